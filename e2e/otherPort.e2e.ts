/*
 * Starts the server as a child process on a random run of three ports, lets it build the client
 * into a temporary folder, then checks the result twice: in the text of the built index.html, and
 * in a real browser that opens the casino page. The before hook fills port, outDir, server and url
 * in that order, since the server needs the first two and the browser needs the address it prints.
 * The after hook undoes this in reverse: browser, server, folder.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { projectRoot } from '../devplatform/platform';
import { findChromium, MOBILE_UA, PHONE, screenshot, watchCsp, type CspViolation } from './harness';

/*
 * `npm start` on a port other than the one the settings are written for:
 * the client it builds must frame and load from the sites it serves beside
 * it, under a policy that names them.
 */

const portFree = (port: number) =>
  new Promise<boolean>((resolve) => {
    // Binds the port for a moment. An error such as EADDRINUSE answers false; a successful listen
    // is closed before true is given, so the port is free again for the server.
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });

/** A port whose two neighbours above are free too, away from the settings' 5173. */
async function freePortRun(): Promise<number> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    // Steps of three keep two candidate runs from overlapping: 6100, 6103 and so on up to 6100 +
    // 799 * 3 = 8497, whose run ends at 8499.
    const port = 6100 + Math.floor(Math.random() * 800) * 3;
    if ((await portFree(port)) && (await portFree(port + 1)) && (await portFree(port + 2))) return port;
  }
  throw new Error('no free run of three ports');
}

/** Starts the stand-in as `npm start` does, building into its own folder; resolves with its address line. */
function start(port: number, outDir: string): Promise<{ child: ChildProcess; url: string }> {
  // Runs the Node binary directly and not through npm, so the child is the server process itself
  // and the SIGTERM sent in after reaches it.
  const child = spawn(process.execPath, ['--import', 'tsx', 'devplatform/server.ts', '--build', `--port=${port}`, `--out-dir=${outDir}`], {
    cwd: projectRoot,
    env: { ...process.env, PORT: String(port), STANDIN_QUIET_MAIL: 'true' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the stand-in did not start:\n${output}`)), 120_000);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      // Searches all output so far, because a pipe may split the line between two chunks. The lazy
      // match stops at the first comma, which stays out of the address.
      const found = /serving the client at (http:\/\/\S+?),/.exec(output);
      if (found) {
        clearTimeout(timer);
        resolve({ child, url: found[1] });
      }
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', read);
    // Once the address was found, this reject falls on a settled promise and does nothing, so the
    // normal stop in after raises no error.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the stand-in exited with ${code}:\n${output}`));
    });
  });
}

describe('npm start on another port', () => {
  let port = 0;
  let outDir = '';
  let server: ChildProcess | undefined;
  let url = '';
  let browser: Browser | undefined;

  before(async () => {
    port = await freePortRun();
    outDir = mkdtempSync(path.join(tmpdir(), 'client-other-port-'));
    ({ child: server, url } = await start(port, outDir));
  });
  after(async () => {
    await browser?.close();
    // An exitCode of null means the child has not exited normally. The exit listener is added
    // before the signal so the event cannot be missed, and the wait keeps the folder in place
    // until the process is gone.
    if (server && server.exitCode === null) {
      const exited = new Promise((resolve) => server!.once('exit', resolve));
      server.kill('SIGTERM');
      await exited;
    }
    rmSync(outDir, { recursive: true, force: true });
  });

  it('builds a client whose policy names the sites it serves, and shows a frame page from there', async () => {
    const frameSite = `http://127.0.0.1:${port + 1}`;
    const page = readFileSync(path.join(outDir, 'index.html'), 'utf8');
    // A page without the directive gives an empty string, so the next assertion fails rather than
    // this line throwing.
    const frameSrc = /frame-src ([^;]*)/.exec(page)?.[1] ?? '';
    assert.ok(frameSrc.includes(frameSite), frameSrc);
    assert.ok(frameSrc.includes(`127.0.0.1:${port + 2}`), frameSrc);
    assert.ok(!/:517[45]\b/.test(page), 'the page still names the settings\' ports');

    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
    const context = await browser.newContext({ viewport: PHONE, userAgent: MOBILE_UA, isMobile: true, hasTouch: true, baseURL: url });
    // Attached before the first page exists, so violations during the first load can be seen too.
    const violations: CspViolation[] = await watchCsp(context);
    const tab = await context.newPage();
    await tab.goto('/casino');
    await tab.locator('[data-widget="FrameWrapper"] iframe').waitFor();
    let framed = false;
    // Looks the frame up anew on each turn, as it may not have reached its address yet. A hundred
    // turns of 100 ms give it about ten seconds, and the assertion waits until after the
    // screenshot so a failure still leaves a picture.
    for (let waited = 0; waited < 100 && !framed; waited += 1) {
      const frame = tab.frames().find((candidate) => candidate.url().startsWith(frameSite));
      framed = !!frame && (await frame.locator('[data-send]').count()) > 0;
      if (!framed) await tab.waitForTimeout(100);
    }
    await screenshot(tab, 'other-port-casino');
    assert.ok(framed, 'the casino frame did not load from the frame site');
    assert.deepEqual(violations, []);
  });
});

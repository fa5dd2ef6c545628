// Fails when `cap sync` changed the committed native projects: a plugin was
// added to (or removed from) the client but the native projects were not
// synced and committed with it.
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';

// The runtime, the CLI and both platforms are released together: on
// different versions the native projects and the web side disagree, and
// every sync warns.
const load = createRequire(import.meta.url);
const versions = Object.fromEntries(['core', 'cli', 'android', 'ios'].map((name) => [`@capacitor/${name}`, load(`@capacitor/${name}/package.json`).version]));
if (new Set(Object.values(versions)).size > 1) {
  console.error(`The Capacitor packages are on different versions: ${Object.entries(versions).map(([name, version]) => `${name} ${version}`).join(', ')}.`);
  process.exit(1);
}

let changed;
try {
  const git = (...args) => execFileSync('git', args, { encoding: 'utf8' }).trim();
  changed = [git('diff', '--name-status', 'HEAD', '--', 'android', 'ios'), git('ls-files', '--others', '--exclude-standard', '--', 'android', 'ios')]
    .filter(Boolean)
    .join('\n');
} catch {
  console.log('Not a git checkout: the native projects were synced but cannot be compared with what is committed.');
  process.exit(0);
}
if (changed) {
  console.error(
    `The native projects differ from what is committed after "cap sync":\n${changed}\n` +
      'Run "npm run cap:sync" and commit android/ and ios/ with the plugin change.',
  );
  process.exit(1);
}
console.log('The native projects are in step with the client and its plugins.');

// Builds the end-to-end flavour of the client, then runs the e2e test files
// (all of them, or those named on the command line) in Node's test runner.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const run = (cmd, args) => {
  const result = spawnSync(cmd, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

const named = process.argv.slice(2);
run('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn']);
const files = named.length
  ? named
  : readdirSync('e2e')
      .filter((name) => name.endsWith('.e2e.ts'))
      .map((name) => `e2e/${name}`);
run('node', ['--import', 'tsx', '--test', '--test-concurrency=4', ...files]);

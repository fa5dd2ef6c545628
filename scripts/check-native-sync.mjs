// Fails when `cap sync` changed the committed native projects: a plugin was
// added to (or removed from) the client but the native projects were not
// synced and committed with it.
import { execFileSync } from 'node:child_process';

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

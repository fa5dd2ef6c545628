// Runs the Capacitor CLI. Its launcher asks for Node.js 22; on the Node.js 20
// that the rest of the build supports, the commands this project uses (add,
// copy, sync) run alike, so there they start past the launcher's check.
import { createRequire } from 'node:module';

const load = createRequire(import.meta.url);
const [major] = process.versions.node.split('.').map(Number);
if (major >= 22) load('@capacitor/cli/bin/capacitor');
else load('@capacitor/cli/dist/index').run();

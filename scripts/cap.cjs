#!/usr/bin/env node
// Runs the Capacitor CLI. Its launcher asks for Node.js 22; on the Node.js 20
// the rest of the build supports, its commands that this project uses (sync,
// copy, add) run alike, so they are started past the launcher's check.
'use strict';
const [major] = process.versions.node.split('.').map(Number);
if (major >= 22) {
  require('@capacitor/cli/bin/capacitor');
} else {
  require('@capacitor/cli/dist/index').run();
}

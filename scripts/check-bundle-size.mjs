// Fails when the JavaScript and CSS that the first page loads (the entry
// script, its module preloads and its style sheets, as index.html names them)
// exceed the budget, measured gzip-compressed.
import { readFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KIB = 200;
const dist = path.resolve(process.argv[2] ?? 'dist');
const indexFile = path.join(dist, 'index.html');
if (!existsSync(indexFile)) {
  console.error(`No build at ${dist}: run the build first`);
  process.exit(1);
}
const html = readFileSync(indexFile, 'utf8');
const assets = new Set();
for (const match of html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g)) {
  assets.add(match[1]);
}
let total = 0;
for (const asset of assets) {
  const file = path.join(dist, asset.replace(/^\//, ''));
  const size = gzipSync(readFileSync(file), { level: 9 }).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(8)} KiB  ${asset}`);
}
console.log(`${(total / 1024).toFixed(1).padStart(8)} KiB  first page (budget ${BUDGET_KIB} KiB gzip)`);
if (total > BUDGET_KIB * 1024) {
  console.error('First page is over its bundle budget');
  process.exit(1);
}

// Reports the gzipped JavaScript that the first route loads against the budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KIB = 200;
const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
// The first route is the entry script plus what it preloads; lazy chunks are not counted.
const scripts = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
let total = 0;
for (const file of new Set(scripts)) {
  const size = gzipSync(readFileSync(join(dist, file))).length;
  total += size;
  console.log(`  ${file}: ${(size / 1024).toFixed(1)} KiB gzipped`);
}
const kib = total / 1024;
console.log(`First route: ${kib.toFixed(1)} KiB of gzipped JS (budget ${BUDGET_KIB} KiB)`);
if (process.argv.includes('--strict') && kib > BUDGET_KIB) {
  console.error('Over budget.');
  process.exit(1);
}

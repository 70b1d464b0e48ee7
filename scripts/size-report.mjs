// Reports the gzipped JavaScript of the first route and of the largest chunks loaded later, and fails when the
// build breaks a budget (see sizeBudget.mjs).
import { firstRoute, gzippedBytes, kib, laterChunks } from './firstRoute.mjs';
import { BUDGET_KIB, budgetFailures } from './sizeBudget.mjs';

const dist = 'dist';
const route = firstRoute(dist);
for (const { file, bytes } of route.files) console.log(`  ${file}: ${kib(bytes).toFixed(1)} KiB gzipped`);
const total = kib(route.bytes);
console.log(`First route: ${total.toFixed(1)} KiB of gzipped JS (budget ${BUDGET_KIB} KiB)`);

const later = laterChunks(dist)
  .map((chunk) => ({ ...chunk, kib: kib(gzippedBytes(dist, chunk.file)) }))
  .toSorted((a, b) => b.kib - a.kib);
console.log(`Chunks loaded later: ${later.length}; the largest:`);
for (const chunk of later.slice(0, 3)) console.log(`  ${chunk.file}: ${chunk.kib.toFixed(1)} KiB gzipped`);

const failures = budgetFailures(total, later);
for (const failure of failures) console.error(failure);
if (failures.length > 0) process.exit(1);

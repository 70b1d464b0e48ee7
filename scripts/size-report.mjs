// Reports the gzipped JavaScript the launch downloads before its sign-in button (the entry, its static imports
// and the modules the launch imports at once) and the largest chunks loaded later, and fails when the build
// breaks a budget (see sizeBudget.mjs).
import { gzippedBytes, kib, laterChunks } from './firstRoute.mjs';
import { launchScripts } from './launchScripts.mjs';
import { BUDGET_KIB, budgetFailures } from './sizeBudget.mjs';

const dist = 'dist';
const launch = launchScripts(dist);
for (const { file, bytes } of launch.files) console.log(`  ${file}: ${kib(bytes).toFixed(1)} KiB gzipped`);
const total = kib(launch.bytes);
console.log(
  `Launch: ${total.toFixed(1)} KiB of gzipped JS in ${launch.files.length} files (budget ${BUDGET_KIB} KiB)`,
);

const launched = new Set(launch.files.map(({ file }) => file));
const later = laterChunks(dist)
  .filter((chunk) => !launched.has(chunk.file))
  .map((chunk) => ({ ...chunk, kib: kib(gzippedBytes(dist, chunk.file)) }))
  .toSorted((a, b) => b.kib - a.kib);
console.log(`Chunks loaded later: ${later.length}; the largest:`);
for (const chunk of later.slice(0, 3)) console.log(`  ${chunk.file}: ${chunk.kib.toFixed(1)} KiB gzipped`);

const failures = budgetFailures(total, later);
for (const failure of failures) console.error(failure);
if (failures.length > 0) process.exit(1);

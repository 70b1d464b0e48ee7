// Reports the gzipped JavaScript that the first route loads against the budget.
import { firstRoute, kib } from './firstRoute.mjs';

const BUDGET_KIB = 200;
const route = firstRoute('dist');
for (const { file, bytes } of route.files) console.log(`  ${file}: ${kib(bytes).toFixed(1)} KiB gzipped`);
const total = kib(route.bytes);
console.log(`First route: ${total.toFixed(1)} KiB of gzipped JS (budget ${BUDGET_KIB} KiB)`);
if (process.argv.includes('--strict') && total > BUDGET_KIB) {
  console.error('Over budget.');
  process.exit(1);
}

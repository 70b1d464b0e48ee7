// What the size report holds a build to: the scripts the launch downloads before its sign-in button within
// their budget, and no chunk loaded later bigger than a screen may be. The budget holds today's launch; the aim
// is 1.25 times the bare React + MUI + Apollo page of the bench (about 194 KiB).

export const BUDGET_KIB = 300;
export const CHUNK_LIMIT_KIB = 60;
// The hosted map's code is big by nature and loads only with the map.
const MAY_EXCEED = /(?:^|\/)maps?\/|Map\w*\.tsx?$/;

/**
 * The reasons a build fails the report, none when it passes. `launchKib` is the gzipped size of the launch's
 * scripts; `later` the chunks loaded after it, with the module each was made for and its gzipped size.
 */
export function budgetFailures(launchKib, later) {
  const failures = [];
  if (launchKib > BUDGET_KIB) {
    failures.push(`The launch downloads ${launchKib.toFixed(1)} KiB, over its budget of ${BUDGET_KIB} KiB.`);
  }
  for (const { file, src, kib } of later) {
    if (kib > CHUNK_LIMIT_KIB && !(src && MAY_EXCEED.test(src))) {
      failures.push(
        `${file} (${src ?? 'shared'}) is ${kib.toFixed(1)} KiB, over the ${CHUNK_LIMIT_KIB} KiB a chunk may be.`,
      );
    }
  }
  return failures;
}

// What the size report holds a build to: the first route within its budget, and no chunk loaded later bigger
// than a screen may be.

export const BUDGET_KIB = 200;
export const CHUNK_LIMIT_KIB = 60;
// The hosted map's code is big by nature and loads only with the map.
const MAY_EXCEED = /(?:^|\/)maps?\/|Map\w*\.tsx?$/;

/**
 * The reasons a build fails the report, none when it passes. `firstRouteKib` is the first route's gzipped
 * size; `later` the chunks loaded after it, with the module each was made for and its gzipped size.
 */
export function budgetFailures(firstRouteKib, later) {
  const failures = [];
  if (firstRouteKib > BUDGET_KIB) {
    failures.push(
      `The first route is ${firstRouteKib.toFixed(1)} KiB, over its budget of ${BUDGET_KIB} KiB.`,
    );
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

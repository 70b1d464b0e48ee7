// Limits on a request's variables, checked before the engine reads them: the engine coerces them
// recursively, so variables nested without bound would overflow its stack. The app's deepest
// variables (a seat choice: input.booking.seats[].passenger) nest six objects and lists, and its
// largest (a party's names) hold a few dozen values, well inside both limits.

export const variableLimits = {
  /** Objects and lists inside one another, the variables object itself counting as the first. */
  maxDepth: 12,
  /** Every object, list and scalar in them. */
  maxValues: 5000,
};

/** Why the variables are past a limit, or null when they are within all of them. */
export function variablesPastLimits(variables: unknown, limits = variableLimits): string | null {
  // A walk with a stack of its own, so that any depth is measured without recursion.
  const pending: [unknown, number][] = [[variables, 1]];
  let values = 0;
  while (pending.length > 0) {
    const [value, depth] = pending.pop() as [unknown, number];
    values += 1;
    if (values > limits.maxValues) return `Las variables tienen más de ${limits.maxValues} valores`;
    if (typeof value !== 'object' || value === null) continue;
    if (depth > limits.maxDepth) return `Las variables anidan más de ${limits.maxDepth} niveles`;
    for (const inner of Array.isArray(value) ? value : Object.values(value)) pending.push([inner, depth + 1]);
  }
  return null;
}

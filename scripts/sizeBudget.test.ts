/*
 * Feeds the budget check made-up sizes, some just either side of a limit, and compares the number
 * of failures.
 */
import { budgetFailures } from './sizeBudget.mjs';

/**
 * A null `src` makes a shared chunk, which cannot get the map exemption because that is matched
 * against `src`.
 */
const chunk = (src: string | null, kib: number) => ({ file: `assets/${src ?? 'shared'}.js`, src, kib });

describe('the size budget', () => {
  it.each([
    ['a launch within its budget and small chunks', 299.9, [chunk('src/a/Screen.tsx', 59.9)], 0],
    ['a launch over its budget', 300.1, [], 1],
    ['a screen chunk over the limit', 150, [chunk('src/trips/screens/EticketScreen.tsx', 61)], 1],
    ['a shared chunk over the limit', 150, [chunk(null, 70)], 1],
    ['the hosted map over the limit', 150, [chunk('src/platform/maps/HostedMapView.tsx', 140)], 0],
    ['a map view module over the limit', 150, [chunk('src/city/components/CityMapView.tsx', 90)], 0],
  ])('%s: %i failures', (_case, launchKib, later, count) => {
    expect(budgetFailures(launchKib, later)).toHaveLength(count);
  });
});

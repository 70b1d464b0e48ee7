/*
 * Checks that equal locale, zone and options share one formatter, and that a failed construction
 * leaves nothing in the module-wide cache.
 */
import { dateTimeFormat } from './dateTimeFormats';

describe('dateTimeFormat', () => {
  it('hands out one formatter per locale, zone and options', () => {
    const first = dateTimeFormat('es', { month: 'short', timeZone: 'America/Tijuana' });
    expect(dateTimeFormat('es', { month: 'short', timeZone: 'America/Tijuana' })).toBe(first);
    // Each of these differs from the first in one part of the cache key, the last by leaving the
    // zone out.
    for (const other of [
      dateTimeFormat('en', { month: 'short', timeZone: 'America/Tijuana' }),
      dateTimeFormat('es', { month: 'long', timeZone: 'America/Tijuana' }),
      dateTimeFormat('es', { month: 'short', timeZone: 'America/Cancun' }),
      dateTimeFormat('es', { month: 'short' }),
    ])
      expect(other).not.toBe(first);
    expect(first.resolvedOptions()).toMatchObject({ locale: 'es', timeZone: 'America/Tijuana' });
  });

  it('throws for an unknown zone every time, keeping nothing', () => {
    // The second turn is the real check: a kept entry would be returned without throwing.
    for (let turn = 0; turn < 2; turn += 1)
      expect(() => dateTimeFormat('es', { timeZone: 'Mars/Olympus' })).toThrow(RangeError);
  });
});

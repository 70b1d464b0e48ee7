/*
 * Checks the lookups that turn state and country codes into names and label keys. The cases pin
 * the fallbacks: a code absent from the chosen table comes back unchanged, and a country other
 * than "US" counts as Mexico.
 */
import { countryLabel, mexicanStateNames, stateNameForCode, usStateNames } from './placeLabels';

describe('stateNameForCode', () => {
  it.each([
    { state: 'JC', country: 'MX', name: 'Jalisco' },
    { state: 'CX', country: 'MX', name: 'Ciudad de México' },
    { state: 'NY', country: 'US', name: 'New York' },
    { state: 'DC', country: 'US', name: 'District of Columbia' },
    { state: 'VI', country: 'US', name: 'Virgin Islands' },
    // A code both tables hold is read in the country's own table.
    { state: 'CO', country: 'US', name: 'Colorado' },
    { state: 'CO', country: 'MX', name: 'Coahuila' },
    // Any country but the US reads the Mexican table, an empty one too.
    { state: 'NL', country: 'CA', name: 'Nuevo León' },
    { state: 'YU', country: '', name: 'Yucatán' },
    { state: 'NY', country: 'MX', name: 'NY' },
    { state: 'ZZ', country: 'US', name: 'ZZ' },
  ])('$state of "$country" reads "$name"', ({ state, country, name }) => {
    expect(stateNameForCode(state, country)).toBe(name);
  });

  it('holds each country’s whole table, every code once', () => {
    expect(mexicanStateNames).toHaveLength(32);
    expect(usStateNames).toHaveLength(53);
    for (const table of [mexicanStateNames, usStateNames]) {
      // A Set drops repeats, so a duplicated code makes its size smaller than the table. The
      // lookup stops at the first match, so a second row with the same code could never be
      // reached.
      expect(new Set(table.map((row) => row.code)).size).toBe(table.length);
    }
  });
});

describe('countryLabel', () => {
  it.each([
    { country: 'US', key: 'dictionary.us' },
    { country: 'MX', key: 'dictionary.mx' },
    { country: '', key: 'dictionary.mx' },
    { country: 'us', key: 'dictionary.mx' },
  ])('"$country" reads $key', ({ country, key }) => {
    // The translator passed here hands back its key, so the assertion sees which key was asked
    // for.
    expect(countryLabel(country, (asked) => asked)).toBe(key);
  });
});

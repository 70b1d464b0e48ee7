/*
 * Checks the version order and the support test built on it, both through tables. The support
 * table holds only while the built-in version is 4.2.5, so raising the app version means moving
 * its border rows. False there has two causes: a version above the built-in one, or a text that is
 * not a full semantic version.
 */
import { compareSemanticVersions, isVersionSupported, parseSemanticVersion } from './version';

describe('isVersionSupported against the built-in 4.2.5', () => {
  it.each([
    ['4.2.5', true],
    ['4.2.4', true],
    ['3.99.99', true],
    ['4.2.5-beta', true],
    ['4.2.5-0', true],
    ['4.2.5+1', false],
    ['4.2.6', false],
    ['4.3.0', false],
    ['4.10.0', false],
    ['5.0.0', false],
    ['4.2', false],
    ['4.2.5.1', false],
    ['04.2.5', false],
    ['4.2.5-01', false],
    ['v4.2.5', false],
    [' 4.2.5', false],
    ['4.2.5-', false],
    ['', false],
  ])('%s → %s', (version, supported) => {
    expect(isVersionSupported(version)).toBe(supported);
  });
});

describe('compareSemanticVersions', () => {
  // Each entry sorts strictly before the next.
  const ordered = [
    '1.0.0-alpha',
    '1.0.0-alpha.1',
    '1.0.0-alpha.beta',
    '1.0.0-beta',
    '1.0.0-beta.2',
    '1.0.0-beta.11',
    '1.0.0-rc.1',
    '1.0.0',
    '1.0.0+1',
    '1.0.0+2',
    '1.0.0+10',
    '1.0.0+10.1',
    '1.0.0+a',
    '1.0.1',
    '1.2.0',
    '1.10.0',
    '2.0.0',
    '18446744073709551616.0.0',
  ];

  // Pairs neighbours: slice(1) drops the first entry, so at index 0 `later` is 1.0.0-alpha.1 and
  // ordered[0] is 1.0.0-alpha. A new entry must therefore go in its sorted place.
  it.each(ordered.slice(1).map((later, i) => [ordered[i] ?? '', later]))('%s < %s', (earlier, later) => {
    const a = parseSemanticVersion(earlier);
    const b = parseSemanticVersion(later);
    if (!a || !b) throw new Error('fixture does not parse');
    expect(compareSemanticVersions(a, b)).toBeLessThan(0);
    expect(compareSemanticVersions(b, a)).toBeGreaterThan(0);
  });

  it('finds a version equal to itself, build part included', () => {
    const a = parseSemanticVersion('1.0.0-rc.1+build.7');
    const b = parseSemanticVersion('1.0.0-rc.1+build.7');
    if (!a || !b) throw new Error('fixture does not parse');
    expect(compareSemanticVersions(a, b)).toBe(0);
  });
});

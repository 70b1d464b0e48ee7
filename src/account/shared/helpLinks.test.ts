/*
 * Pins that the environment is compared exactly: "Production" with a capital still gets the
 * suffix.
 */
import { versionLabel } from './helpLinks';

describe('versionLabel', () => {
  it.each([
    ['production', '4.2.5'],
    ['development', '4.2.5-dev'],
    ['Production', '4.2.5-dev'],
    ['', '4.2.5-dev'],
  ])('for the environment "%s" is %s', (environment, label) => {
    expect(versionLabel(environment)).toBe(label);
  });
});

/*
 * Checks that both ways of making a UUID give the version-4 form without repeats.
 */
import { randomUuid, testing } from './uuid';

/**
 * The third group must start with 4, the fourth with 8, 9, a or b.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('randomUuid', () => {
  it.each([
    ['the platform generator', randomUuid],
    ['the fallback without randomUUID', testing.fromRandomBytes],
  ])('%s gives distinct version-4 texts', (_name, make) => {
    const made = Array.from({ length: 50 }, () => make());
    for (const uuid of made) expect(uuid).toMatch(V4);
    expect(new Set(made).size).toBe(made.length);
  });
});

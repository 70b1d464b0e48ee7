/*
 * Runs the role check against the real token store over an in-memory box, so saving, reading and
 * decoding a token are covered together.
 */
import { MemoryBoxStore } from '@/platform/boxStore/MemoryBoxStore';
import { fakeJwt, tokenFor } from '@/shell/session/testTokens';
import { LocalTokenStore } from '@/shell/session/tokenStore';
import { isCorporateUser } from './corporateUser';

/**
 * With null nothing is saved, not even the second token, so the store is open but empty.
 */
async function storeWith(accessToken: string | null) {
  const store = new LocalTokenStore(new MemoryBoxStore());
  await store.openTokenBox();
  if (accessToken !== null) await store.saveTokens(accessToken, tokenFor('9'));
  return store;
}

describe('isCorporateUser', () => {
  // TEAMS must not count, which shows that a role has to match whole.
  it.each([
    ['a token whose roles hold TEAM', fakeJwt({ sub: '9', rol: ['USER', 'TEAM'] }), true],
    ['a token without TEAM', fakeJwt({ sub: '9', rol: ['USER', 'TEAMS'] }), false],
    ['a token without roles', fakeJwt({ sub: '9' }), false],
    ['a token that does not read', 'not-a-token', false],
    ['no token', null, false],
  ])('%s → %s', async (_name, token, expected) => {
    expect(isCorporateUser(await storeWith(token))).toBe(expected);
  });
});

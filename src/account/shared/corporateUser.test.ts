/*
 * Runs `isCorporateUser` against a real token store kept in memory, so that reading and decoding
 * the token are tested along with the claim check.
 */
import { MemoryBoxStore } from '@/platform/boxStore/MemoryBoxStore';
import { fakeJwt, tokenFor } from '@/shell/session/testTokens';
import { LocalTokenStore } from '@/shell/session/tokenStore';
import { isCorporateUser } from './corporateUser';

async function storeWith(accessToken: string | null) {
  const store = new LocalTokenStore(new MemoryBoxStore());
  await store.openTokenBox();
  // With null the box is open but empty, a different case from the box that was never opened in
  // the last test.
  if (accessToken !== null) await store.saveTokens(accessToken, tokenFor('9'));
  return store;
}

describe('isCorporateUser', () => {
  // The match is on a whole entry of `ver`, case included; expiry plays no part, as the token with
  // `exp` 2 shows.
  it.each([
    ['products holding TEAM', fakeJwt({ sub: '9', ver: ['TRAVEL', 'TEAM'], rol: ['CUSTOMER'] }), true],
    ['TEAM only among the roles', fakeJwt({ sub: '9', ver: ['TRAVEL'], rol: ['CUSTOMER', 'TEAM'] }), false],
    ['"team" in lower case', fakeJwt({ sub: '9', ver: ['TRAVEL', 'team'] }), false],
    ['a longer name holding TEAM', fakeJwt({ sub: '9', ver: ['TEAMS'] }), false],
    ['no products', fakeJwt({ sub: '9' }), false],
    ['an expired token with TEAM', fakeJwt({ sub: '9', iat: 1, exp: 2, ver: ['TEAM'] }), true],
    ['a token that does not read', 'not-a-token', false],
    ['no token', null, false],
  ])('%s → %s', async (_name, token, expected) => {
    expect(isCorporateUser(await storeWith(token))).toBe(expected);
  });

  it('is false while the token box is not open', () => {
    expect(isCorporateUser(new LocalTokenStore(new MemoryBoxStore()))).toBe(false);
  });
});

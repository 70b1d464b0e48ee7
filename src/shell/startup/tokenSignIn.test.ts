/*
 * Checks the exchange of a link token for credentials through a real API client whose fetch is
 * replaced by a stub. The stub answers by operation name and keeps the requests, so the cases can
 * compare both the result and what was sent.
 */
import { FakeTokenSession, FetchStub, sessionFixture } from '@/shell/api/apiTestSupport';
import { signInWithLinkToken } from './tokenSignIn';

describe('signInWithLinkToken', () => {
  it('trades the token for credentials with "StartUserAccountSessionWithToken"', async () => {
    const stub = new FetchStub().on('StartUserAccountSessionWithToken', () => ({
      data: { startUserAccountSessionWithToken: { credentials: { accessToken: 'a9', refreshToken: 'r9' } } },
    }));
    const { session } = await sessionFixture(new FakeTokenSession(), { fetch: stub.fetch });
    const tokens = await signInWithLinkToken(session, 'one-time');
    // Copies just the two token fields, so extra fields on the answer would not matter; a null
    // result passes through and fails the comparison.
    expect(tokens && { accessToken: tokens.accessToken, refreshToken: tokens.refreshToken }).toEqual({
      accessToken: 'a9',
      refreshToken: 'r9',
    });
    expect(stub.sent('StartUserAccountSessionWithToken').map((request) => request.variables)).toEqual([
      { token: 'one-time' },
    ]);
  });

  // In the first row the data is an object with a null inside, so it passes the function's check
  // for missing data and must still end in a rejection, not in null.
  it.each([
    ['an answer without credentials', { data: { startUserAccountSessionWithToken: null } }],
    ['a GraphQL error', { errors: [{ message: 'token expired' }] }],
  ])('fails on %s', async (_case, answer) => {
    const stub = new FetchStub().on('StartUserAccountSessionWithToken', () => answer);
    const { session } = await sessionFixture(new FakeTokenSession(), { fetch: stub.fetch });
    await expect(signInWithLinkToken(session, 't')).rejects.toThrow();
  });

  // These tokens resolve to null, unlike the failures above, because the token check returns
  // before a client is built. The longest one has 1,048,576 characters.
  it.each([
    ['empty', ''],
    ['with a line break', 'abc\ndef'],
    ['with markup', '<script>alert(1)</script>'],
    ['a megabyte long', 'a'.repeat(1 << 20)],
  ])('never sends a token that is %s', async (_case, token) => {
    const stub = new FetchStub();
    const { session } = await sessionFixture(new FakeTokenSession(), { fetch: stub.fetch });
    await expect(signInWithLinkToken(session, token)).resolves.toBeNull();
    // The stub has no answer registered, and the empty request list proves that nothing reached
    // the network layer.
    expect(stub.requests).toEqual([]);
  });
});

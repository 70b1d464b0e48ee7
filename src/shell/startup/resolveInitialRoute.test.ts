import { resolveInitialRoute, type InitialRouteDeps } from './resolveInitialRoute';
import type { SessionTokens } from './tokenSignIn';

type Outcome = 'tokens' | 'none' | 'throws';

/**
 * The signedIn value stays fixed for the whole case, so saving tokens does not turn a signed-out
 * store into a signed-in one. The outcome picks between a token pair, null and a rejection.
 */
function setUp(signedIn: boolean, outcome: Outcome, saveFails = false) {
  const saved: string[][] = [];
  const events: { category: string; action: string }[] = [];
  const signIns: string[] = [];
  const deps: InitialRouteDeps<'session'> = {
    tokenStore: {
      hasValidSession: () => signedIn,
      saveTokens: (access, refresh) => {
        // Rejects before the push, so a failed save leaves no entry in the saved list.
        if (saveFails) return Promise.reject(new Error('disk'));
        saved.push([access, refresh]);
        return Promise.resolve();
      },
    },
    analytics: {
      logInteraction: (event) => {
        events.push({ category: event.category, action: event.action });
        return Promise.resolve();
      },
    },
    signIn: (_session, token): Promise<SessionTokens | null> => {
      signIns.push(token);
      if (outcome === 'throws') return Promise.reject(new Error('rejected'));
      return Promise.resolve(outcome === 'tokens' ? { accessToken: 'a', refreshToken: 'r' } : null);
    },
  };
  return { deps, saved, events, signIns };
}

const link = (text: string) => new URL(text);

describe('resolveInitialRoute', () => {
  it.each([
    ['no link, signed in', null, true, 'main_screen'],
    ['no link, signed out', null, false, 'splash_screen'],
    ['a link without a token, signed in', link('https://www.rutaro.mx/magic'), true, 'main_screen'],
    [
      'a link without a token, signed out',
      link('https://www.rutaro.mx/reset?utm_source=x'),
      false,
      'splash_screen',
    ],
  ])('%s', async (_case, launch, signedIn, route) => {
    const { deps, signIns } = setUp(signedIn, 'tokens');
    expect(await resolveInitialRoute('session', launch, deps)).toBe(route);
    expect(signIns).toEqual([]);
  });

  // An unknown path such as /anything lands on the main screen after success but on the verify
  // error screen after failure. The /es/magic-link row shows that a language prefix and a longer
  // last segment still count as a magic link.
  it.each([
    ['/magic', 'tokens', 'main_screen'],
    ['/reset', 'tokens', 'reset_password_screen'],
    ['/verify', 'tokens', 'main_screen'],
    ['/anything', 'tokens', 'main_screen'],
    ['/magic', 'throws', 'magic_unilink_error_screen'],
    ['/reset', 'none', 'reset_unilink_error_screen'],
    ['/verify', 'throws', 'verify_unilink_error_screen'],
    ['/anything', 'none', 'verify_unilink_error_screen'],
    ['/es/magic-link', 'throws', 'magic_unilink_error_screen'],
  ] as const)('a token link on %s whose sign-in gives %s lands on %s', async (path, outcome, route) => {
    const { deps, saved, signIns } = setUp(false, outcome);
    expect(await resolveInitialRoute('session', link(`https://www.rutaro.mx${path}?token=t1`), deps)).toBe(
      route,
    );
    expect(signIns).toEqual(['t1']);
    // A null answer and a rejection both return before saveTokens, so the saved list stays empty.
    expect(saved).toEqual(outcome === 'tokens' ? [['a', 'r']] : []);
  });

  // The category depends on the session as it was read before the token sign-in; reading it
  // afterwards could report a new signup as a profile event.
  it.each([
    [false, 'signup'],
    [true, 'profile'],
  ])('reports a verified e-mail (signed in before: %s) as %s', async (signedIn, category) => {
    const { deps, events } = setUp(signedIn, 'tokens');
    await resolveInitialRoute('session', link('https://www.rutaro.mx/verify?token=t'), deps);
    expect(events).toEqual([{ category, action: 'verify-email' }]);
  });

  // The path contains the word "verify" but is not a verify path, so a plain substring check in
  // its place would break this case.
  it('does not report "verify" for a reset link', async () => {
    const { deps, events } = setUp(false, 'tokens');
    await resolveInitialRoute('session', link('https://www.rutaro.mx/reset-verify?token=t'), deps);
    expect(events).toEqual([]);
  });

  // The sign-in succeeds here and only the save rejects; both sit in the same try block, so the
  // result is the same error route.
  it('takes the error route when the new pair cannot be stored', async () => {
    const { deps } = setUp(false, 'tokens', true);
    expect(await resolveInitialRoute('session', link('https://www.rutaro.mx/magic?token=t'), deps)).toBe(
      'magic_unilink_error_screen',
    );
  });
});

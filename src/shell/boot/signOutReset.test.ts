/*
 * Checks that signing out clears the user's part of the app-wide state and keeps the rest. The
 * fixture loads every kind of user data and receives a link, so there is something to lose; the
 * tests then sign out with the reset registered or already stopped. Session and controller share
 * one set of fake tokens, so clearing them changes the controller's user too.
 */
import { signOutToSplash } from '@/shell/api/signOutToSplash';
import { FakeTokenSession, FetchStub, sessionFixture } from '@/shell/api/apiTestSupport';
import { makeAppController, settle } from '@/shell/app/appTestSupport';
import { SwitchableUser } from '@/shell/state/testing';
import { resetAppStateOnSignOut } from './signOutReset';

/** The user the app-wide state is kept for: the signed-in one while the session's tokens last. */
class TokenUser extends SwitchableUser {
  constructor(private readonly tokens: FakeTokenSession) {
    super('user-1');
  }

  /**
   * Reads the tokens on every call instead of remembering the user, so the id is gone as soon as
   * sign-out has cleared them. Anything the controller saves after that is no longer saved for
   * this user.
   */
  override currentUserId(): string {
    return this.tokens.readAccessToken() === null ? '' : this.id;
  }
}

/** A signed-in session over the stub and an app-wide state holding every part of the user's data. */
async function signedInApp() {
  const tokens = FakeTokenSession.signedIn({ accessValid: true });
  const { session, navigator } = await sessionFixture(tokens, { fetch: new FetchStub().fetch });
  const app = makeAppController({ user: new TokenUser(tokens) });
  const { controller } = app;
  await controller.init('main_screen');
  await controller.loadUserAccount();
  await controller.loadWallet();
  await controller.loadRewards();
  await settle();
  // Gives lastestUri a value, which the reset must set back to null.
  app.links.next(new URL('https://rutaro.mx/promo'));
  // Puts a further route on the stack, so that finding only the splash screen later shows that
  // sign-out cleared it.
  void navigator?.push('profile_screen');
  return { ...app, session, navigator, tokens };
}

/**
 * Keeps only the case of each loaded value, so the comparisons don't depend on the fixture's
 * account or wallet contents.
 */
const userData = (state: ReturnType<typeof makeAppController>['controller']['state']) => ({
  userAccount: state.userAccount.case,
  userPlansUsage: state.userPlansUsage.case,
  userWallet: state.userWallet.case,
  userRewards: state.userRewards.case,
  lastestUri: state.lastestUri,
});

const empty = {
  userAccount: 'empty',
  userPlansUsage: 'empty',
  userWallet: 'empty',
  userRewards: 'empty',
  lastestUri: null,
};

describe('resetAppStateOnSignOut', () => {
  it('empties the user data of the app-wide state when the session signs out to the splash', async () => {
    const { controller, session, navigator, store } = await signedInApp();
    resetAppStateOnSignOut(session, controller);
    // Checked after registering and before signing out: the data really was loaded, and
    // registering alone clears nothing.
    expect(userData(controller.state)).toEqual({
      userAccount: 'success',
      userPlansUsage: 'success',
      userWallet: 'success',
      userRewards: 'success',
      lastestUri: 'https://rutaro.mx/promo',
    });

    await signOutToSplash(session);

    // Read directly after the sign-out, with no further waiting, so the reset has to be finished
    // by the time signOutToSplash resolves.
    expect(userData(controller.state)).toEqual(empty);
    expect(navigator?.routeNames).toEqual(['splash_screen']);
    // The tokens were gone when it ran, so the emptied state is what the signed-out key holds.
    expect((store.json('AppController') as Record<string, unknown>).user_account).toBeNull();
    // What is not the user's own stays.
    expect(controller.state.initialRoute).toBe('main_screen');
    await controller.close();
  });

  it('leaves the user data alone once stopped', async () => {
    const { controller, session } = await signedInApp();
    const stop = resetAppStateOnSignOut(session, controller);

    // Stopped before the sign-out, which still runs in full; the data stays only because nothing
    // listens any more.
    stop();
    await signOutToSplash(session);

    expect(controller.state.userAccount.case).toBe('success');
    expect(controller.state.userWallet.case).toBe('success');
    await controller.close();
  });
});

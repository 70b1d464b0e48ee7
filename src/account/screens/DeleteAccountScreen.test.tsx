/*
 * Runs the account deletion through the real screens, from the delete button over the confirmation
 * sheet to the result sheet. The fixture signs a user in, stacks four pages and replaces the
 * bookings repository with one whose answer each test chooses. The tests then look at the stored
 * tokens, the saved app state, the open sheets and the route stack, because a deletion has to
 * leave all four in step.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { FailureType, OperationFailure, Result } from '@/model/result';
import { settle } from '@/shell/app/appTestSupport';
import { UserBookingsRepositoryScope } from '@/shell/providers/appServices';
import type { UserBookingsRepository } from '@/shell/repositories/UserBookingsRepository';
import { resetShellServices, shellServices, USER_ID } from '@/shell/screens/shellTestSupport';
import { AUTH_BOX } from '@/shell/session/tokenStore';
import { appEnv } from '@/shell/startup/Env';
import { DeleteAccountScreen } from './DeleteAccountScreen';
import { MoreOptionsScreen } from './MoreOptionsScreen';

afterEach(resetShellServices);

/**
 * Wraps an element in the shape the route table expects; every build returns that same element.
 */
const page = (element: ReactElement) => ({ build: () => element });

/**
 * Takes a function and not a ready result, so the answer is made when the repository is called and
 * a test can hold it back.
 */
async function deletion(answer: () => Promise<Result<boolean>>) {
  const shell = await shellServices({ signedIn: true });
  // The support e-mail loaded here is the text that the failure sheet is later expected to show.
  appEnv.load(
    'DOMAIN_URL=https://www.rutaro.mx\nSUPPORT_EMAIL=ayuda@rutaro.mx\nSUPPORT_PHONE=55 5000 0100\n',
  );
  // The app-wide state is kept for whoever the stored tokens name, as in the app.
  shell.user.currentUserId = () => shell.tokens.currentUserId();
  // Comes after currentUserId is replaced, so the controller starts with the user named by the
  // stored tokens.
  await shell.controller.init('main_screen');
  const calls: string[] = [];
  // Just the one method is implemented, hence the double cast; calling another one would throw.
  // The call is noted before the answer, so a failed deletion counts too.
  const repository = {
    deleteUserAccount: () => {
      calls.push('DeleteUserAccount');
      return answer();
    },
  } as Partial<UserBookingsRepository> as UserBookingsRepository;
  // Sorted, so that the comparisons do not depend on the order in which the tokens were stored.
  // The box is opened anew at each call and shows its current content.
  const tokenKeys = async () => (await shell.boxes.openBox(AUTH_BOX)).keys().toSorted();
  const view = shell.renderShell('splash_screen', {
    routes: {
      splash_screen: page(<p>splash screen</p>),
      main_screen: page(<p>main screen</p>),
      more_options_screen: page(<MoreOptionsScreen />),
      delete_account_screen: page(<DeleteAccountScreen />),
    },
    wrap: (navigatorView) => (
      <UserBookingsRepositoryScope.Provider value={repository}>
        {navigatorView}
      </UserBookingsRepositoryScope.Provider>
    ),
  });
  // Builds the stack splash, main, more options, delete account. The depth matters: the tests tell
  // apart going back one page, landing on the main screen and clearing down to the splash screen.
  act(() => {
    void view.navigator.push('main_screen');
    void view.navigator.push('more_options_screen');
    void view.navigator.push('delete_account_screen');
  });
  await act(settle);
  return { ...shell, ...view, calls, tokenKeys };
}

/**
 * Material UI hides what lies behind the top dialog from the accessibility tree, so without
 * "hidden" the confirmation sheet would be missing once a result sheet covers it. The labels are
 * translation keys here.
 */
const sheets = () =>
  screen.queryAllByRole('dialog', { hidden: true }).map((dialog) => dialog.getAttribute('aria-label'));

/**
 * The first button merely opens the sheet, so the second has to be awaited before it can be
 * pressed. The final settle lets the deletion and the result sheet finish.
 */
async function confirmDeletion() {
  await userEvent.click(screen.getByTestId('delete_account_screen.confirm_delete_button'));
  await userEvent.click(await screen.findByTestId('delete_account_screen.confirm_modal_delete_button'));
  await act(settle);
}

describe('account deletion', () => {
  it('clears the three token entries and the stored state before the success sheet shows', async () => {
    // Starts as null, so a second push that never happens fails the comparison with an empty list.
    let tokensAtSheet: string[] | null = null;
    const run = await deletion(() => Promise.resolve(Result.success(true)));
    // Bound before the spy is installed; calling run.navigator.pushElement inside the mock would
    // call the mock again without end.
    const push = run.navigator.pushElement.bind(run.navigator);
    let pushes = 0;
    vi.spyOn(run.navigator, 'pushElement').mockImplementation((element, presentation) => {
      pushes += 1;
      // The first push is the confirmation sheet; the second, the result.
      if (pushes === 2) void run.tokenKeys().then((keys) => (tokensAtSheet = keys));
      return push(element, presentation);
    });
    // Proves that the tokens were there to begin with, without which the empty list further down
    // would mean nothing.
    expect(await run.tokenKeys()).toEqual(['access_token', 'created_at', 'refresh_token']);

    await confirmDeletion();

    expect(run.calls).toEqual(['DeleteUserAccount']);
    expect(tokensAtSheet).toEqual([]);
    // The saved state is keyed by user id, so the entry to look for is the one of the user just
    // deleted.
    expect(run.store.texts.has(`AppController${USER_ID}`)).toBe(false);
    expect(sheets()).toEqual([
      'settings.delete_account_screen.confirm_modal_title',
      'settings.delete_account_screen.success_modal_title',
    ]);
  });

  // Three ways of dismissing are tried: the Escape key, the navigator's own back handling and a
  // press on the backdrop.
  it('keeps the success sheet up against a tap outside and Escape; its button leaves the splash screen alone', async () => {
    const run = await deletion(() => Promise.resolve(Result.success(true)));
    await confirmDeletion();
    const success = screen.getByRole('dialog', {
      name: 'settings.delete_account_screen.success_modal_title',
    });

    await userEvent.keyboard('{Escape}');
    act(() => void run.navigator.handleBack());
    // Both sheets are still mounted and each has a backdrop; the last one in the document belongs
    // to the sheet on top.
    const backdrop = document.querySelectorAll('.MuiBackdrop-root');
    await userEvent.click(backdrop[backdrop.length - 1]);
    expect(success).toBeInTheDocument();

    await userEvent.click(within(success).getByTestId('delete_account_screen.success_modal_button'));
    expect(run.navigator.routeNames).toEqual(['splash_screen']);
    expect(run.calls).toEqual(['DeleteUserAccount']);
  });

  // An answer of false is a successful request that deleted nothing, and it has to end exactly
  // like a failed request.
  it.each<[string, Result<boolean>]>([
    ['a backend failure', Result.failure(new OperationFailure(FailureType.graphql))],
    ['an answer of false', Result.success(false)],
  ])(
    'after %s keeps the tokens and shows the failure sheet; back lands on the main screen',
    async (_name, answer) => {
      const run = await deletion(() => Promise.resolve(answer));
      await confirmDeletion();

      expect(await run.tokenKeys()).toEqual(['access_token', 'created_at', 'refresh_token']);
      const failure = screen.getByRole('dialog', {
        name: 'settings.delete_account_screen.failure_modal_title',
      });
      expect(within(failure).getByText('ayuda@rutaro.mx')).toBeInTheDocument();
      await userEvent.click(within(failure).getByTestId('delete_account_screen.failure_modal_button'));
      // More options and the deletion page are both gone from the stack, not just the sheets.
      expect(run.navigator.routeNames).toEqual(['splash_screen', 'main_screen']);
    },
  );

  it('keeps the delete button busy while the deletion runs', async () => {
    // Replaced by the promise's resolve function when the repository is called; until then it does
    // nothing.
    let finish: (result: Result<boolean>) => void = () => undefined;
    const run = await deletion(() => new Promise((resolve) => (finish = resolve)));
    await userEvent.click(screen.getByTestId('delete_account_screen.confirm_delete_button'));
    const button = await screen.findByTestId('delete_account_screen.confirm_modal_delete_button');
    await userEvent.click(button);
    // The promise is still open here, so this is the state during the request. Once it is
    // resolved, the call list confirms that one request was made.
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    act(() => finish(Result.success(true)));
    await act(settle);
    expect(run.calls).toEqual(['DeleteUserAccount']);
  });

  // The two cancel buttons act on different levels: the sheet's leaves all four routes in place,
  // the screen's removes the top one. Neither may reach the repository.
  it('cancelling the confirmation closes only its sheet; cancelling the screen goes back to more options', async () => {
    const run = await deletion(() => Promise.resolve(Result.success(true)));
    await userEvent.click(screen.getByTestId('delete_account_screen.confirm_delete_button'));
    await userEvent.click(await screen.findByTestId('delete_account_screen.confirm_modal_cancel_button'));
    expect(sheets()).toEqual([]);
    expect(run.navigator.routeNames).toEqual([
      'splash_screen',
      'main_screen',
      'more_options_screen',
      'delete_account_screen',
    ]);

    await userEvent.click(screen.getByTestId('delete_account_screen.cancel_delete_button'));
    expect(run.navigator.routeNames).toEqual(['splash_screen', 'main_screen', 'more_options_screen']);
    expect(run.calls).toEqual([]);
  });
});

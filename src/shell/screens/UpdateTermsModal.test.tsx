/*
 * Drives the terms dialog through the main screen instead of mounting it alone: each dialog test
 * builds a signed-in shell, replaces the account its repository returns, starts the controller,
 * then renders and lets pending work settle. Results are read from the DOM, the navigator's route
 * names, the token store and the snackbar snapshot. Apollo answers come from a mock link that uses
 * up each listed answer once, so a test lists one answer per accept. The last group checks the
 * terms address without a shell.
 */
import type { MockLink } from '@apollo/client/testing';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GraphQLError } from 'graphql';
import { Result } from '@/model/result';
import { UserAccountOutput } from '@/model/user/account';
import { accountJson } from '@/model/user/userTestSupport';
import { settle } from '@/shell/app/appTestSupport';
import { CREATE_WALLET } from '@/shell/home/terms/createWallet';
import { termsPageAddress } from '@/shell/home/terms/termsAddress';
import { appSnackbars } from '@/ui_kit/snackbars';
import { resetShellServices, shellServices } from './shellTestSupport';
import type * as Media from '@/ui_kit/media';

// Vitest hoists this call above the imports, so the fake has to be imported inside the factory.
// Spreading the actual module keeps its other exports real.
vi.mock('@/ui_kit/media', async (importOriginal) => {
  const actual = await importOriginal<typeof Media>();
  const { FakeLottieView } = await import('@/shell/home/splash/lottieTestSupport');
  return { ...actual, LottieView: FakeLottieView };
});

// The services are registered module-wide, so without this a test's registrations would reach the
// next one.
afterEach(resetShellServices);

/**
 * The mock link matches on operation and variables, so the user id must equal the one the dialog
 * sends; another id would find no answer and end in the error path.
 */
const request = { query: CREATE_WALLET, variables: { input: { userID: 'user-1' } } };
/**
 * The 300 ms delay keeps the mutation running long enough for a test to see the button busy before
 * the answer arrives.
 */
const answer = (createWallet: boolean): MockLink.MockedResponse => ({
  request,
  result: { data: { createWallet } },
  delay: 300,
});
/**
 * Under Apollo's default error policy, errors in the result make `mutate` reject, whereas a false
 * `createWallet` arrives as ordinary data.
 */
const refused: MockLink.MockedResponse = { request, result: { errors: [new GraphQLError('refused')] } };

async function mainScreenFor(
  account: Record<string, unknown>,
  mocks: readonly MockLink.MockedResponse[] = [],
) {
  const shell = await shellServices({ signedIn: true });
  // Replaced before `init`, so loads from here on return the test's account; `account` is spread
  // last and wins over the default fields.
  shell.repository.account = () =>
    Result.success(UserAccountOutput.fromJson({ ...accountJson(), ...account }));
  await shell.controller.init('main_screen');
  shell.controller.markLaunched();
  const view = shell.renderShell('main_screen', { mocks });
  await act(settle);
  return { ...shell, ...view };
}

/**
 * Role queries skip hidden elements, so null means "not shown", not "not on the stack": under the
 * terms page the dialog's route is still there.
 */
const termsDialog = () => screen.queryByRole('dialog', { name: 'home_screen.update_terms_title' });
const snackbar = () => appSnackbars.getSnapshot();

describe('the terms dialog of an account without a wallet', () => {
  // The second account has no wallet either, but also no id to create one for, so an empty wallet
  // id alone must not open the dialog.
  it.each([
    { account: 'with a wallet', fields: { walletID: 'wallet-9' } },
    { account: 'without an id', fields: { id: '', walletID: '' } },
  ])('never opens for an account $account', async ({ fields }) => {
    await mainScreenFor(fields);
    expect(termsDialog()).not.toBeInTheDocument();
  });

  it('opens again each time the account changes while it lacks a wallet, one dialog at a time', async () => {
    const { controller } = await mainScreenFor({ walletID: '' });
    expect(termsDialog()).toBeInTheDocument();
    await act(() => controller.loadUserAccount(false));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  // `leave` is a function because the dialog does not exist yet while this table is built; its
  // queries run when the test calls it.
  it.each([
    {
      way: 'the close button',
      leave: () => userEvent.click(screen.getByRole('button', { name: 'dictionary.close' })),
    },
    { way: 'the Escape key', leave: () => userEvent.keyboard('{Escape}') },
    // The layer around the dialog's card is what a tap beside the card lands on.
    { way: 'a tap outside the dialog', leave: () => userEvent.click(termsDialog()!.parentElement!) },
  ])('closed by $way signs the user out to the splash alone', async ({ leave }) => {
    const { tokens, navigator } = await mainScreenFor({ walletID: '' });
    await leave();
    await waitFor(() => expect(navigator.routeNames).toEqual(['splash_screen']));
    expect(tokens.hasValidSession()).toBe(false);
    expect(tokens.readAccessToken()).toBeNull();
  });

  it('stays open and signed in after a tap inside it', async () => {
    const { tokens, navigator } = await mainScreenFor({ walletID: '' });
    await userEvent.click(screen.getByRole('heading', { name: 'home_screen.update_terms_title' }));
    await act(settle);
    expect(termsDialog()).toBeInTheDocument();
    // The null entry is the dialog's route, which has no name.
    expect(navigator.routeNames).toEqual(['main_screen', null]);
    expect(tokens.hasValidSession()).toBe(true);
  });

  it('closed by the back button signs the user out to the splash alone', async () => {
    const { tokens, navigator } = await mainScreenFor({ walletID: '' });
    act(() => void navigator.handleBack());
    await waitFor(() => expect(navigator.routeNames).toEqual(['splash_screen']));
    expect(tokens.hasValidSession()).toBe(false);
  });

  it('accepted: creates the wallet for the account, says so and stays signed in', async () => {
    const { tokens, navigator } = await mainScreenFor({ walletID: '' }, [answer(true)]);
    await userEvent.click(screen.getByRole('button', { name: 'dictionary.accept' }));
    // Holds only while the delayed answer is outstanding, so it has to come before the `waitFor`
    // below.
    expect(screen.getByRole('button', { busy: true })).toBeDisabled();

    await waitFor(() => expect(termsDialog()).not.toBeInTheDocument());
    expect(snackbar()).toMatchObject({
      message: 'home_screen.update_terms_success',
      type: { name: 'success' },
    });
    expect(navigator.routeNames).toEqual(['main_screen']);
    expect(tokens.hasValidSession()).toBe(true);
  });

  it.each([
    { answer: 'a false createWallet', first: answer(false) },
    { answer: 'a GraphQL error', first: refused },
  ])('after $answer shows the error, stays, and can be accepted again', async ({ first }) => {
    // The first answer serves the first accept and the second the retry. Rejected call and false
    // value take different paths in the dialog but must look the same to the user.
    const { navigator } = await mainScreenFor({ walletID: '' }, [first, answer(true)]);
    await userEvent.click(screen.getByRole('button', { name: 'dictionary.accept' }));
    await waitFor(() => expect(snackbar()).toMatchObject({ message: 'home_screen.update_terms_error' }));
    expect(termsDialog()).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'dictionary.accept' }));
    await waitFor(() => expect(termsDialog()).not.toBeInTheDocument());
    expect(snackbar()).toMatchObject({ message: 'home_screen.update_terms_success' });
    expect(navigator.routeNames).toEqual(['main_screen']);
  });

  it('opens the terms page above the dialog and finds the dialog unchanged on return', async () => {
    const { navigator } = await mainScreenFor({ walletID: '' });
    await userEvent.click(screen.getByRole('button', { name: 'home_screen.update_terms_description_p2' }));
    expect(navigator.routeNames).toEqual(['main_screen', null, 'web_view_screen']);
    expect(navigator.top?.settings.arguments).toBe('https://www.rutaro.mx/terminos-y-condiciones');
    // The dialog is hidden, not closed: its null entry is still in the route names above.
    expect(termsDialog()).not.toBeInTheDocument();
    expect(screen.getByText('web view screen')).toBeVisible();

    act(() => void navigator.pop());
    expect(termsDialog()).toBeVisible();
    expect(navigator.routeNames).toEqual(['main_screen', null]);
  });
});

describe('termsPageAddress', () => {
  // The second row shows that the scheme becomes https and the setting's own path is dropped. An
  // empty setting or one without a scheme gives null, and the dialog's link then opens nothing.
  it.each([
    { domain: 'https://www.rutaro.mx', page: 'https://www.rutaro.mx/terminos-y-condiciones' },
    { domain: 'http://www.rutaro.mx/mi-espacio', page: 'https://www.rutaro.mx/terminos-y-condiciones' },
    { domain: '', page: null },
    { domain: 'www.rutaro.mx', page: null },
  ])('is $page for the setting "$domain"', ({ domain, page }) => {
    expect(termsPageAddress(domain)).toBe(page);
  });
});

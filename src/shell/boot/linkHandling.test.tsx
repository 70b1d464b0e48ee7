/*
 * Checks that only the confirm button lets a link replace the session, whichever way the dialog is
 * left. Each case puts a real navigator on screen, asks the question, leaves the dialog in one
 * way, then reads both the promised answer and the route stack. The shared helper returns while
 * the question is still open, so the case decides how it ends.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import es from '@assets/translations/es.json';
import { createI18n, LocalizationScope } from '@/shell/l10n';
import { testRoutes } from '@/shell/api/apiTestSupport';
import { NavigatorView, StackNavigator } from '@/shell/navigation';
import { confirmSessionReplacement } from './linkHandling';

describe('confirmSessionReplacement', () => {
  const texts = es.deep_link;
  // The dialog's code loads with its first use; it is loaded once here, so that no case waits for the loader.
  beforeAll(() => import('@/shell/deeplinks/ConfirmSessionReplaceDialog'));
  const dialog = () => screen.queryByRole('dialog', { name: texts.replace_session_title });

  async function askOnScreen() {
    const navigator = new StackNavigator(testRoutes, 'main_screen');
    render(
      <LocalizationScope instance={createI18n()}>
        <NavigatorView navigator={navigator} />
      </LocalizationScope>,
    );
    let answer: Promise<boolean> = Promise.resolve(false);
    // The void keeps the callback's result undefined, so act stays synchronous. Given the promise,
    // act would wait for an answer that comes only after the dialog is left.
    act(() => void (answer = confirmSessionReplacement(navigator)));
    expect(await screen.findByRole('dialog', { name: texts.replace_session_title })).toBeVisible();
    expect(screen.getByText(texts.replace_session_message)).toBeVisible();
    // The dialog is pushed as an element without a route name, so it is listed as null above the
    // main screen.
    expect(navigator.routeNames).toEqual(['main_screen', null]);
    // The promise travels inside an object because an async function that returned it directly
    // would wait for it, and no case could then answer the dialog.
    return { navigator, answer };
  }

  it.each([
    {
      way: 'the confirm button',
      leave: () => userEvent.click(screen.getByRole('button', { name: texts.replace_session_confirm })),
      replace: true,
    },
    {
      way: 'the cancel button',
      leave: () => userEvent.click(screen.getByRole('button', { name: texts.replace_session_cancel })),
      replace: false,
    },
    { way: 'the Escape key', leave: () => userEvent.keyboard('{Escape}'), replace: false },
  ])('answered by $way replaces the session: $replace', async ({ leave, replace }) => {
    const { navigator, answer } = await askOnScreen();

    await leave();

    await expect(answer).resolves.toBe(replace);
    expect(navigator.routeNames).toEqual(['main_screen']);
    // The route is gone at once, but the dialog may stay in the document a little longer, so its
    // removal is waited for.
    await waitFor(() => expect(dialog()).not.toBeInTheDocument());
  });

  it('left with the back button keeps the session', async () => {
    const { navigator, answer } = await askOnScreen();

    act(() => void navigator.handleBack());

    await expect(answer).resolves.toBe(false);
    expect(navigator.routeNames).toEqual(['main_screen']);
  });

  it('removed by a navigation elsewhere keeps the session', async () => {
    const { navigator, answer } = await askOnScreen();

    // This removes the dialog's route without giving an answer, and a missing answer has to count
    // as a no.
    act(() => navigator.popUntil((settings) => settings.name === 'main_screen'));

    await expect(answer).resolves.toBe(false);
  });
});

/*
 * Runs the notice page inside a real navigator to check how it can be left, then checks the preset
 * version by its buttons. The navigation tests share one path: build a two-route stack, push the
 * notice over home, act, and compare the route names or the focus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ButtonType } from '@/model/enums';
import { NavigatorView, StackNavigator, type BackOutcome, useNavigator } from '@/shell/navigation';
import { AppButton } from '@/ui_kit/buttons/AppButton';
import { AppThemeProvider } from '@/ui_kit/theme';
import { NotificationScreen } from './NotificationScreen';
import { PresetNotification } from './PresetNotification';

/** The Android back button or the browser's back, as the navigator answers it. */
function systemBack(navigator: StackNavigator): BackOutcome {
  // Given a value up front because the real one is assigned inside the `act` callback, which the
  // compiler does not follow.
  let outcome: BackOutcome = 'root';
  act(() => {
    outcome = navigator.handleBack();
  });
  return outcome;
}

/**
 * Its button pops the route itself, so the page can be left by its action even while back is
 * blocked. The input in the description gives the focus test a field.
 */
function Notice() {
  const navigator = useNavigator();
  return (
    <NotificationScreen
      backgroundColour="#FFFAE7"
      iconAsset="assets/svgs/email-sent.svg"
      title="Revisa tu correo"
      description={<input aria-label="código" />}
      actions={[
        <AppButton key="ok" type={ButtonType.elevated} label="Entendido" onPressed={() => navigator.pop()} />,
      ]}
    />
  );
}

/**
 * Returns the navigator so a test can push routes and read the stack from outside React.
 */
function renderStack() {
  const navigator = new StackNavigator(
    { home: { build: () => <p>inicio</p> }, notice: { build: () => <Notice /> } },
    'home',
  );
  render(
    <AppThemeProvider>
      <NavigatorView navigator={navigator} />
    </AppThemeProvider>,
  );
  return navigator;
}

describe('NotificationScreen', () => {
  it('cannot be left by the system back action, only through its actions', async () => {
    const navigator = renderStack();
    // `void` drops what `push` returns, so the callback gives `act` nothing to wait for.
    act(() => void navigator.push('notice'));
    expect(screen.getByRole('heading', { name: 'Revisa tu correo' })).toBeInTheDocument();

    expect(systemBack(navigator)).toBe('blocked');
    // The outcome alone could mislead, so the stack is checked too: the notice must still be on
    // top.
    expect(navigator.routeNames).toEqual(['home', 'notice']);

    await userEvent.click(screen.getByRole('button', { name: 'Entendido' }));
    expect(navigator.routeNames).toEqual(['home']);
  });

  it('takes the focus from a field when the page is tapped', async () => {
    const navigator = renderStack();
    act(() => void navigator.push('notice'));
    const field = screen.getByRole('textbox', { name: 'código' });
    await userEvent.click(field);
    expect(field).toHaveFocus();
    // A bare pointer-down reaches only the page's own handler. A full simulated click would also
    // move the focus by itself, and the test could pass without that handler.
    fireEvent.pointerDown(screen.getByRole('heading', { name: 'Revisa tu correo' }));
    expect(field).not.toHaveFocus();
  });
});

describe('PresetNotification', () => {
  // The button texts are compared as an ordered list, so the primary action has to come first.
  it.each([
    { secondary: false, buttons: ['Volver al inicio'] },
    { secondary: true, buttons: ['Volver al inicio', 'Seguir aquí'] },
  ])('shows the primary and optional second action (second: $secondary)', async ({ secondary, buttons }) => {
    const primary = vi.fn();
    // Created in both cases but handed over only when the case has a second action, hence the 0
    // calls expected otherwise.
    const second = vi.fn();
    render(
      <AppThemeProvider>
        <PresetNotification
          title="Se acabó el tiempo"
          description="Tu reservación expiró."
          primaryAction={{ label: 'Volver al inicio', onPressed: primary }}
          secondaryAction={secondary ? { label: 'Seguir aquí', onPressed: second } : undefined}
        />
      </AppThemeProvider>,
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    expect(screen.getByText('Tu reservación expiró.')).toBeInTheDocument();
    // Pressing every button once shows that each is wired to its own callback: a mix-up would give
    // one spy two calls.
    for (const label of buttons) await userEvent.click(screen.getByRole('button', { name: label }));
    expect(primary).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(secondary ? 1 : 0);
  });
});

/*
 * Drives the snackbar host through a store under fake timers and checks how long a bar stays, how
 * one replaces another and what does not dismiss it. Most tests give the host a store of their
 * own; the last ones use the shared `appSnackbars`, which is why it is emptied after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { SnackbarType } from '@/model/enums';
import { AppThemeProvider } from '@/ui_kit/theme';
import { SnackbarHost } from './SnackbarHost';
import { appSnackbars, showErrorSnackbar, showSuccessSnackbar, SnackbarStore } from './SnackbarStore';

// Longer than the bar's leaving animation.
const leaving = 500;

/**
 * Timer callbacks change React state, so the clock moves inside `act`, which applies the updates
 * before the next assertion.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

/** Runs past `ms`, then lets the bar finish leaving (the timers it starts on closing need their own turn). */
function advanceAndLeave(ms: number) {
  advance(ms);
  advance(leaving);
}

function renderHost(store?: SnackbarStore) {
  return render(
    <AppThemeProvider>
      <button type="button">elsewhere</button>
      <SnackbarHost store={store} />
    </AppThemeProvider>,
  );
}

describe('snackbars', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    act(() => {
      // Ids start at 1, so the fallback 0 matches no snackbar and `remove` does nothing when the
      // store is already empty.
      appSnackbars.remove(appSnackbars.getSnapshot()?.id ?? 0);
    });
    vi.useRealTimers();
  });

  it('shows a message for 3 seconds, then leaves', () => {
    const store = new SnackbarStore();
    renderHost(store);
    act(() => {
      store.show('Sin conexión', SnackbarType.error);
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Sin conexión');
    // Just short of the 3000 ms the bar stays; the further 100 ms below reach the limit and start
    // its leaving.
    advance(2900);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    advanceAndLeave(100);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // The store is emptied by the transition's exit callback and not by the timeout itself, so
    // this also shows that the leaving ran to its end.
    expect(store.getSnapshot()).toBeNull();
  });

  it('replaces the visible snackbar at once and gives the new one its full time', () => {
    const store = new SnackbarStore();
    renderHost(store);
    act(() => {
      store.show('primero', SnackbarType.error);
    });
    advance(2000);
    act(() => {
      store.show('segundo', SnackbarType.error);
    });
    expect(screen.queryByText('primero')).not.toBeInTheDocument();
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    // 4000 ms after the first message but only 2000 ms after the second: a timer carried over from
    // the first would have closed the bar at 3000. The last 1000 ms complete the second one's own
    // 3000.
    advance(2000);
    expect(screen.getByRole('alert')).toHaveTextContent('segundo');
    advanceAndLeave(1000);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('stays when the user taps elsewhere', () => {
    const store = new SnackbarStore();
    renderHost(store);
    act(() => {
      store.show('Guardado', SnackbarType.success);
    });
    // MUI starts listening for taps outside the bar only after a zero-delay timer, so without this
    // step the click would prove nothing.
    advance(100);
    act(() => {
      screen.getByRole('button', { name: 'elsewhere' }).click();
    });
    advance(1000);
    expect(screen.getByRole('status')).toHaveTextContent('Guardado');
  });

  it.each([
    { show: showErrorSnackbar, role: 'alert', fill: 'rgb(255, 115, 139)' },
    { show: showSuccessSnackbar, role: 'status', fill: 'rgb(76, 175, 80)' },
  ])('is shown from outside the view tree as $role', ({ show, role, fill }) => {
    // With no store passed, the host falls back to `appSnackbars`, the store that the two show
    // functions write to.
    renderHost();
    act(() => {
      show('errors.general_message');
    });
    const bar = screen.getByRole(role);
    expect(bar).toHaveTextContent('errors.general_message');
    expect(getComputedStyle(bar).backgroundColor).toBe(fill);
  });
});

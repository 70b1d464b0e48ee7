/*
 * Covers the kit theme that loads apart from the splash's first frame. One test checks that it
 * reaches lazily loaded screens and pushed elements, the other that a failed load is repeated
 * until it succeeds.
 */
import { useTheme } from '@mui/material/styles';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, StackNavigator, type RouteTable } from '@/shell/navigation';
import { lazyScreen } from '@/shell/routes/lazyScreen';

afterEach(() => {
  // Runs even after a failed test, so fake timers do not leak. Unmocking and resetting the modules
  // makes later imports load the kit afresh.
  vi.useRealTimers();
  vi.doUnmock('./themedKit');
  vi.resetModules();
});

/** Says whether the app's theme is above it: only that theme carries the kit's styles. */
function ThemeProbe({ label }: { label: string }) {
  const theme: { kit?: unknown } = useTheme();
  return <p>{`${label}: ${theme.kit ? 'app theme' : 'no app theme'}`}</p>;
}

describe('the kit theme outside the first frame', () => {
  it('reaches a screen whose code loads on first use and an element pushed without a route', async () => {
    const { ThemedElement } = await import('./AppFrame');
    const Lazy = lazyScreen(() => Promise.resolve(() => <ThemeProbe label="screen" />));
    const routes: RouteTable = {
      splash_screen: { build: () => <ThemeProbe label="splash" /> },
      login_screen: { build: () => <Lazy /> },
    };
    const navigator = new StackNavigator(routes, 'splash_screen');
    render(<NavigatorView navigator={navigator} ElementScope={ThemedElement} />);

    // The splash draws its first frame without the library's theme.
    expect(screen.getByText('splash: no app theme')).toBeInTheDocument();
    act(() => void navigator.push('login_screen'));
    expect(await screen.findByText('screen: app theme')).toBeInTheDocument();
    act(() => void navigator.pushElement(<ThemeProbe label="sheet" />, 'sheet'));
    expect(await screen.findByText('sheet: app theme')).toBeInTheDocument();
  });

  it('tries a failed load of the kit again until it arrives', async () => {
    // The first two loads see 2 and 1 and throw; the third sees 0, gets the real module and leaves
    // -1. A final value below zero thus proves that a load got past the failures.
    let failures = 2;
    vi.doMock('./themedKit', async (original) => {
      if (failures-- > 0) throw new Error('offline');
      return original();
    });
    // doMock is not hoisted and affects only later imports, so the loader is imported after it.
    const { useThemedKit, THEMED_KIT_RETRY_MS } = await import('./themedKitLoader');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { result } = renderHook(() => useThemedKit());

    expect(result.current).toBeNull();
    // Two retry intervals cover the waits after both failures, which leads to the third load.
    await act(() => vi.advanceTimersByTimeAsync(THEMED_KIT_RETRY_MS * 2));
    vi.useRealTimers();
    // The real module may still be loading once the timers have advanced, so its arrival is
    // awaited in real time.
    await waitFor(() => expect(result.current?.ThemeScope).toBeTypeOf('function'));
    expect(failures).toBeLessThan(0);
  });
});

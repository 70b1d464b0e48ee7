/*
 * Drives the route stack bare, then drawn by NavigatorView, and last through the browser's and the
 * device's back actions. Pushes and pops change the stack synchronously, so names are read at once
 * and promises are awaited just where the pusher's result matters. With a view rendered, act lets
 * the subscribed view redraw before the assertions. The route table is shared, but each test
 * builds its own navigator, so no stack carries over.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { attachBrowserBack, attachHardwareBack } from './backSources';
import { goToMainScreen, goToSplash } from './goTo';
import { NavigatorView } from './NavigatorView';
import { currentRouteSettings, useNavigator, useRoute } from './routeContext';
import { StackNavigator, type RouteTable } from './StackNavigator';
import { useBlockBack } from './useBlockBack';

/**
 * The count is local state shown in the button's name, so "splash 1" after a return proves the
 * same instance stayed mounted; a remount would read "splash 0".
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count}
    </button>
  );
}

function ShowArguments() {
  return <p>args: {JSON.stringify(currentRouteSettings(useRoute()).arguments)}</p>;
}

/**
 * The button calls pop directly, which does not consult back blockers, so the screen can close
 * itself while handleBack is refused.
 */
function Blocking() {
  useBlockBack();
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop('done')}>
      finish
    </button>
  );
}

/**
 * The element is made once by the caller and closed over, so build returns the identical object on
 * each call, as the element identity test needs.
 */
const page = (element: React.ReactElement) => ({ build: () => element });
const splash = <Counter label="splash" />;
const routes: RouteTable = {
  splash_screen: page(splash),
  login_screen: page(<Counter label="login" />),
  main_screen: page(<ShowArguments />),
  blocking_screen: page(<Blocking />),
  sheet_route: { build: () => <p>sheet</p>, presentation: 'sheet' },
};

describe('StackNavigator', () => {
  // Routes are removed from the top down until a splash is met. In the last case login and main
  // go, the splash stops the search and the new main lands on it; in the third there is no splash,
  // so both logins go.
  it.each([
    { start: ['splash_screen', 'login_screen'], clearAll: false, end: ['splash_screen', 'main_screen'] },
    { start: ['splash_screen', 'login_screen'], clearAll: true, end: ['main_screen'] },
    { start: ['login_screen', 'login_screen'], clearAll: false, end: ['main_screen'] },
    {
      start: ['splash_screen', 'main_screen', 'login_screen'],
      clearAll: false,
      end: ['splash_screen', 'main_screen'],
    },
  ])('goToMainScreen from $start (clearAll $clearAll) leaves $end', ({ start, clearAll, end }) => {
    const navigator = new StackNavigator(routes, start[0]);
    start.slice(1).forEach((name) => void navigator.push(name));
    goToMainScreen(navigator, { clearAll });
    expect(navigator.routeNames).toEqual(end);
  });

  it('keeps splash under main only while it is named splash (an anonymous bottom route goes)', () => {
    // With no initial route the stack starts empty and the anonymous page becomes the bottom; its
    // name is null, so it does not match the splash name.
    const navigator = new StackNavigator(routes);
    void navigator.pushElement(<p>anonymous</p>, 'page');
    void navigator.push('login_screen');
    goToMainScreen(navigator);
    expect(navigator.routeNames).toEqual(['main_screen']);
  });

  // The keep test is false for every route, so the old splash goes too: keys 1 to 3 are removed
  // and a fresh splash with key 4 remains.
  it('goToSplash leaves the splash alone', () => {
    const navigator = new StackNavigator(routes, 'splash_screen');
    void navigator.push('main_screen');
    void navigator.push('login_screen');
    goToSplash(navigator);
    expect(navigator.routeNames).toEqual(['splash_screen']);
  });

  it('hands a popped result to the pusher, and nothing to routes that were removed', async () => {
    const navigator = new StackNavigator(routes, 'splash_screen');
    const popped = navigator.push('login_screen');
    navigator.pop('chosen');
    await expect(popped).resolves.toBe('chosen');
    const removed = navigator.push('login_screen');
    goToSplash(navigator);
    await expect(removed).resolves.toBeUndefined();
  });

  it('never pops the last route, and popUntil stops at the kept one', () => {
    const navigator = new StackNavigator(routes, 'splash_screen');
    expect(navigator.pop()).toBe(false);
    void navigator.push('login_screen');
    void navigator.push('main_screen');
    void navigator.push('login_screen');
    // The top is tested before anything is popped and is already a login, so all four routes stay.
    navigator.popUntil((s) => s.name === 'login_screen');
    expect(navigator.routeNames).toEqual(['splash_screen', 'login_screen', 'main_screen', 'login_screen']);
    navigator.popUntil((s) => s.name === 'splash_screen');
    expect(navigator.routeNames).toEqual(['splash_screen']);
  });

  it('replace swaps the top route', () => {
    const navigator = new StackNavigator(routes, 'splash_screen');
    void navigator.push('login_screen');
    void navigator.replace('main_screen', { id: '7' });
    expect(navigator.routeNames).toEqual(['splash_screen', 'main_screen']);
    expect(navigator.top?.settings.arguments).toEqual({ id: '7' });
  });

  it('builds a route twice to the same element, and refuses unknown names', () => {
    const navigator = new StackNavigator(routes, 'splash_screen');
    void navigator.push('splash_screen');
    const [a, b] = navigator.stack;
    expect(a.element).toBe(b.element);
    expect(a.key).not.toBe(b.key);
    // The slot is made outside the promise executor, so the error is thrown to the caller; a
    // rejected promise would not satisfy toThrow here.
    expect(() => navigator.push('nowhere_screen')).toThrow('Unknown route: nowhere_screen');
  });
});

describe('NavigatorView', () => {
  it('keeps lower screens mounted with their state, and passes route arguments', async () => {
    const user = userEvent.setup();
    const navigator = new StackNavigator(routes, 'splash_screen');
    render(<NavigatorView navigator={navigator} />);
    await user.click(screen.getByRole('button', { name: 'splash 0' }));
    act(() => void navigator.push('main_screen', { id: '42' }));
    expect(screen.getByText('args: {"id":"42"}')).toBeVisible();
    // Role queries skip inaccessible elements, so null here means hidden, not unmounted.
    expect(screen.queryByRole('button', { name: /splash/ })).toBeNull();
    act(() => void navigator.pop());
    expect(screen.getByRole('button', { name: 'splash 1' })).toBeVisible();
  });

  it('shows the page under a sheet', () => {
    const navigator = new StackNavigator(routes, 'splash_screen');
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push('sheet_route'));
    expect(screen.getByText('sheet')).toBeVisible();
    // The sheet is not a page, so visibility starts at the splash; being covered, the splash turns
    // inert instead of hidden.
    expect(screen.getByText('splash 0')).toBeVisible();
  });

  it('lets back pop, except on a screen that blocks it', async () => {
    const user = userEvent.setup();
    const navigator = new StackNavigator(routes, 'splash_screen');
    render(<NavigatorView navigator={navigator} />);
    const result = navigator.push('blocking_screen');
    // The push ran outside act; this lets the screen render and its effects run, so the blocker is
    // registered before handleBack looks for it.
    await act(async () => {});
    expect(navigator.handleBack()).toBe('blocked');
    expect(navigator.routeNames).toEqual(['splash_screen', 'blocking_screen']);
    await user.click(screen.getByRole('button', { name: 'finish' }));
    await expect(result).resolves.toBe('done');
    expect(navigator.handleBack()).toBe('root');
  });
});

describe('back sources', () => {
  it('browser back pops through the navigator and keeps a guard entry', () => {
    const navigator = new StackNavigator(routes, 'splash_screen');
    void navigator.push('login_screen');
    const detach = attachBrowserBack(navigator);
    // Read after attaching, so the first guard is already counted. The dispatched event does not
    // move the history, so the handler's new guard adds exactly one entry.
    const depth = window.history.length;
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(navigator.routeNames).toEqual(['splash_screen']);
    expect(window.history.length).toBe(depth + 1);
    detach();
  });

  it('the hardware back button leaves the app only from the last route', () => {
    const navigator = new StackNavigator(routes, 'splash_screen');
    void navigator.push('login_screen');
    let press = () => {};
    const exitApp = vi.fn();
    // The comma expression stores the handler in press and returns an empty unsubscribe. The first
    // press pops login; the second finds one route left, gets 'root' and exits.
    attachHardwareBack(navigator, { onBackButton: (h) => ((press = h), () => {}), exitApp });
    press();
    expect(exitApp).not.toHaveBeenCalled();
    press();
    expect(exitApp).toHaveBeenCalledOnce();
  });
});

/*
 * Checks how losing the connection replaces a header screen and brings up the inline banner, using
 * a connection flag that the tests flip by hand. For the screen tests, setup provides the flag and
 * a screen-view spy above a two-route navigator and pushes the detail screen, so each starts there
 * with home beneath it. Flag changes run inside act, so React has rendered the result before the
 * next assertion. Interface texts from the translations are looked up by their keys.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { NavigatorView, StackNavigator, type BackOutcome } from '@/shell/navigation';
import { HeaderScaffold, HeaderTitle } from '@/ui_kit/layout/HeaderScaffold';
import { ScreenViewLoggerProvider } from '@/ui_kit/notification/screenViewLogger';
import { AppThemeProvider } from '@/ui_kit/theme';
import { ConnectionProvider } from './ConnectionProvider';
import { ManualConnectionSource } from './connectionSource';
import { NoInternetBanner } from './NoInternetBanner';

/** The Android back button or the browser's back, as the navigator answers it. */
function systemBack(navigator: StackNavigator): BackOutcome {
  // The starting value satisfies the compiler, which can't see the assignment inside the callback;
  // act runs a synchronous callback at once, so the navigator's answer is in place before the
  // return.
  let outcome: BackOutcome = 'root';
  act(() => {
    outcome = navigator.handleBack();
  });
  return outcome;
}

/**
 * The count lives in component state, so finding it back at 0 proves that the screen was unmounted
 * and mounted again.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      pulsado {count}
    </button>
  );
}

function setup() {
  const network = new ManualConnectionSource(true);
  const onOfflineBack = vi.fn();
  const logScreenView = vi.fn();
  // Every build of the route returns this same element, so a reset counter comes from the
  // unmounting and not from a new element.
  const detail = (
    <HeaderScaffold
      title={<HeaderTitle>Detalle</HeaderTitle>}
      body={<Counter />}
      headerDecoration={{ colour: '#C067FF' }}
      backColour="#FFFFFF"
      bodyInset={24}
      onBack={() => undefined}
      onOfflineBack={onOfflineBack}
    />
  );
  const navigator = new StackNavigator(
    { home: { build: () => <p>inicio</p> }, detail: { build: () => detail } },
    'home',
  );
  render(
    <AppThemeProvider>
      <ScreenViewLoggerProvider logger={{ logScreenView }}>
        <ConnectionProvider source={network}>
          <NavigatorView navigator={navigator} />
        </ConnectionProvider>
      </ScreenViewLoggerProvider>
    </AppThemeProvider>,
  );
  // Without void the arrow function would return the result of push, and act treats a returned
  // promise as asynchronous work to be awaited.
  act(() => void navigator.push('detail'));
  return { network, navigator, onOfflineBack, logScreenView };
}

const noInternetTitle = { name: 'notification_screen.no_internet_title' };

describe('ConnectivityGate in a header screen', () => {
  it('replaces the whole screen by the no-internet page while offline', async () => {
    const { network, onOfflineBack, logScreenView } = setup();
    expect(screen.getByRole('heading', { name: 'Detalle' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', noInternetTitle)).not.toBeInTheDocument();

    act(() => network.setOnline(false));
    expect(screen.queryByRole('heading', { name: 'Detalle' })).not.toBeInTheDocument();
    expect(screen.getByRole('heading', noInternetTitle)).toBeInTheDocument();
    expect(screen.getByText('notification_screen.no_internet_description')).toBeInTheDocument();
    expect(logScreenView).toHaveBeenCalledWith({ screenName: 'no internet', screenClass: 'no internet' });

    // The offline page's button runs onOfflineBack, which is a separate action from the header's
    // onBack.
    await userEvent.click(screen.getByRole('button', { name: 'dictionary.back' }));
    expect(onOfflineBack).toHaveBeenCalledTimes(1);
  });

  it('blocks the system back only while the no-internet page shows', () => {
    const { network, navigator } = setup();
    act(() => network.setOnline(false));
    // A blocked back leaves the stack as it was, with detail still on top; once online, the same
    // call pops detail and leaves home.
    expect(systemBack(navigator)).toBe('blocked');
    expect(navigator.routeNames).toEqual(['home', 'detail']);

    act(() => network.setOnline(true));
    expect(systemBack(navigator)).toBe('popped');
    expect(navigator.routeNames).toEqual(['home']);
  });

  it('builds the screen afresh when the connection returns', async () => {
    const { network } = setup();
    await userEvent.click(screen.getByRole('button', { name: 'pulsado 0' }));
    expect(screen.getByRole('button', { name: 'pulsado 1' })).toBeInTheDocument();
    act(() => network.setOnline(false));
    act(() => network.setOnline(true));
    // The click had raised the count to 1 before the connection dropped, so 0 here is a new
    // Counter.
    expect(screen.getByRole('button', { name: 'pulsado 0' })).toBeInTheDocument();
  });
});

describe('NoInternetBanner', () => {
  it('takes no space online and warns offline', () => {
    const network = new ManualConnectionSource(true);
    const { container } = render(
      <AppThemeProvider>
        <ConnectionProvider source={network}>
          <NoInternetBanner outerInset={16} />
        </ConnectionProvider>
      </AppThemeProvider>,
    );
    // Online the component returns null before its padded outer box, so the inset of 16 takes no
    // room either.
    expect(container).toBeEmptyDOMElement();
    act(() => network.setOnline(false));
    expect(screen.getByRole('status')).toHaveTextContent('home_screen.no_internet_message');
    act(() => network.setOnline(true));
    expect(container).toBeEmptyDOMElement();
  });
});

/*
 * Drives the web-view screen through a real navigator, so the address reaches it as route
 * arguments just as a push delivers it. Each test opens the screen with one address and checks
 * what is rendered: the frame, the blocked message with its button, or the message alone. Titles
 * and labels are looked up by their translation keys. One host is allowed, and a mock stands in
 * for opening addresses outside.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorView } from '@/shell/navigation/NavigatorView';
import { StackNavigator } from '@/shell/navigation/StackNavigator';
import { OutsideLinksProvider } from './outsideLinks';
import { WebViewPolicyProvider } from './webViewPolicy';
import { WebViewScreen } from './WebViewScreen';

function openWebView(address: unknown) {
  const navigator = new StackNavigator(
    { main_screen: { build: () => <p>inicio</p> }, web_view_screen: { build: () => <WebViewScreen /> } },
    'main_screen',
  );
  const openOutside = vi.fn<(address: string) => void>();
  render(
    <WebViewPolicyProvider policy={{ allowedHosts: ['www.rutaro.mx'] }}>
      <OutsideLinksProvider open={openOutside}>
        <NavigatorView navigator={navigator} />
      </OutsideLinksProvider>
    </WebViewPolicyProvider>,
  );
  // The route is pushed after the first render, inside act so the screen is there before the
  // queries run. void drops push's result, which keeps act synchronous.
  act(() => void navigator.push('web_view_screen', address));
  return { navigator, openOutside };
}

describe('WebViewScreen', () => {
  it('shows a page of the operator in a frame that cannot reach the app', () => {
    openWebView('https://www.rutaro.mx/terminos-y-condiciones');
    const frame = screen.getByTitle('web_view_screen.page_label');
    expect(frame).toHaveAttribute('src', 'https://www.rutaro.mx/terminos-y-condiciones');
    const sandbox = frame.getAttribute('sandbox')?.split(' ') ?? [];
    expect(sandbox).toContain('allow-scripts');
    // Matching by prefix also catches variants such as allow-top-navigation-by-user-activation.
    expect(sandbox.filter((flag) => flag.startsWith('allow-top-navigation'))).toEqual([]);
  });

  it('offers to open any other https page outside the app', async () => {
    const { openOutside } = openWebView('https://pagos.example.com/checkout?id=1');
    expect(screen.queryByTitle('web_view_screen.page_label')).not.toBeInTheDocument();
    expect(screen.getByText('web_view_screen.blocked_title')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'web_view_screen.open_outside_button' }));
    // The full address must arrive, query included, and only once.
    expect(openOutside).toHaveBeenCalledExactlyOnceWith('https://pagos.example.com/checkout?id=1');
  });

  // The first address has the allowed host but not https, the second another scheme, and undefined
  // is no string at all.
  it.each(['http://www.rutaro.mx/privacidad', 'javascript:alert(1)', undefined])('refuses %s', (address) => {
    openWebView(address);
    expect(screen.queryByTitle('web_view_screen.page_label')).not.toBeInTheDocument();
    expect(screen.getByText('web_view_screen.blocked_title')).toBeInTheDocument();
    // The missing button tells a refusal from the outside case, which shows the same title.
    expect(
      screen.queryByRole('button', { name: 'web_view_screen.open_outside_button' }),
    ).not.toBeInTheDocument();
  });

  it('goes back with its back arrow', async () => {
    const { navigator } = openWebView('https://www.rutaro.mx/privacidad');
    await userEvent.click(screen.getByRole('button', { name: 'dictionary.back' }));
    // The pop must remove the web-view route and leave the starting one.
    expect(navigator.routeNames).toEqual(['main_screen']);
  });
});

/*
 * Renders KitServicesScope around real kit views to check what they receive from the app:
 * screen-view logging through the service locator, and the web view's allowed hosts from the
 * configuration. Analytics is covered both registered and absent.
 */
import { render, screen } from '@testing-library/react';
import type { AnalyticsService } from '@/shell/analytics';
import { appEnv } from '@/shell/startup/Env';
import { serviceLocator, ServiceKeys } from '@/shell/startup/ServiceLocator';
import { noInternetNotification } from '@/ui_kit/notification/noInternetNotification';
import { useWebViewPolicy } from '@/ui_kit/webview/webViewPolicy';
import { KitServicesScope } from './KitServicesScope';

/**
 * Prints the policy's hosts as text, so a test can read the context value from the page.
 */
function AllowedHosts() {
  return <p>{useWebViewPolicy().allowedHosts.join(' ')}</p>;
}

describe('KitServicesScope', () => {
  // Drops the analytics registration, which would otherwise still be there for the test that needs
  // it absent.
  afterEach(() => serviceLocator.reset());

  it("logs the kit's screen views to the app's analytics", () => {
    const logScreenView = vi.fn(() => Promise.resolve());
    // Registered before rendering, because the notification logs its view as soon as it is shown
    // and an unregistered service is skipped.
    serviceLocator.registerLazySingleton(
      ServiceKeys.AnalyticsService,
      () => ({ logScreenView }) as Partial<AnalyticsService> as AnalyticsService,
    );
    render(<KitServicesScope>{noInternetNotification(vi.fn())}</KitServicesScope>);
    expect(
      screen.getByRole('heading', { name: 'notification_screen.no_internet_title' }),
    ).toBeInTheDocument();
    expect(logScreenView).toHaveBeenCalledTimes(1);
    expect(logScreenView).toHaveBeenCalledWith({ screenName: 'no internet', screenClass: 'no internet' });
  });

  it("shows the kit's pages without analytics before start-up has registered it", () => {
    render(<KitServicesScope>{noInternetNotification(vi.fn())}</KitServicesScope>);
    expect(screen.getByRole('button', { name: 'dictionary.back' })).toBeInTheDocument();
  });

  it("lets the web view show the operator's site of the configuration", () => {
    // The policy is computed while the scope renders, so the configuration has to be loaded first.
    // Only the host name of the address is expected, without its scheme.
    appEnv.load('DOMAIN_URL=https://www.rutaro.mx\n');
    render(
      <KitServicesScope>
        <AllowedHosts />
      </KitServicesScope>,
    );
    expect(screen.getByText('www.rutaro.mx')).toBeInTheDocument();
  });
});

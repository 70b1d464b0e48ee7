import { render, screen } from '@testing-library/react';
import type { AnalyticsService } from '@/shell/analytics';
import { serviceLocator, ServiceKeys } from '@/shell/startup/ServiceLocator';
import { noInternetNotification } from './noInternetNotification';

describe('noInternetNotification', () => {
  afterEach(() => serviceLocator.reset());

  it("logs its screen view to the app's analytics", () => {
    const logScreenView = vi.fn(() => Promise.resolve());
    serviceLocator.registerLazySingleton(
      ServiceKeys.AnalyticsService,
      () => ({ logScreenView }) as Partial<AnalyticsService> as AnalyticsService,
    );
    render(noInternetNotification(vi.fn()));
    expect(
      screen.getByRole('heading', { name: 'notification_screen.no_internet_title' }),
    ).toBeInTheDocument();
    expect(logScreenView).toHaveBeenCalledTimes(1);
    expect(logScreenView).toHaveBeenCalledWith({ screenName: 'no internet', screenClass: 'no internet' });
  });

  it('shows without analytics before start-up has registered it', () => {
    render(noInternetNotification(vi.fn()));
    expect(screen.getByRole('button', { name: 'dictionary.back' })).toBeInTheDocument();
  });
});

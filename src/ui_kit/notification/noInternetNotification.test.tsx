/*
 * Renders the no-internet page with and without an analytics logger above it, checking that its
 * view is logged once and that the page also works on the default logger. Labels are looked up by
 * translation key, so the tests count on `t` returning the key itself.
 */
import { render, screen } from '@testing-library/react';
import { noInternetNotification } from './noInternetNotification';
import { ScreenViewLoggerProvider } from './screenViewLogger';

describe('noInternetNotification', () => {
  it('logs its screen view to the analytics it is given', () => {
    const logScreenView = vi.fn(() => Promise.resolve());
    render(
      <ScreenViewLoggerProvider logger={{ logScreenView }}>
        {noInternetNotification(vi.fn())}
      </ScreenViewLoggerProvider>,
    );
    expect(
      screen.getByRole('heading', { name: 'notification_screen.no_internet_title' }),
    ).toBeInTheDocument();
    expect(logScreenView).toHaveBeenCalledTimes(1);
    expect(logScreenView).toHaveBeenCalledWith({ screenName: 'no internet', screenClass: 'no internet' });
  });

  it('shows without analytics when none is given', () => {
    render(noInternetNotification(vi.fn()));
    expect(screen.getByRole('button', { name: 'dictionary.back' })).toBeInTheDocument();
  });
});

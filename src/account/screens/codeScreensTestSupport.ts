import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakeJwt } from '@/shell/session/testTokens';
import { resetAccountServices } from './accountScreensTestSupport';

export const PHONE = '5512345678';
export const ACCESS = fakeJwt({ sub: 'USR-1', ver: ['TRAVEL'] });
export const REFRESH = fakeJwt({ sub: 'USR-1', typ: 'refresh' });

/** An accepted code's answer under the operation's root field. */
export const session = (root: string) => ({
  data: { [root]: { credentials: { accessToken: ACCESS, refreshToken: REFRESH } } },
});
export const refused = (code: string) => ({
  data: null,
  errors: [{ message: 'refused', extensions: { code } }],
});

export const codeField = () => screen.getByRole('textbox', { name: 'Código de verificación' });
export const resendLink = () => screen.queryByRole('button', { name: 'Enviar de nuevo' });
export const seconds = (count: number) => act(() => vi.advanceTimersByTime(count * 1000));

export async function typeCode(code: string) {
  await userEvent.clear(codeField());
  await userEvent.type(codeField(), code);
}

/** The hooks every code screen's suite needs: a measurable container and a fake countdown clock. */
export function setUpCodeScreenSuite() {
  beforeAll(() => {
    // The one-time-code library measures its container.
    globalThis.ResizeObserver ??= class {
      observe() {}
      unobserve() {}
      disconnect() {}
    };
  });
  // Only the countdown's clock is faked: requests, snackbars and typing keep real time.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => {
    vi.useRealTimers();
    resetAccountServices();
  });
}

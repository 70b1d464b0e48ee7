import { createLogger, type LogSink } from './logger';
import { redact } from './redact';

const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2lnbmF0dXJl';

describe('redact', () => {
  it.each([
    ['a bare token', `token sent: ${jwt}`, jwt],
    ['a bearer header', 'Authorization: Bearer abc.def-ghi', 'abc.def-ghi'],
    ['JSON token fields', '{"accessToken":"opaque-1","refreshToken":"opaque-2"}', 'opaque-'],
    ['a text form password', 'SignInState(email: a@b.mx, password: hunter2 x, remember: true)', 'hunter2'],
    ['a JSON password', '{"newPassword": "hunter2"}', 'hunter2'],
    ['a one-time code', 'CodeState(code: 123456, attempts: 1)', '123456'],
    ['a query token', 'https://rutaro.example/magic?token=opaque-3&utm_source=x', 'opaque-3'],
    ['a CVV', 'CardForm(cvv: 987)', '987'],
    ['a JSON CVC number', '{"cvc":987}', '987'],
    [
      'a maps key in an address',
      'GET https://maps.example/maps/api/directions/json?origin=1,2&key=AIzaSecret-1&mode=walking',
      'AIzaSecret-1',
    ],
    [
      'a maps key first in the query',
      'fetch failed: /maps/api/geocode/json?key=AIzaSecret-2',
      'AIzaSecret-2',
    ],
  ])('masks %s', (_case, text, secret) => {
    expect(redact(text)).not.toContain(secret);
  });

  it.each([
    ['a grouped card number', 'number 4242 4242 4242 4242 given', '****4242'],
    ['a card number field', 'CardForm(cardNumber: 4000000000000002, holder: Ana)', 'cardNumber: ****0002'],
    ['a JSON card number', '{"card_number":"5555-5555-5555-4444"}', '"card_number":"****4444"'],
  ])('keeps only the last four digits of %s', (_case, text, shown) => {
    const out = redact(text);
    expect(out).toContain(shown);
    expect(out.replace(shown, '')).not.toMatch(/\d{4}/);
  });

  it.each([
    'AppState(status: AppStatus.idle, initialRoute: splash_screen, hasConnection: true)',
    'HomeState(productIndex: 1, tabIndex: 0, showTeamsWelcome: true)',
    '{"statusCode": 410, "countryCode": "MX", "phone": "5512345678"}',
    'https://maps.example/maps/api/directions/json?origin=1,2&monkey=3&keyboard=4',
  ])('leaves ordinary text alone: %s', (text) => {
    expect(redact(text)).toBe(text);
  });
});

describe('createLogger', () => {
  it('stamps lines and redacts the message and the attached error', () => {
    const lines: string[] = [];
    const sink: LogSink = {
      info: (l) => lines.push(l),
      warn: (l) => lines.push(l),
      error: (l) => lines.push(l),
    };
    const log = createLogger(sink, () => new Date('2026-01-02T03:04:05.000Z'));
    log.error(
      `Error: state with ${jwt}`,
      new Error(`refresh failed for {"refreshToken":"opaque-9"}`),
      'at x',
    );
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^\[2026-01-02T03:04:05\.000Z\] Error: state with \[redacted\]/);
    expect(lines[0]).not.toContain('opaque-9');
    expect(lines[0]).toContain('at x');
  });
});

/*
 * Checks the decision for an address against one policy and app origin, without rendering. The
 * table covers the default policy, where http is refused; the last test turns on the loopback flag
 * and shows that it widens nothing else.
 */
import { decidePage, hostsOf } from './webViewPolicy';

const policy = { allowedHosts: hostsOf(['https://www.rutaro.mx', 'http://127.0.0.1:4100', 'nonsense', '']) };
const app = 'https://localhost';

describe('decidePage', () => {
  it.each([
    ['an https page of the operator', 'https://www.rutaro.mx/terminos-y-condiciones', 'show'],
    [
      'the tax-invoice page with its query',
      'https://www.rutaro.mx/my-space/tax/profile?bookingIds=b1',
      'show',
    ],
    ['another https site', 'https://pagos.example.com/checkout', 'outside'],
    ['a look-alike host', 'https://www.rutaro.mx.example.com/', 'outside'],
    ['user info before another host', 'https://www.rutaro.mx@example.com/', 'outside'],
    ['the operator over http', 'http://www.rutaro.mx/privacidad', 'refused'],
    ['a loopback page without the development flag', 'http://127.0.0.1:4100/terms', 'refused'],
    ['a script', 'javascript:alert(1)', 'refused'],
    ['a data page', 'data:text/html,<p>hola</p>', 'refused'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ['a text that is no address', '/terminos-y-condiciones', 'refused'],
    ['no text at all', { url: 'https://www.rutaro.mx' }, 'refused'],
    ["the app's own origin", 'https://localhost/main', 'refused'],
  ])('%s: %s', (_label, address, kind) => {
    expect(decidePage(address, policy, app).kind).toBe(kind);
  });

  it('shows loopback http pages of allowed hosts only when development allows it', () => {
    const development = { ...policy, allowLoopbackHttp: true };
    expect(decidePage('http://127.0.0.1:4100/terms', development, app).kind).toBe('show');
    expect(decidePage('http://127.0.0.1:5000/terms', development, app).kind).toBe('refused');
    // An allowed host, but not a loopback one, so the flag does not help it.
    expect(decidePage('http://www.rutaro.mx/terms', development, app).kind).toBe('refused');
  });
});

/*
 * Pins which start pages may be opened, by calling hostedCheckoutAddress with an address, a
 * configured checkout URL and the production flag. The rows vary scheme, host, port, credentials
 * and environment around one accepted https address and one accepted local http address.
 */
import { hostedCheckoutAddress } from './hostedCheckoutAddress';

const HOSTED = 'https://pago.example.com';

describe('hostedCheckoutAddress', () => {
  it.each([
    ['https on the checkout host', 'https://pago.example.com/checkout/p-1', HOSTED, false, true],
    ['another host', 'https://evil.example/checkout/p-1', HOSTED, false, false],
    ['a host that only ends like it', 'https://pago.example.com.evil.example/c', HOSTED, false, false],
    ['plain http on the checkout host', 'http://pago.example.com/checkout/p-1', HOSTED, false, false],
    ['credentials in the address', 'https://u:p@pago.example.com/checkout/p-1', HOSTED, false, false],
    ['no address at all', 'javascript:alert(1)', HOSTED, false, false],
    [
      'http to this machine in development',
      'http://127.0.0.1:4100/checkout/p',
      'http://127.0.0.1:4100',
      false,
      true,
    ],
    [
      'http to this machine in production',
      'http://127.0.0.1:4100/checkout/p',
      'http://127.0.0.1:4100',
      true,
      false,
    ],
    [
      'another port of this machine',
      'http://127.0.0.1:9999/checkout/p',
      'http://127.0.0.1:4100',
      false,
      false,
    ],
    ['no checkout host configured', 'https://pago.example.com/checkout/p-1', '', false, false],
  ])('%s: opened %s', (_case, initPoint, configured, production, opened) => {
    // Only null or not null is compared, so the exact text of an accepted address is not pinned
    // here.
    expect(hostedCheckoutAddress(initPoint, configured, production) !== null).toBe(opened);
  });
});

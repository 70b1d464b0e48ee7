/*
 * Checks how page addresses are built from a configured domain: which scheme is chosen, what is
 * kept of the domain, and when there is no address.
 */
import { operatorPageAddress, privacyPageAddress, termsPageAddress } from './termsAddress';

describe('operatorPageAddress', () => {
  it.each([
    ['https://www.rutaro.mx', false, 'https://www.rutaro.mx/privacidad'],
    ['https://www.rutaro.mx/algo?x=1', true, 'https://www.rutaro.mx/privacidad'],
    ['http://www.rutaro.mx', false, 'https://www.rutaro.mx/privacidad'],
    ['http://127.0.0.1:4100', false, 'http://127.0.0.1:4100/privacidad'],
    ['http://localhost:4100/', false, 'http://localhost:4100/privacidad'],
    ['http://127.0.0.1:4100', true, 'https://127.0.0.1:4100/privacidad'],
    ['http://127.0.0.1.evil.example', false, 'https://127.0.0.1.evil.example/privacidad'],
    ['', false, null],
    ['no es una dirección', false, null],
    ['mailto:ayuda@rutaro.mx', false, null],
  ])('on "%s" (production: %s) is %s', (domain, production, address) => {
    expect(operatorPageAddress('/privacidad', domain, production)).toBe(address);
  });

  it('puts the terms and the privacy notice side by side', () => {
    expect([
      termsPageAddress('http://127.0.0.1:4100', false),
      privacyPageAddress('https://www.rutaro.mx', true),
    ]).toEqual(['http://127.0.0.1:4100/terminos-y-condiciones', 'https://www.rutaro.mx/privacidad']);
  });
});

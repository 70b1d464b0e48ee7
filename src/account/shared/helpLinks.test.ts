import { legalPageAddress, PRIVACY_PATH, TERMS_PATH, versionLabel } from './helpLinks';

describe('versionLabel', () => {
  it.each([
    ['production', '4.2.5'],
    ['development', '4.2.5-dev'],
    ['Production', '4.2.5-dev'],
    ['', '4.2.5-dev'],
  ])('for the environment "%s" is %s', (environment, label) => {
    expect(versionLabel(environment)).toBe(label);
  });
});

describe('legalPageAddress', () => {
  it.each([
    [PRIVACY_PATH, 'https://www.rutaro.mx', 'https://www.rutaro.mx/privacidad'],
    [TERMS_PATH, 'https://www.rutaro.mx/algo?x=1', 'https://www.rutaro.mx/terminos-y-condiciones'],
    [PRIVACY_PATH, 'http://www.rutaro.mx', 'https://www.rutaro.mx/privacidad'],
    [PRIVACY_PATH, '', null],
    [PRIVACY_PATH, 'no es una dirección', null],
  ])('of %s on "%s" is %s', (path, domain, address) => {
    expect(legalPageAddress(path, domain)).toBe(address);
  });
});

/*
 * Checks the contact form's rules as tables of typed input and expected translation key, where
 * null means accepted.
 */
import { isBlank } from '@/ui_kit/inputs';
import { companyEmailError, employeesError, employeesValue, websiteError } from './contactRules';

describe('the corporate contact rules', () => {
  // Blank covers more than plain spaces: the second row mixes in a no-break space, an em space and
  // a byte order mark.
  it.each([
    ['', true],
    [' \t\n\r\u00a0\u2003\ufeff', true],
    [' a ', false],
  ])('isBlank(%j) is %s', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });

  // Upper case passes because the rule lower-cases the address before checking it.
  it.each([
    ['', 'forms.company_email_required_error'],
    ['   ', 'forms.company_email_required_error'],
    ['RH@EMPRESA.MX', null],
    ['rh@empresa', 'forms.company_email_format_error'],
    ['rh empresa.mx', 'forms.company_email_format_error'],
  ])('the e-mail %j gives %s', (value, error) => {
    expect(companyEmailError(value)).toBe(error);
  });

  // The last row is 11 + 2100 = 2111 characters, beyond the length `isURL` accepts.
  it.each([
    ['', 'forms.website_required_error'],
    ['empresa.mx', null],
    ['https://www.empresa.com.mx/contacto', null],
    ['ftp://archivos.empresa.mx', null],
    ['mi_empresa.mx', 'forms.website_format_error'],
    ['empresa', 'forms.website_format_error'],
    ['mailto:rh@empresa.mx', 'forms.website_format_error'],
    ['gopher://empresa.mx', 'forms.website_format_error'],
    ['empresa.mx/a b', 'forms.website_format_error'],
    [`empresa.mx/${'a'.repeat(2100)}`, 'forms.website_format_error'],
  ])('the website %j gives %s', (value, error) => {
    expect(websiteError(value)).toBe(error);
  });

  // Each text goes through both functions, as in the form: "0040" reads as 40 and so has no error.
  it.each([
    ['', 0, 'forms.employees_required_error'],
    ['0', 0, 'forms.employees_required_error'],
    ['0040', 40, null],
    ['9999999', 9_999_999, null],
  ])('employees typed %j read %i and give %s', (text, value, error) => {
    expect(employeesValue(text)).toBe(value);
    expect(employeesError(employeesValue(text))).toBe(error);
  });
});

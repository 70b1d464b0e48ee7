/*
 * Pins what the account screens' states promise as values: how they print, when two of them are
 * equal and that their hash codes agree. States are built with `create` or derived from an initial
 * one with `copyWith`, then compared or turned into text. The printing cases matter because these
 * texts reach the debug log.
 */
import { AsyncResult } from '@/model/result';
import { CodeInput, EmailInput, PasswordInput } from '@/ui_kit/inputs';
import {
  DeleteAccountState,
  initialDeleteAccountState,
  initialProfileState,
  initialResetPasswordState,
  initialVerifyCodeState,
  initialVerifyPhoneState,
  VerifyCodeState,
  VerifyPhoneState,
} from './account';

describe('account states', () => {
  it('prints a fresh code verification in field order', () => {
    // The 300 is written out, so a change of `CODE_VALIDITY_SECONDS` fails here and has to be made
    // on purpose.
    expect(String(initialVerifyCodeState)).toBe(
      `VerifyCodeState(code: ${String(CodeInput.pure())}, timer: 300, verificationTries: 0, resendTries: 0, isBlacklisted: false)`,
    );
    expect(String(initialVerifyPhoneState)).toMatch(/^VerifyPhoneState\(code: /);
  });

  it.each([
    ['a typed code', String(initialVerifyCodeState.copyWith({ code: CodeInput.dirty('482913') })), '482913'],
    [
      'a typed phone code',
      String(initialVerifyPhoneState.copyWith({ code: CodeInput.dirty('771204') })),
      '771204',
    ],
    [
      'a new password',
      String(initialResetPasswordState.copyWith({ password: PasswordInput.dirty('Secreto#2025') })),
      'Secreto#2025',
    ],
  ])('leaves %s out of the text form', (_name, text, secret) => {
    // Holds only while each input prints itself without its value; the state adds no masking of
    // its own.
    expect(text).not.toContain(secret);
  });

  it('keeps the two verification states apart although their fields are equal', () => {
    const code = VerifyCodeState.create({ ...initialVerifyCodeState });
    // Both classes are built from the same field definitions and here hold the same values, so
    // only the class can tell them apart.
    const phone = VerifyPhoneState.create({ ...initialVerifyCodeState });
    expect(code.equals(initialVerifyCodeState)).toBe(true);
    expect(code.equals(phone)).toBe(false);
  });

  it('tells profiles apart by the untouched flag of an input alone', () => {
    // The value stays "" as in the initial state; only the pure flag differs.
    const touched = initialProfileState.copyWith({ email: EmailInput.dirty('') });
    expect(touched.equals(initialProfileState)).toBe(false);
    const same = initialProfileState.copyWith({ email: EmailInput.pure('') });
    expect(same.equals(initialProfileState)).toBe(true);
    expect(same.hashCode()).toBe(initialProfileState.hashCode());
  });

  it('compares finished deletions by value', () => {
    // A function, so that each call builds a new object and equality can't come from identity.
    const done = () => DeleteAccountState.create({ isDeleting: AsyncResult.success(true) });
    expect(done().equals(done())).toBe(true);
    expect(done().equals(initialDeleteAccountState)).toBe(false);
  });
});

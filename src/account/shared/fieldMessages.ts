import type { CodeInput, Translate } from '@/ui_kit/inputs';

// The account forms' field messages. Those the kit words the same way are the kit's; the code's differs in
// staying silent until the user has typed.
export {
  dayErrorText,
  emailPhoneErrorText,
  monthErrorText,
  nameErrorText,
  passwordErrorText,
  phoneErrorText,
  yearErrorText,
} from '@/ui_kit/inputs';

/** Nothing for an untouched code; "forms.code_required_error" for a typed one of other than six characters. */
export function codeErrorText(input: CodeInput, t: Translate): string | null {
  return input.pure || input.isValid ? null : t('forms.code_required_error');
}

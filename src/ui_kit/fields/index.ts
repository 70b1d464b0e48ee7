export { MaskedTextField, type MaskedTextFieldProps } from './MaskedTextField';
export { FormTextField, type FormTextFieldProps } from './FormTextField';
export { PasswordField, type PasswordFieldProps } from './PasswordField';
export { EmailListField, type EmailListFieldProps } from './EmailListField';
export { CodeField, type CodeFieldProps } from './CodeField';
export type { KeyboardType } from './keyboardType';
export { PHONE_MASK } from './phoneNumbers';

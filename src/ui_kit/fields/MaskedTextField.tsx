import { useState, type ReactNode } from 'react';
import { FieldFrame } from './FieldFrame';
import type { KeyboardType } from './keyboardType';
import { useMaskedInput } from './useMaskedInput';

export interface MaskedTextFieldProps {
  /** Called with the value without the mask's separators after every edit. */
  onChanged: (value: string) => void;
  /** The text to show; a new value from the parent replaces the shown text. */
  value?: string;
  /** "#" a digit, "A" a non-digit, anything else a separator the field writes itself; "" for free text. */
  mask?: string;
  keyboardType?: KeyboardType;
  obscureText?: boolean;
  disabled?: boolean;
  onTap?: () => void;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /** The current error message; shown only once the user has left the field. */
  errorText?: string | null;
  hint: string;
  /** The accessible name; the hint when absent. */
  label?: string;
  /** When false, white space typed or pasted is removed. */
  allowWhitespace?: boolean;
  /** Takes a phone number (see `MaskedInputOptions.phone`). */
  phone?: boolean;
  /** Lets tests find the input. */
  testId?: string;
}

/** A single-line field with an optional input mask; its error shows once the field has been left. */
export function MaskedTextField({
  onChanged,
  value = '',
  mask = '',
  keyboardType = 'text',
  obscureText = false,
  disabled = false,
  errorText,
  allowWhitespace = true,
  phone = false,
  ...rest
}: MaskedTextFieldProps) {
  const [touched, setTouched] = useState(false);
  const inputRef = useMaskedInput({ mask, allowWhitespace, phone, value, onEdit: onChanged });
  return (
    <FieldFrame
      {...rest}
      inputRef={inputRef}
      keyboardType={keyboardType}
      obscureText={obscureText}
      disabled={disabled}
      error={touched && errorText ? errorText : null}
      onBlur={() => setTouched(true)}
    />
  );
}

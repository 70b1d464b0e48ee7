import type { InputHTMLAttributes } from 'react';

/** The on-screen keyboard a field asks for. */
export type KeyboardType = 'text' | 'email' | 'phone' | 'number';

type KeyboardAttributes = Pick<
  InputHTMLAttributes<HTMLInputElement>,
  'inputMode' | 'autoCapitalize' | 'spellCheck'
>;

// The input stays of type text (or password): the mask needs the selection API, which e-mail and number inputs lack.
export function keyboardAttributes(keyboardType: KeyboardType): KeyboardAttributes {
  switch (keyboardType) {
    case 'email':
      return { inputMode: 'email', autoCapitalize: 'none', spellCheck: false };
    case 'phone':
      return { inputMode: 'tel' };
    case 'number':
      return { inputMode: 'numeric' };
    case 'text':
      return { inputMode: 'text' };
  }
}

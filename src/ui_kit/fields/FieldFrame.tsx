/*
 * Renders a Material UI text field without giving it a value or a change handler, so the text
 * lives in the DOM input and the caller reaches it through inputRef. The caller also decides when
 * an error is due; a non-null error marks the field and takes the place of the supporting text.
 */
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import type { ReactNode, Ref } from 'react';
import { fieldTextStyle } from '@/ui_kit/theme/textStyles';
import { keyboardAttributes, type KeyboardType } from './keyboardType';

export interface FieldFrameProps {
  readonly inputRef: Ref<HTMLInputElement>;
  readonly hint: string;
  /** The accessible name; the hint when absent. */
  readonly label?: string;
  readonly keyboardType: KeyboardType;
  readonly obscureText: boolean;
  readonly disabled: boolean;
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
  /** The error shown under the field, when one is to be shown now. */
  readonly error: string | null;
  readonly supportingText?: string;
  readonly testId?: string;
  readonly name?: string;
  readonly onBlur: () => void;
  readonly onTap?: () => void;
}

/**
 * Cuts a long message off after three lines; the line clamp takes effect only together with the
 * box display, the vertical orientation and the hidden overflow.
 */
const threeLines = {
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** The frame of the kit's single-line fields: the theme's input look, hint, icons and the text under it. */
export function FieldFrame(props: FieldFrameProps) {
  const theme = useTheme();
  const { hint, label, error, supportingText, prefixIcon, suffixIcon } = props;
  // Only null or undefined falls through to the note: an empty string would still mark the field
  // and hide the note, so callers pass null when there is no error.
  const below = error ?? supportingText;
  return (
    <TextField
      fullWidth
      name={props.name}
      placeholder={hint}
      type={props.obscureText ? 'password' : 'text'}
      disabled={props.disabled}
      error={error !== null}
      helperText={below}
      inputRef={props.inputRef}
      onBlur={props.onBlur}
      onClick={props.onTap}
      slotProps={{
        htmlInput: {
          'aria-label': label ?? hint,
          'data-testid': props.testId,
          enterKeyHint: 'next',
          readOnly: props.disabled,
          ...keyboardAttributes(props.keyboardType),
          style: fieldTextStyle(theme),
        },
        input: {
          startAdornment: prefixIcon ? (
            <InputAdornment position="start">{prefixIcon}</InputAdornment>
          ) : undefined,
          endAdornment: suffixIcon ? <InputAdornment position="end">{suffixIcon}</InputAdornment> : undefined,
        },
        formHelperText: { sx: threeLines },
      }}
    />
  );
}

import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import type { KeyboardEvent, ReactNode } from 'react';
import { fieldTextStyle } from '@/ui_kit/theme';

export interface PickerFieldProps {
  /** Shown at the start; none for no icon. */
  icon?: ReactNode;
  /** Already translated; also the field's accessible name. */
  placeholder: string;
  /** "" shows the placeholder. */
  value: string;
  onOpen: () => void;
  testId: string;
}

/** A field that cannot be typed in: a tap, Enter or Space opens the picker that fills it. */
export function PickerField({ icon, placeholder, value, onOpen, testId }: PickerFieldProps) {
  const theme = useTheme();
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onOpen();
  };
  return (
    <TextField
      fullWidth
      value={value}
      placeholder={placeholder}
      onClick={onOpen}
      onKeyDown={onKeyDown}
      slotProps={{
        htmlInput: {
          readOnly: true,
          'aria-label': placeholder,
          'aria-haspopup': 'dialog',
          'data-testid': testId,
          style: { ...fieldTextStyle(theme), cursor: 'pointer', textOverflow: 'ellipsis' },
        },
        input: {
          sx: { cursor: 'pointer' },
          startAdornment: icon ? <InputAdornment position="start">{icon}</InputAdornment> : undefined,
        },
      }}
    />
  );
}

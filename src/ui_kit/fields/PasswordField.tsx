import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { MaskedTextField } from './MaskedTextField';

export interface PasswordFieldProps {
  onChanged: (value: string) => void;
  hint: string;
  /** The accessible name; the hint when absent. */
  label?: string;
  disabled?: boolean;
  onTap?: () => void;
  /** Called when the eye is tapped; without it there is no eye. */
  onToggleVisibility?: () => void;
  errorText?: string | null;
  testId?: string;
}

const EYE_COLOR = '#AAAAAA';

/** A hidden-text field that never takes white space, with an eye that shows or hides the text. */
export function PasswordField({ onToggleVisibility, disabled = false, ...rest }: PasswordFieldProps) {
  const { t } = useTranslation();
  const [obscured, setObscured] = useState(true);
  const eye = onToggleVisibility ? (
    <IconButton
      aria-label={t(obscured ? 'forms.password_show' : 'forms.password_hide')}
      aria-pressed={!obscured}
      edge="end"
      // A finger-sized target around the 24 px eye.
      sx={{ color: EYE_COLOR, minWidth: 44, minHeight: 44 }}
      onClick={() => {
        if (disabled) return;
        onToggleVisibility();
        setObscured((value) => !value);
      }}
    >
      {obscured ? <VisibilityOff sx={{ color: EYE_COLOR }} /> : <Visibility sx={{ color: EYE_COLOR }} />}
    </IconButton>
  ) : undefined;
  return (
    <MaskedTextField
      {...rest}
      disabled={disabled}
      keyboardType="text"
      obscureText={obscured}
      allowWhitespace={false}
      suffixIcon={eye}
    />
  );
}

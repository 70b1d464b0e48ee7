/*
 * Draws a one-time-code entry as a row of boxes backed by a single text input. OTPInput holds the
 * typed text, checks it against the digits pattern and the length limit, and hands one slot per
 * position to the render callback, which draws each as a CodeBox. The code goes to the parent
 * through onChanged; no value is passed in, so the parent can't set or clear the text.
 */
import Box from '@mui/material/Box';
import { keyframes, useTheme } from '@mui/material/styles';
import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from 'input-otp';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { inputLimits } from '@/ui_kit/inputs/inputLimits';
import { palette } from '@/ui_kit/theme/palette';
import { bodyTextStyle, errorTextStyle } from '@/ui_kit/theme/textStyles';

export interface CodeFieldProps {
  /** Called with the whole code typed so far. */
  onChanged: (code: string) => void;
  /**
   * Undefined, null and an empty string all mean that there is no error.
   */
  errorText?: string | null;
}

/**
 * Plays when a box gets its digit, because the span is mounted only then; later renders keep the
 * span and don't replay it.
 */
const scaleIn = keyframes`from { transform: scale(0); } to { transform: scale(1); }`;

/**
 * Hidden from assistive technology, which reads the input instead. A box may shrink below 48
 * pixels in a narrow row but doesn't grow beyond it.
 */
function CodeBox({ slot }: { slot: SlotProps }) {
  const theme = useTheme();
  return (
    <Box
      aria-hidden
      sx={{
        flex: '0 1 48px',
        height: 60,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: palette.fieldFill,
        border: `1px solid ${slot.isActive ? theme.palette.primary.main : palette.fieldBorder}`,
        borderRadius: '8px',
        ...bodyTextStyle(theme),
      }}
    >
      {slot.char !== null && (
        <Box component="span" sx={{ animation: `${scaleIn} 180ms cubic-bezier(0.42, 0, 1, 1)` }}>
          {slot.char}
        </Box>
      )}
    </Box>
  );
}

/** Six boxes for a one-time code, which the platform may fill from a received message. */
export function CodeField({ onChanged, errorText }: CodeFieldProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const errorId = useId();
  // One flag drives the invalid state, the description and the message, so the input never refers
  // to an id that isn't rendered.
  const hasError = Boolean(errorText);
  return (
    <Box>
      <OTPInput
        maxLength={inputLimits.codeLength}
        pattern={REGEXP_ONLY_DIGITS}
        inputMode="numeric"
        autoComplete="one-time-code"
        pushPasswordManagerStrategy="none"
        aria-label={t('forms.code_label')}
        aria-invalid={hasError}
        aria-describedby={hasError ? errorId : undefined}
        onChange={onChanged}
        containerClassName="kit-code-field"
        render={({ slots }) => (
          <Box sx={{ display: 'flex', justifyContent: 'space-between', width: '100%', gap: '4px' }}>
            {slots.map((slot, index) => (
              <CodeBox key={index} slot={slot} />
            ))}
          </Box>
        )}
      />
      {hasError && (
        <Box id={errorId} sx={{ ...errorTextStyle(theme), marginTop: '4px' }}>
          {errorText}
        </Box>
      )}
    </Box>
  );
}

/*
 * Stacks a centred description over an e-mail field and keeps no state. Typed text leaves through
 * onChanged, and the parent's validation comes back as the error of the email input.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { MaskedTextField } from '@/ui_kit/fields';
import { emailErrorMessage, type EmailInput } from '@/ui_kit/inputs';
import { bodyTextStyle } from '@/ui_kit/theme';

export interface EmailResendFormProps {
  /** Already translated. */
  readonly description: string;
  /**
   * Only its error is read here. The value isn't handed to the field, so changing it from outside
   * doesn't alter the text shown.
   */
  readonly email: EmailInput;
  readonly onChanged: (text: string) => void;
  readonly testId: string;
}

/** The centred text and the e-mail field of the pages that send a mail again. */
export function EmailResendForm({ description, email, onChanged, testId }: EmailResendFormProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3, textAlign: 'left' }}>
      <Typography sx={{ ...bodyTextStyle(theme), margin: 0, textAlign: 'center' }}>{description}</Typography>
      <MaskedTextField
        testId={testId}
        hint={t('forms.email_placeholder')}
        keyboardType="email"
        errorText={emailErrorMessage(email.error, t)}
        onChanged={onChanged}
      />
    </Box>
  );
}

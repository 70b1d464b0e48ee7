import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { formatDuration } from '@/shell/format';
import { bodyTextStyle } from '@/ui_kit/theme';

/** How long the sent code stays valid: "05:00" down to "00:00". */
export function CodeExpirationText({ seconds }: { seconds: number }) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <Typography data-testid="verify_code_screen.expiration" sx={{ ...bodyTextStyle(theme), margin: 0 }}>
      {t('verify_code_screen.expiration_label')}{' '}
      <Box component="span" sx={{ fontWeight: 600 }}>
        {formatDuration(Math.max(0, seconds) * 1000)}
      </Box>
    </Typography>
  );
}

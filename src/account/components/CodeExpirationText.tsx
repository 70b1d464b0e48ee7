/*
 * Shows a translated label followed by the remaining time in semi-bold. It runs no timer of its
 * own, so the text changes only when the parent passes a new number.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { formatDuration } from '@/shell/format';
import { bodyTextStyle } from '@/ui_kit/theme';

export interface CodeExpirationTextProps {
  /**
   * 90 reaches formatDuration as 90000 milliseconds, while -3 is raised to 0 first, so a late tick
   * never shows a negative time.
   */
  readonly seconds: number;
  /** The code screen's own route and text key. */
  readonly route?: 'verify_code_screen' | 'verify_phone_screen';
  readonly labelKey?: string;
}

/** How long the sent code stays valid: "05:00" down to "00:00". */
export function CodeExpirationText({
  seconds,
  route = 'verify_code_screen',
  labelKey = 'verify_code_screen.expiration_label',
}: CodeExpirationTextProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <Typography data-testid={`${route}.expiration`} sx={{ ...bodyTextStyle(theme), margin: 0 }}>
      {t(labelKey)}{' '}
      <Box component="span" sx={{ fontWeight: 600 }}>
        {formatDuration(Math.max(0, seconds) * 1000)}
      </Box>
    </Typography>
  );
}

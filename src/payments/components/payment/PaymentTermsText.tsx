/*
 * Builds one sentence out of four translated pieces, two of them links, with explicit spaces
 * between them because JSX drops line breaks.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { bodyTextStyle } from '@/ui_kit/theme';

export interface PaymentTermsTextProps {
  /**
   * Both links are rendered as buttons without an address, so where they lead rests wholly with
   * these callbacks.
   */
  onTerms: () => void;
  onPrivacy: () => void;
}

/** The purchase's terms and privacy notice, each opening the operator's page. */
export function PaymentTermsText({ onTerms, onPrivacy }: PaymentTermsTextProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  // Baseline alignment keeps the button elements level with the text around them.
  const link = { fontSize: 12, fontWeight: 700, verticalAlign: 'baseline' } as const;
  return (
    <Box component="p" sx={{ ...bodyTextStyle(theme), fontSize: 12, margin: '0 0 16px' }}>
      {t('payment_screen.payment_terms_p1')}{' '}
      <Link component="button" type="button" onClick={onTerms} sx={link}>
        {t('payment_screen.payment_terms_p2')}
      </Link>{' '}
      {t('payment_screen.payment_terms_p3')}{' '}
      <Link component="button" type="button" onClick={onPrivacy} sx={link}>
        {t('payment_screen.payment_terms_p4')}
      </Link>
    </Box>
  );
}

/*
 * Draws the centred two-part message that PaymentMethodStep puts in place of the payment choices
 * when the total is zero. It takes no amount and checks none, so the caller decides when it
 * applies.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { bodyTextStyle } from '@/ui_kit/theme';

/** Nothing is left to pay: the discounts cover the whole booking. */
export function FullDiscountMessage({ route = 'payment_screen' }: { route?: string }) {
  // The route prefixes only the test id; the texts come from the payment screen's keys whatever
  // route is passed.
  const { t } = useTranslation();
  const theme = useTheme();
  const text = { ...bodyTextStyle(theme), fontSize: 20, textAlign: 'center', margin: 0 } as const;
  return (
    <Box
      data-testid={`${route}.full_discount_message`}
      sx={{ height: 200, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 2 }}
    >
      <Box component="p" sx={text}>
        {t('payment_screen.full_discount_title_message')}
      </Box>
      <Box component="p" sx={text}>
        {t('payment_screen.full_discount_subtitle_message_p1')}{' '}
        <Box component="strong" sx={{ fontWeight: 700 }}>
          {t('payment_screen.full_discount_subtitle_message_p2')}
        </Box>
      </Box>
    </Box>
  );
}

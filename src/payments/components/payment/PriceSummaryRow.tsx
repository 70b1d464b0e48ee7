/*
 * Lays out a label and a formatted amount at the two ends of a line. It leaves itself out when
 * there is nothing to show, so a caller can list rows without testing each amount.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { formatMoney } from '@/shell/format/money';
import { bodyTextStyle, type TextStyle } from '@/ui_kit/theme';

export interface PriceSummaryRowProps {
  label: ReactNode;
  /** Cents. */
  amount: number;
  /**
   * Selects the discount wording; the amount itself is still passed as a positive number.
   */
  isDiscount?: boolean;
  style?: TextStyle;
  testId?: string;
}

/** One line of the price summary; nothing while the amount is below one cent. */
export function PriceSummaryRow({ label, amount, isDiscount = false, style, testId }: PriceSummaryRowProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  // Zero and negative amounts both vanish: a discount of 500 is drawn, one given as -500 is not.
  if (amount < 1) return null;
  // A given style replaces the body style entirely; the two are not merged.
  const text = style ?? bodyTextStyle(theme);
  return (
    <Box
      data-testid={testId}
      sx={{ ...text, display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}
    >
      <Box component="span" sx={{ display: 'flex', alignItems: 'center' }}>
        {label}
      </Box>
      <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
        {t(isDiscount ? 'discount' : 'price', { amount: formatMoney(amount) })}
      </Box>
    </Box>
  );
}

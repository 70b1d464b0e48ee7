/*
 * Writes a movement's amount as one piece of text: the prefix for its type, then the translated
 * price around the formatted number. `transactionAmountLook` picks prefix and colour together, and
 * a look without a colour keeps that of the body text.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import type { MivelTransaction } from '@/model/user/wallet';
import { formatMoney } from '@/shell/format';
import { bodyTextStyle } from '@/ui_kit/theme';
import { transactionAmountLook } from '@/payments/transactions/transactions';

/** The amount with the sign of its direction, in the direction's colour. */
export function TransactionAmountText({
  transaction,
  headline = false,
}: {
  readonly transaction: MivelTransaction;
  /**
   * Draws the amount at size 20 instead of the body size; the weight is 600 either way.
   */
  readonly headline?: boolean;
}) {
  const { t } = useTranslation();
  const theme = useTheme();
  const look = transactionAmountLook(transaction.type);
  const style = bodyTextStyle(theme);
  return (
    <Box
      component="span"
      sx={{
        ...style,
        fontWeight: 600,
        fontSize: headline ? 20 : style.fontSize,
        color: look.colour ?? style.color,
      }}
    >
      {`${look.prefix}${t('price', { amount: formatMoney(transaction.amount) })}`}
    </Box>
  );
}

/*
 * Draws one balance as a coloured card with an icon, a name and an amount. It does no formatting
 * or lookup: the caller passes finished text, and null stands for a balance that is not known. A
 * zero balance is therefore still a text such as "$0" with its unit, whereas null gives a lone
 * dash without one.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { bodyTextStyle, headlineTextStyle, labelTextStyle, palette } from '@/ui_kit/theme';
import { TintedIcon, type PaymentIconName } from '@/payments/components/methods/PaymentIcon';

export interface BalanceCardProps {
  /** Already translated. */
  readonly label: string;
  /** `formatMoney` of the balance; none shows "-". */
  readonly amount: string | null;
  /**
   * A CSS colour for the whole card. The icon is tinted with the palette's primary colour whatever
   * the background is, so the two have to contrast.
   */
  readonly background: string;
  readonly icon: PaymentIconName;
}

/** One store-credit balance. */
export function BalanceCard({ label, amount, background, icon }: BalanceCardProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  // The group role with the label as its name lets assistive technology, and the tests, tell one
  // balance from another. `flexShrink: 0` and the minimum width keep cards in a row from being
  // squeezed; the row scrolls instead.
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        flexShrink: 0,
        minWidth: 180,
        boxSizing: 'border-box',
        padding: '16px',
        borderRadius: '16px',
        backgroundColor: background,
        display: 'flex',
        flexDirection: 'column',
        gap: '4px',
      }}
    >
      <TintedIcon name={icon} colour={palette.primary} />
      <Box component="span" sx={{ ...bodyTextStyle(theme), fontWeight: 600 }}>
        {label}
      </Box>
      <Box component="span" sx={labelTextStyle(theme)}>
        {t('mivels_view.balance_label')}
      </Box>
      <Box component="span">
        {amount === null ? (
          <Box component="span" sx={headlineTextStyle(theme)}>
            -
          </Box>
        ) : (
          <>
            <Box component="span" sx={headlineTextStyle(theme)}>
              {t('mivels_view.balance_quantity', { amount })}
            </Box>
            <Box component="span" sx={bodyTextStyle(theme)}>
              {t('mivels_view.balance_unit')}
            </Box>
          </>
        )}
      </Box>
    </Box>
  );
}

/*
 * Shows the total on a button that opens and closes a list of what lies behind it. The amounts
 * come in ready as props and are only formatted here: the total is not added up from the rows, so
 * the caller must keep them consistent. Whether the list is open is the card's sole state.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { Fragment, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { formatMoney } from '@/shell/format/money';
import { bodyTextStyle } from '@/ui_kit/theme';

export interface CityPaymentSummaryCardProps {
  /** Cents, as every amount here. */
  total: number;
  /**
   * Shown as a plain count in the first row, even when it is zero.
   */
  passengers: number;
  /**
   * A positive amount in cents, shown through the `discount` text; zero or less leaves the row
   * out.
   */
  couponDiscount: number;
  /**
   * In cents; shown through the `price` text, as it adds to the cost.
   */
  serviceFees: number;
  /**
   * In cents and positive, like `couponDiscount`, with a row of its own.
   */
  rewardDiscount: number;
}

/** What the booking costs, with its seats, fee and discounts behind a tap. */
export function CityPaymentSummaryCard({
  total,
  passengers,
  couponDiscount,
  serviceFees,
  rewardDiscount,
}: CityPaymentSummaryCardProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const [expanded, setExpanded] = useState(false);
  const text = bodyTextStyle(theme);
  // Each pair holds a translation key and a finished value: the label is translated at render, the
  // amount already here. The label also serves as React key, so no two rows may share one. With 2
  // passengers, a fee of 500, no coupon and a reward of 300, the rows are seats, fee and reward.
  const rows: [string, string][] = [['city.payment_screen.seats_label', String(passengers)]];
  if (serviceFees > 0)
    rows.push(['city.payment_screen.service_fee_label', t('price', { amount: formatMoney(serviceFees) })]);
  if (couponDiscount > 0)
    rows.push(['city.payment_screen.discount_label', t('discount', { amount: formatMoney(couponDiscount) })]);
  if (rewardDiscount > 0)
    rows.push(['city.payment_screen.reward_label', t('discount', { amount: formatMoney(rewardDiscount) })]);
  // The bordered box hides its overflow to keep the rounded corners, which would cut off a focus
  // outline drawn outside the button. That is why the outline has a negative offset and lies
  // inside.
  return (
    <Box component="section" aria-labelledby="city_payment_screen.total" sx={{ display: 'grid', gap: 2 }}>
      <Box
        component="h2"
        id="city_payment_screen.total"
        sx={{ ...text, fontSize: 16, fontWeight: 500, margin: 0 }}
      >
        {t('city.payment_screen.total_subtitle')}
      </Box>
      <Box sx={{ border: '1px solid #D9DBE9', borderRadius: '12px', overflow: 'hidden' }}>
        <ButtonBase
          aria-expanded={expanded}
          aria-controls="city_payment_screen.summary_details"
          data-testid="city_payment_screen.summary"
          onClick={() => setExpanded((open) => !open)}
          sx={{
            width: '100%',
            minHeight: 56,
            padding: 2,
            justifyContent: 'space-between',
            '&.Mui-focusVisible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
          }}
        >
          <Box
            component="span"
            data-testid="city_payment_screen.total_amount"
            sx={{ ...text, fontSize: 20, fontWeight: 600 }}
          >
            {t('price', { amount: formatMoney(total) })}
          </Box>
          <Box component="span" sx={{ ...text, display: 'flex', alignItems: 'center', gap: 0.5 }}>
            Detalles
            <ExpandMore
              sx={{ transform: expanded ? 'rotate(180deg)' : 'none', transition: 'transform 200ms' }}
            />
          </Box>
        </ButtonBase>
        {expanded && (
          <Box id="city_payment_screen.summary_details" sx={{ px: 2, pb: 2 }}>
            <Divider />
            {rows.map(([label, value], index) => (
              <Fragment key={label}>
                {index > 0 && <Divider />}
                <Box sx={{ ...text, display: 'flex', justifyContent: 'space-between', py: 1.5 }}>
                  <span>{t(label)}</span>
                  <span>{value}</span>
                </Box>
              </Fragment>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}

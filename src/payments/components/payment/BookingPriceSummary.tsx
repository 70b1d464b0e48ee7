/*
 * Renders the price breakdown of the booking in progress, from the trips down to the total. The
 * summary reads the whole booking state for the lines of each trip, while the discount, fee,
 * insurance, reward and total rows each select their own figure from the same booking controller.
 * The figures are computed by the travel module's functions, apart from the passenger lines, which
 * are added up here. The component and its rows need the booking controller's scope above them.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import { memo, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import type { PassengerType } from '@/model/user/account';
import { paymentsAnalytics } from '@/payments/paymentsAnalytics';
import { formatMoney } from '@/shell/format/money';
import { BookingFlowControllerScope } from '@/shell/providers/appControllers';
import { useControllerState } from '@/shell/state/useControllerState';
import {
  bookingTotal,
  couponDiscount,
  insuranceTotal,
  passengerTypeLabel,
  seatTotals,
  serviceFeeTotal,
  ticketCount,
  type BookingState,
  type BookingTrip,
  type SeatTotal,
} from '@/travel';
import { bodyTextStyle, headlineTextStyle, themePrimaryColor } from '@/ui_kit/theme';
import { PriceSummaryRow } from './PriceSummaryRow';
import { TripLegLabel } from './TripLegLabel';

/**
 * Colours the reward row's label.
 */
const REWARD_RED = '#B00020';

/** The trip's passenger lines: one per passenger type, in the order the tickets first show it. */
export function passengerLines(state: BookingState, bookingTrip: BookingTrip) {
  // An array rather than a map, because types are matched with `equals` and the order of first
  // appearance has to be kept.
  const lines: { type: PassengerType; label: string; amount: number }[] = [];
  for (const ticket of bookingTrip.tickets) {
    const type = ticket.passengerType;
    const line = lines.find((entry) => entry.type.equals(type));
    if (line) {
      // A further ticket of a known type adds to its line. Two adult tickets of 40_000 plus 6_400
      // VAT give 46_400 on the first pass and 92_800 on the second, still as one line.
      line.amount += ticket.subtotal + ticket.vat;
      continue;
    }
    // Counts the booking's travellers, not this trip's tickets, so the number in the label and the
    // summed amount come from different lists. The plural name starts at two: one traveller gets
    // the singular.
    const count = state.passengerTypes.filter((traveller) => traveller.equals(type)).length;
    lines.push({
      type,
      label: `${count} ${passengerTypeLabel(type, count >= 2)}`,
      amount: ticket.subtotal + ticket.vat,
    });
  }
  // Empty when the trip has no tickets, in which case the summary shows no passenger lines for it.
  return lines;
}

function LegSeatsRow({ seats }: { seats: SeatTotal }) {
  const { t } = useTranslation();
  // A leg without preferred seats gets no row, rather than one with a zero amount.
  if (seats.count === 0) return null;
  return (
    <PriceSummaryRow label={t('plurals.preferred_seats', { count: seats.count })} amount={seats.total} />
  );
}

/**
 * With `memo` and no props, a re-render of the summary passes this row by; it follows the
 * controller through its own hook. The other memoised rows below work the same way.
 */
const DiscountRow = memo(function DiscountRow() {
  const { t } = useTranslation();
  // The discount in force, so that a change of modality shows at once whether the coupon still counts.
  const discount = useControllerState(BookingFlowControllerScope.use(), couponDiscount);
  return (
    <PriceSummaryRow
      label={t('payment_screen.discount_summary_label')}
      amount={discount}
      isDiscount
      testId="payment_screen.discount_row"
    />
  );
});

const ServiceFeeRow = memo(function ServiceFeeRow() {
  const { t } = useTranslation();
  const theme = useTheme();
  const fee = useControllerState(BookingFlowControllerScope.use(), serviceFeeTotal);
  // Serves as the tooltip's text and as the button's accessible name, since the button shows just
  // an icon. The zero touch delay opens the tooltip at once on touch, without a long press.
  const tooltip = t('payment_screen.service_fee_tooltip');
  return (
    <PriceSummaryRow
      testId="payment_screen.service_fee_row"
      label={
        <>
          {t('payment_screen.service_fee_summary_label')}
          <Tooltip title={tooltip} enterTouchDelay={0}>
            <IconButton aria-label={tooltip} size="small" sx={{ marginLeft: 0.5, width: 44, height: 44 }}>
              <InfoOutlined sx={{ fontSize: 20, color: themePrimaryColor(theme) }} />
            </IconButton>
          </Tooltip>
        </>
      }
      amount={fee}
    />
  );
});

const InsuranceRow = memo(function InsuranceRow() {
  const { t } = useTranslation();
  const controller = BookingFlowControllerScope.use();
  const amount = useControllerState(controller, insuranceTotal);
  // Picks the singular or plural wording only; the price is the separate insurance total and is
  // not multiplied by it here.
  const tickets = useControllerState(controller, ticketCount);
  return (
    <PriceSummaryRow
      testId="payment_screen.insurance_row"
      label={t('plurals.insurances', { count: tickets })}
      amount={amount}
    />
  );
});

const RewardRow = memo(function RewardRow() {
  const { t } = useTranslation();
  // Without a chosen reward the discount is 0, so the row always has a number to show.
  const discount = useControllerState(
    BookingFlowControllerScope.use(),
    (state) => state.bookingReward?.discount ?? 0,
  );
  return (
    <PriceSummaryRow
      testId="payment_screen.reward_row"
      label={
        <Box component="span" sx={{ color: REWARD_RED }}>
          {t('payment_screen.reward_summary_label')}
        </Box>
      }
      amount={discount}
      isDiscount
    />
  );
});

const TotalRow = memo(function TotalRow() {
  const { t } = useTranslation();
  const theme = useTheme();
  // Taken from the booking state, not added up from the rows above, so a row added to the summary
  // does not change the total by itself.
  const total = useControllerState(BookingFlowControllerScope.use(), bookingTotal);
  return (
    <Box
      data-testid="payment_screen.total_row"
      sx={{
        ...bodyTextStyle(theme),
        fontWeight: 700,
        display: 'flex',
        justifyContent: 'space-between',
      }}
    >
      <span>
        {t('dictionary.total')}{' '}
        <Box component="span" sx={{ fontWeight: 400 }}>
          {t('dictionary.iva')}
        </Box>
      </span>
      <span>{t('price', { amount: formatMoney(total) })}</span>
    </Box>
  );
});

/** What the booking costs: each trip's seats and travellers, the discounts, fees, insurance and the total. */
export function BookingPriceSummary() {
  const { t } = useTranslation();
  const theme = useTheme();
  const state = useControllerState(BookingFlowControllerScope.use());
  useEffect(() => {
    void paymentsAnalytics()?.logScreenView({ screenClass: 'search trip', screenName: 'trip info resume' });
  }, [state]);
  // Worked out once for both legs. The first trip takes the departure seats and a later one the
  // return seats, so the order of the booking's trips matters here and for the leg label.
  const seats = seatTotals(state);
  return (
    <Box component="section" aria-labelledby="payment_screen.ticket_subtitle">
      <Box
        component="h2"
        id="payment_screen.ticket_subtitle"
        sx={{ ...headlineTextStyle(theme), fontSize: 18, margin: '0 0 16px' }}
      >
        {t('payment_screen.ticket_subtitle')}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {state.bookingTrips.map((bookingTrip, index) => (
          <Box key={bookingTrip.trip.id} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Box sx={bodyTextStyle(theme)}>
              <TripLegLabel isDeparture={index === 0} />
            </Box>
            <LegSeatsRow seats={index === 0 ? seats.departureSeats : seats.returnSeats} />
            {passengerLines(state, bookingTrip).map((line) => (
              <PriceSummaryRow key={line.label} label={line.label} amount={line.amount} />
            ))}
          </Box>
        ))}
        <DiscountRow />
        <ServiceFeeRow />
        <InsuranceRow />
        <RewardRow />
        <TotalRow />
      </Box>
    </Box>
  );
}

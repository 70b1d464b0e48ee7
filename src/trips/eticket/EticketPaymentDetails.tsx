/*
 * Works out what a leg's tickets cost and how much of it is paid, and shows this for each
 * passenger and in total. Booked tickets give the amounts due and payment entries the amounts
 * paid; both are added up with the same price rule and compared by paymentStatusOf. That happens
 * once per ticket, matched by id, and once for the leg. Cancellation overrides the payment status
 * in both places, and refunds, reward and coupon add rows or change the total's wording or colour.
 */
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TicketStatus, type PaymentStatus } from '@/model/enums';
import type { BookingRefund, BookingTicket, PaymentTicket } from '@/model/user/userBookings';
import { formatMoney } from '@/shell/format';
import { isProduction } from '@/shell/startup/Env';
import { InfoCard } from '@/trips/components/InfoCard';
import { RefundDetails } from '@/trips/components/RefundDetails';
import { ticketPrice } from '@/trips/rules/UserBookingRules';
import { bodyTextStyle, themePrimaryColor } from '@/ui_kit/theme';
import { EticketInfoRow } from './EticketInfoRow';
import {
  CANCELLED_COLOUR,
  PAYMENT_STATUS_COLOURS,
  paymentStatusOf,
  paymentStatusText,
} from './paymentStatus';

export interface EticketPaymentDetailsProps {
  /**
   * Used only to look up this leg's refunds.
   */
  readonly legId: string;
  /** Cancelled ones included. */
  readonly tickets: readonly BookingTicket[];
  /**
   * All of them count towards the leg's paid sum, so they must belong to this leg. Several entries
   * may share one ticket id.
   */
  readonly paidTickets: readonly PaymentTicket[];
  /**
   * A leg missing from the map counts as having no refunds.
   */
  readonly refundsByTrip: ReadonlyMap<string, readonly BookingRefund[]>;
  readonly partiallyCancelled: boolean;
  /**
   * Adds a row and gives the total the primary colour, unless the total reads as cancelled.
   */
  readonly reward: boolean;
  readonly coupon: boolean;
  /**
   * Makes the total read as cancelled even if some tickets are still active.
   */
  readonly cancelled: boolean;
}

const GREY = '#8D8D9A';

function TicketField({ label, value, colour }: { label: string; value: string; colour: string }) {
  const body = bodyTextStyle(useTheme());
  return (
    <Box sx={{ minWidth: 0 }}>
      <Box sx={{ ...body, fontSize: 12, fontWeight: 600 }}>{label}</Box>
      <Box sx={{ ...body, fontSize: 10, color: colour }}>{value}</Box>
    </Box>
  );
}

/**
 * A card that opens to show ticket type, seat and price. Each card keeps its own open flag, so
 * several can be open at once.
 */
function PassengerCard({
  ticket,
  status,
  number,
}: {
  ticket: BookingTicket;
  /**
   * Ignored for a cancelled ticket, whose price field shows the cancelled text and colour.
   */
  status: PaymentStatus;
  /**
   * The position among all tickets of the leg, counted from 1, cancelled ones included.
   */
  number: number;
}) {
  const { t } = useTranslation();
  const body = bodyTextStyle(useTheme());
  const [expanded, setExpanded] = useState(false);
  // Links the button to the details it opens, for screen readers; it must differ from card to
  // card.
  const details = useId();
  const price = t('price', { amount: formatMoney(ticketPrice(ticket)) });
  const { passenger } = ticket;
  const properties = passenger.properties.map((property) => property.abbreviation);
  // A type "Adult" with properties "A" and "B" reads "Adult (A, B)"; without properties the
  // brackets are left out.
  const typeText =
    properties.length > 0 ? `${passenger.type.label} (${properties.join(', ')})` : passenger.type.label;
  const cancelled = ticket.status === TicketStatus.cancelled;
  return (
    <Box
      sx={{
        borderRadius: '16px',
        boxShadow: '0 3px 10px rgba(0,0,0,0.06)',
        border: '1px solid #EDEDED',
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        onClick={() => setExpanded((open) => !open)}
        aria-expanded={expanded}
        aria-controls={details}
        sx={{
          width: '100%',
          minHeight: 48,
          padding: '12px 16px',
          justifyContent: 'space-between',
          gap: '8px',
          textAlign: 'start',
        }}
      >
        <Box sx={{ ...body, fontWeight: 600 }}>
          {t('eticket_screen.reservation_passenger_label', { number })}
        </Box>
        <Box
          sx={{
            ...body,
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {`${passenger.firstName} ${passenger.lastName}`}
        </Box>
        {expanded ? <ExpandLess aria-hidden /> : <ExpandMore aria-hidden />}
      </ButtonBase>
      {expanded && (
        <Box
          id={details}
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            gap: '8px',
            padding: '12px 16px',
            borderTop: '1px solid #EDEDED',
          }}
        >
          <TicketField
            label={t('eticket_screen.reservation_ticket_type_label')}
            value={typeText}
            colour={GREY}
          />
          <TicketField
            label={t('eticket_screen.reservation_seat_label')}
            value={ticket.seat.label}
            colour={GREY}
          />
          <TicketField
            label={t('eticket_screen.reservation_price_label')}
            value={
              cancelled
                ? t('eticket_screen.cancelled_status', { price })
                : paymentStatusText(status, price, (key, args) => t(key, args))
            }
            colour={cancelled ? CANCELLED_COLOUR : PAYMENT_STATUS_COLOURS[status.name]}
          />
        </Box>
      )}
    </Box>
  );
}

/**
 * The fields shared by booked and paid tickets, so that one sum serves both sides of the
 * comparison.
 */
type Priced = Pick<PaymentTicket, 'subtotal' | 'vat' | 'discount'>;
/**
 * Starts from 0, so an empty list costs nothing and is no error.
 */
const sumPrices = (tickets: readonly Priced[]) =>
  tickets.reduce((sum, ticket) => sum + ticketPrice(ticket), 0);

/** The leg's tickets with what each has paid, its refund, coupon and reward, and the leg's total. */
export function EticketPaymentDetails(props: EticketPaymentDetailsProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const body = bodyTextStyle(theme);
  const primary = themePrimaryColor(theme);
  // Cancelled tickets keep their cards but add nothing to the amount due: 30000 and 20000 active
  // with 9000 cancelled make 50000.
  const active = props.tickets.filter((ticket) => ticket.status !== TicketStatus.cancelled);
  const due = sumPrices(active);
  const legStatus = paymentStatusOf(due, sumPrices(props.paidTickets));
  const refunds = props.refundsByTrip.get(props.legId) ?? [];
  const dueText = t('price', { amount: formatMoney(due) });
  // Also true for an empty list, so a leg without tickets gets the cancelled wording.
  const allCancelled = props.tickets.every((ticket) => ticket.status === TicketStatus.cancelled);
  // Cancellation is tested first, so neither the payment status nor the reward can change that
  // text or colour. Refunds only choose between the two cancelled wordings.
  const total =
    props.cancelled || allCancelled
      ? {
          text: t(
            refunds.length > 0 ? 'eticket_screen.cancelled_with_refund' : 'eticket_screen.cancelled_status',
            {
              price: dueText,
            },
          ),
          colour: CANCELLED_COLOUR,
        }
      : {
          text: paymentStatusText(legStatus, dueText, (key, args) => t(key, args)),
          colour: props.reward ? primary : PAYMENT_STATUS_COLOURS[legStatus.name],
        };
  // The card with refund details appears only outside production, while the total's wording takes
  // refunds into account everywhere. The reward row is left out when there is none; the coupon row
  // stays and shows "-".
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Box component="h3" sx={{ ...body, fontWeight: 600, fontSize: 16, margin: 0 }}>
        {t('eticket_screen.payment_details_subtitle')}
      </Box>
      {props.tickets.map((ticket, index) => {
        // Adds up each payment entry for this ticket: two of 10000 count as 20000 paid. Without an
        // entry the sum is 0.
        const paid = sumPrices(props.paidTickets.filter((paidTicket) => paidTicket.id === ticket.id));
        return (
          <PassengerCard
            key={ticket.id}
            ticket={ticket}
            status={paymentStatusOf(ticketPrice(ticket), paid)}
            number={index + 1}
          />
        );
      })}
      {refunds.length > 0 && !isProduction() && (
        <InfoCard
          top={<Box sx={{ ...body, fontWeight: 700 }}>{t('booking_details_screen.refund_card_title')}</Box>}
          bottom={<RefundDetails refunds={refunds} partial={props.partiallyCancelled} />}
        />
      )}
      {props.reward && (
        <EticketInfoRow
          label={t('eticket_screen.reservation_reward_label')}
          value={t('eticket_screen.reward_applied')}
          valueColour={primary}
        />
      )}
      <EticketInfoRow
        label={t('eticket_screen.reservation_coupon_label')}
        value={props.coupon ? t('eticket_screen.coupon_applied') : '-'}
        valueColour={props.coupon ? primary : undefined}
      />
      <Divider />
      <Box
        data-testid="eticket_screen.total"
        sx={{ display: 'flex', justifyContent: 'space-between', gap: '12px' }}
      >
        <Box sx={{ ...body, fontWeight: 600 }}>{`${t('dictionary.total')} ${t('dictionary.iva')}`}</Box>
        <Box sx={{ ...body, fontWeight: 600, color: total.colour, textAlign: 'end' }}>{total.text}</Box>
      </Box>
    </Box>
  );
}

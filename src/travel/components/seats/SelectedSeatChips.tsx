/*
 * Lists one chip per ticket, with its seat label and passenger type, in a polite live region that
 * screen readers announce on change. The exported component wraps this view in memo with
 * sameTickets, so a parent that passes a new array of equal tickets causes no redraw.
 */
import Box from '@mui/material/Box';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import type { BookingTicket } from '@/travel/state/booking';
import { passengerTypeLabel } from '@/travel/state/searchForm';
import { seatColours } from './seatColours';

/**
 * No ticket is filtered out: one whose seat label is still empty gets its chip too.
 */
function SelectedSeatChipsView({ tickets }: { tickets: readonly BookingTicket[] }) {
  const { t } = useTranslation();
  return (
    <Box
      component="ul"
      aria-live="polite"
      sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '4px', margin: 0, padding: 0 }}
    >
      {tickets.map((ticket) => (
        <Box
          component="li"
          key={ticket.ticketId}
          sx={{
            listStyle: 'none',
            boxSizing: 'border-box',
            width: 120,
            border: `1px solid ${seatColours.green}`,
            borderRadius: '4px',
            padding: '2px 4px',
            textAlign: 'center',
            fontSize: 12,
            fontWeight: 400,
            color: seatColours.chipText,
          }}
        >
          {t('select_seats_screen.seat_label', {
            seat: ticket.seatLabel,
            passenger: passengerTypeLabel(ticket.passengerType),
          })}
        </Box>
      ))}
    </Box>
  );
}

/**
 * The lengths come first because every walks the old list alone: [t1] against [t1, t2] would
 * otherwise count as equal.
 */
const sameTickets = (a: { tickets: readonly BookingTicket[] }, b: { tickets: readonly BookingTicket[] }) =>
  a.tickets.length === b.tickets.length &&
  a.tickets.every((ticket, index) => ticket.equals(b.tickets[index]));

/** The seat of every ticket of the current trip, redrawn only when those tickets change. */
export const SelectedSeatChips = memo(SelectedSeatChipsView, sameTickets);

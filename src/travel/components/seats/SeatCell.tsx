/*
 * Draws one seat of the map as a button from a model that already says whether the seat is free,
 * occupied or selected. That look picks the colours, the spoken state and whether a tap gets
 * through. A price of 1 or more adds the amount and turns a free seat from green to purple. The
 * component keeps no state: the parent supplies the loading flag and handles the tap.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTranslation } from 'react-i18next';
import { formatMoney } from '@/shell/format/money';
import type { SeatCellModel, SeatLook } from '@/travel/state/seatMap';
import { seatColours } from './seatColours';

export interface SeatCellProps {
  readonly model: SeatCellModel;
  /** The seat's own request is under way. */
  readonly loading: boolean;
  readonly onTap: () => void;
}

/**
 * The satisfies clause makes the compiler demand a text for each look, so a look added to SeatLook
 * cannot be left without one here.
 */
const STATE_KEYS = {
  free: 'select_seats_screen.seat_state_free',
  occupied: 'select_seats_screen.seat_state_occupied',
  selected: 'select_seats_screen.seat_state_selected',
} as const satisfies Record<SeatLook, string>;

function looksOf(model: SeatCellModel) {
  // Prices below 1 count as no price: 0.5 gives the plain colours, 1 the priced ones. SeatCell
  // repeats this test for its texts and layout, so the two must change together.
  const priced = model.price >= 1;
  switch (model.look) {
    case 'occupied':
      return { fill: seatColours.takenFill, text: seatColours.takenText, border: seatColours.takenFill };
    case 'selected':
      return { fill: seatColours.green, text: seatColours.darkBlue, border: seatColours.green };
    case 'free':
      return priced
        ? { fill: 'transparent', text: seatColours.purpleText, border: seatColours.purple }
        : { fill: 'transparent', text: seatColours.greenText, border: seatColours.green };
  }
}

/**
 * One seat, a toggle button: pressed while a ticket of the trip holds it, unavailable when taken. The whole
 * cell with its margin takes the tap; only a free seat reacts.
 */
export function SeatCell({ model, loading, onTap }: SeatCellProps) {
  const { t } = useTranslation();
  const { seat, look, price } = model;
  const priced = price >= 1;
  const colours = looksOf(model);
  // The name tells the state in words too, not only by colour and the pressed or disabled flags.
  const state = t(STATE_KEYS[look]);
  // The drawn content is hidden from assistive technology, so this name carries the label, price
  // and state. It stays in place while the spinner replaces the visible label.
  const name = priced
    ? t('select_seats_screen.priced_seat_button', { label: seat.label, price: formatMoney(price), state })
    : t('select_seats_screen.seat_button', { label: seat.label, state });
  // The button is 56 by 44 with a margin of -4, so it spreads over the padding of SeatMapCellBox.
  // Its own padding of 4 brings the drawn seat back to 48 by 36.
  return (
    <Box
      component="button"
      type="button"
      aria-label={name}
      aria-pressed={look === 'selected'}
      aria-disabled={look === 'occupied' || undefined}
      aria-busy={loading || undefined}
      data-testid={`select_seats_screen.seat_${seat.label}`}
      onClick={() => {
        // aria-disabled does not stop clicks, so they are filtered here. A selected seat ignores
        // the tap too, and a loading one cannot be asked for twice.
        if (look === 'free' && !loading) onTap();
      }}
      sx={{
        all: 'unset',
        boxSizing: 'border-box',
        width: 56,
        height: 44,
        margin: '-4px',
        padding: '4px',
        cursor: look === 'free' ? 'pointer' : 'default',
        borderRadius: '8px',
        '&:focus-visible': { outline: `2px solid ${seatColours.darkBlue}`, outlineOffset: '-1px' },
      }}
    >
      <Box
        aria-hidden
        sx={{
          boxSizing: 'border-box',
          height: '100%',
          borderRadius: '4px',
          backgroundColor: colours.fill,
          border: `1px solid ${colours.border}`,
          color: colours.text,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: priced ? 'space-evenly' : 'center',
          fontWeight: 500,
          lineHeight: 1,
        }}
      >
        {loading ? (
          <CircularProgress
            size={16}
            thickness={5}
            sx={{ color: priced ? seatColours.purple : seatColours.green }}
          />
        ) : (
          <>
            <Box
              component="span"
              sx={{ fontSize: 12, textDecoration: look === 'occupied' ? 'line-through' : 'none' }}
            >
              {seat.label}
            </Box>
            {priced && (
              <Box component="span" sx={{ fontSize: 8 }}>
                ${formatMoney(price)}
              </Box>
            )}
          </>
        )}
      </Box>
    </Box>
  );
}

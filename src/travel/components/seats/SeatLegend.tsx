/*
 * Draws a centred row of three small squares with their texts, which explains how seats are
 * coloured on the map. It has no state and takes its entries from a fixed table.
 */
import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { seatColours } from './seatColours';

/**
 * The order here is the order on screen, and each key also serves as the React key, so it must be
 * unique. Filled entries have a transparent border, not a missing one; the available entry is an
 * outline without fill, as SeatCell draws a free seat.
 */
const ITEMS = [
  { key: 'select_seats_screen.not_available_seat_label', fill: seatColours.takenFill, border: 'transparent' },
  { key: 'select_seats_screen.available_seat_label', fill: 'transparent', border: seatColours.legendGreen },
  { key: 'select_seats_screen.selected_seat_label', fill: seatColours.legendGreen, border: 'transparent' },
] as const;

/** What the seat colours mean; `id` lets the seat map name it as its description. */
export function SeatLegend({ id }: { id?: string }) {
  const { t } = useTranslation();
  return (
    <Box
      component="ul"
      id={id}
      sx={{ display: 'flex', justifyContent: 'center', gap: 1, margin: 0, padding: 0 }}
    >
      {ITEMS.map((item) => (
        <Box
          component="li"
          key={item.key}
          sx={{ display: 'flex', alignItems: 'center', gap: 1, listStyle: 'none' }}
        >
          <Box
            aria-hidden
            sx={{
              boxSizing: 'border-box',
              width: 16,
              height: 16,
              borderRadius: '4px',
              backgroundColor: item.fill,
              border: `1px solid ${item.border}`,
            }}
          />
          <Box component="span" sx={{ fontSize: 10, color: seatColours.darkBlue }}>
            {t(item.key)}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

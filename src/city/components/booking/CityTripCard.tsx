/*
 * Turns one trip segment into a tappable card. Times come from the two ends of the itinerary, the
 * stop count from what lies between them, and the fare from the base price. The formatted strings
 * are computed once and used both for the visible text and for the button's accessible label, so
 * the two stay in step.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import type { TripSegmentV2 } from '@/model/city/cityTripSegments';
import { formatTime12h } from '@/shell/format/dates';
import { formatMoney } from '@/shell/format/money';
import { bodyTextStyle } from '@/ui_kit/theme';

/**
 * A single constant element placed on both sides of the arrow; flex: 1 makes the two lines share
 * the free width equally, which keeps the arrow midway between the times.
 */
const dotted = <Box aria-hidden sx={{ flex: 1, borderTop: '2px dotted #A0A3BD', mx: 1 }} />;

/** One departure: when it leaves and arrives, how many stops it makes and its fare. The whole card is tappable. */
export function CityTripCard({ trip, onSelect }: { trip: TripSegmentV2; onSelect: () => void }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const first = trip.itinerary[0];
  // An itinerary with one entry gives the same entry as first and last; an empty one gives
  // undefined, which the optional chaining below passes on to the time formatter.
  const last = trip.itinerary[trip.itinerary.length - 1];
  const departs = formatTime12h(first?.departure?.time);
  const arrives = formatTime12h(last?.arrival?.time);
  // The origin and the final destination are not counted as stops: four entries give 2, two
  // entries give 0. The clamp keeps an itinerary of one or no entries from giving a negative
  // count.
  const stops = t('plurals.stops', { count: Math.max(0, trip.itinerary.length - 2) });
  const price = `$ ${formatMoney(trip.basePrice)}`;
  const time = { ...bodyTextStyle(theme), fontSize: 20, fontWeight: 600 } as const;
  return (
    <ButtonBase
      data-testid="city_select_trip_screen.trip"
      aria-label={`${departs} – ${arrives}, ${stops}, ${price}`}
      onClick={onSelect}
      sx={{
        width: '100%',
        display: 'block',
        textAlign: 'left',
        borderRadius: '12px',
        border: '1px solid #D9DBE9',
        backgroundColor: '#FFFFFF',
        padding: 2,
        '&.Mui-focusVisible': { outline: `2px solid ${theme.palette.primary.main}` },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box component="span" sx={time}>
          {departs}
        </Box>
        {dotted}
        <ArrowForward aria-hidden fontSize="small" />
        {dotted}
        <Box component="span" sx={time}>
          {arrives}
        </Box>
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', ...bodyTextStyle(theme) }}>
        <span>{stops}</span>
        <Box component="span" sx={{ fontWeight: 700 }}>
          {price}
        </Box>
      </Box>
    </ButtonBase>
  );
}

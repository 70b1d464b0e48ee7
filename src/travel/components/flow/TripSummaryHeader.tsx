/*
 * Shows the screen's title above two translated lines, one for the trip's ends and one for its
 * dates and travellers. The search and the booking are copied once on mount, and both lines are
 * worked out from that copy, so later changes in either controller do not alter an open header.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { formatTripDate } from '@/shell/format/localeDates';
import { BookingFlowControllerScope, SearchFormControllerScope } from '@/shell/providers/appControllers';
import type { BookingState } from '@/travel/state/booking';
import { passengerCount, type SearchFormState } from '@/travel/state/searchForm';
import { headerTitleTextStyle, palette } from '@/ui_kit/theme';

/** The trip's two ends: the first trip's first and last stops once it is chosen, else the searched places. */
export function summaryPlaces(search: SearchFormState, booking: BookingState): { from: string; to: string } {
  // Only the first booked trip counts. With no trip, or no stops, both lookups give undefined and
  // the searched places are used.
  const itinerary = booking.bookingTrips[0]?.trip.itinerary ?? [];
  const first = itinerary[0]?.place.name;
  const last = itinerary[itinerary.length - 1]?.place.name;
  // An empty stop name falls back too, which ?? would not do. The search's departurePlace is the
  // destination here, and a place not yet picked gives an empty string.
  return {
    from: first || (search.originPlace?.name ?? ''),
    to: last || (search.departurePlace?.name ?? ''),
  };
}

/**
 * The booking flow's header: the screen's title, the trip's ends, its dates and travellers. It shows the
 * search and the booking as they were when the screen opened.
 */
export function TripSummaryHeader({ title }: { title: string }) {
  const { t, i18n } = useTranslation();
  const theme = useTheme();
  const search = SearchFormControllerScope.use();
  const bookingFlow = BookingFlowControllerScope.use();
  // The initializer runs on the first render only, which is what freezes the copy.
  const [shown] = useState(() => ({ search: search.state, booking: bookingFlow.state }));
  const language = (i18n as { language?: string } | undefined)?.language ?? 'es';
  // Selects the plural form of the sentences: 1 for one way, 2 with a return. It is not the number
  // of travellers, which is counted separately below.
  const count = shown.search.returnDate ? 2 : 1;
  const { from, to } = summaryPlaces(shown.search, shown.booking);
  const line = { fontSize: 12, color: palette.white, margin: 0, lineHeight: 1.5 } as const;
  return (
    <Box sx={{ textAlign: 'center' }}>
      <Box
        component="h1"
        sx={{ ...headerTitleTextStyle(theme), fontSize: 18, color: palette.white, margin: 0 }}
      >
        {title}
      </Box>
      <Box component="p" sx={{ ...line, marginTop: '4px' }} data-testid="trip_summary_header.places">
        {t('plurals.trip_places', { count, from, to })}
      </Box>
      <Box component="p" sx={line} data-testid="trip_summary_header.dates">
        {t('plurals.trip_date', {
          count,
          departure: formatTripDate(shown.search.departureDate, language),
          return: shown.search.returnDate ? formatTripDate(shown.search.returnDate, language) : '',
          passengers: t('plurals.passengers', { count: passengerCount(shown.search) }),
        })}
      </Box>
    </Box>
  );
}

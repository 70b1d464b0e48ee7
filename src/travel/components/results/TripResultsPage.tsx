/*
 * Shows one of three views: the loader after a tap, a message when there is nothing to offer, or
 * the list of cards. The outbound page lists its trips as given, while the return page filters
 * them against the first trip already held by the booking flow, so that trip has to be stored
 * before this page is built. A tapped card puts the page into loading and passes its trip to
 * useTripChoice, which calls onContinue once the trip is in the booking.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { TripSegment } from '@/model/booking/tripSegments';
import { ButtonType } from '@/model/enums';
import { useNavigator } from '@/shell/navigation';
import { BookingFlowControllerScope } from '@/shell/providers/appControllers';
import { travelAnalytics } from '@/travel/components/travelAnalytics';
import { returnsAfter } from '@/travel/state/tripResults';
import { AppButton } from '@/ui_kit/buttons';
import { MessageView } from '@/ui_kit/layout';
import { LoaderAnimation } from '@/ui_kit/media';
import { TripResultCard } from './TripResultCard';
import { useTripChoice } from './useTripChoice';

export interface TripResultsPageProps {
  /** In the backend's order. */
  trips: readonly TripSegment[];
  isDeparture: boolean;
  /** Where a chosen trip leads: the next page, or past the last one. */
  onContinue: () => void;
}

export function TripLoader() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flex: 1, py: 4 }}>
      <LoaderAnimation width={380} height={40} />
    </Box>
  );
}

function EmptyTrips({ isDeparture }: { isDeparture: boolean }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Logging from an effect ties the event to the message appearing, not to each render; it runs
  // again only if isDeparture changes.
  useEffect(() => {
    void travelAnalytics()?.logInteraction({
      category: 'results',
      action: isDeparture ? 'no-results' : 'no-results-return',
    });
  }, [isDeparture]);
  return (
    <MessageView
      title={t(
        isDeparture ? 'select_trips_screen.departure_empty_trips' : 'select_trips_screen.return_empty_trips',
      )}
      description=""
      inset={24}
      action={
        <AppButton
          type={ButtonType.elevated}
          label={t('select_trips_screen.empty_trips_button')}
          onPressed={() => navigator.pop()}
          viewKey="select_trips_screen.empty_trips_button"
        />
      }
    />
  );
}

/**
 * One page of trips. The returns page offers only returns that leave after the chosen outbound trip arrives.
 * Once a trip is tapped the page shows the loader until the screen moves on.
 */
export function TripResultsPage({ trips, isDeparture, onContinue }: TripResultsPageProps) {
  const bookingFlow = BookingFlowControllerScope.use();
  // Position of the open card in the shown list, or -1 for none. One number for the whole page
  // means opening card 2 while card 0 is open closes card 0, and toggling card 2 again brings back
  // -1.
  const [expandedIndex, setExpandedIndex] = useState(-1);
  const [isLoading, setIsLoading] = useState(false);
  const choose = useTripChoice(isDeparture, onContinue);

  // The early returns stand below the hooks, because React needs the same hooks to run in the same
  // order on every render.
  if (isLoading) return <TripLoader />;
  const shown = isDeparture ? trips : returnsAfter(trips, bookingFlow.state.bookingTrips[0]?.trip);
  if (shown.length === 0) return <EmptyTrips isDeparture={isDeparture} />;
  const page = isDeparture ? 'departure' : 'return';
  return (
    <Box component="ul" sx={{ display: 'flex', flexDirection: 'column', gap: 2, m: 0, p: 0 }}>
      {shown.map((trip, index) => (
        <TripResultCard
          key={trip.id}
          trip={trip}
          testId={`select_trips_screen.${page}_trip_${index}`}
          showDetails={expandedIndex === index}
          onToggleDetails={() => setExpandedIndex((open) => (open === index ? -1 : index))}
          onTap={() => {
            // Loading replaces the cards, so there is nothing left to tap for a second choice
            // while the request runs.
            setIsLoading(true);
            choose(trip);
          }}
        />
      ))}
    </Box>
  );
}

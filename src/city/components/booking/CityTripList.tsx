/*
 * Presents a day's departures in one of several states: a message when there are none, a loader
 * while a choice is being processed, or a refreshable list of cards. A tap on a card hands the
 * trip to the parent together with an overlap buffer whose size depends on a feature flag.
 * Loading, adding and going back are left to the parent through callbacks.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTranslation } from 'react-i18next';
import type { TripSegmentV2 } from '@/model/city/cityTripSegments';
import { FeatureFlagGate } from '@/shell/remoteConfig/FeatureFlagGate';
import { PullToRefresh } from '@/ui_kit/layout/PullToRefresh';
import { CityTripCard } from './CityTripCard';
import { CityTripsMessage } from './CityTripsMessage';

/**
 * 2 × 60 × 60 × 1000. Passed as the overlap buffer when the flag is enabled; otherwise the buffer
 * is 0.
 */
const TWO_HOURS_MS = 7_200_000;

/**
 * Used in this file for the busy state; exported so that other views can show the same labelled
 * spinner.
 */
export function CityTripsLoader() {
  const { t } = useTranslation();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
      <CircularProgress aria-label={t('city.select_trip_screen.loading')} />
    </Box>
  );
}

/** The departures could not be loaded. */
export function CityTripsLoadFailed({ onBack }: { onBack: () => void }) {
  const { t } = useTranslation();
  return <CityTripsMessage title={t('select_trips_screen.trips_query_error')} onBack={onBack} />;
}

export interface CityTripListProps {
  trips: readonly TripSegmentV2[];
  /** A departure is being added, was added, or failed to be. */
  busy: boolean;
  /**
   * The promise lets the pull-to-refresh wrapper know when the refresh has ended.
   */
  onRefresh: () => Promise<void>;
  /** With the overlap buffer in milliseconds. */
  onSelect: (bufferMs: number, trip: TripSegmentV2) => void;
  onBack: () => void;
}

/** The day's departures under pull to refresh; while one is being added, only a loader. */
export function CityTripList({ trips, busy, onRefresh, onSelect, onBack }: CityTripListProps) {
  const { t } = useTranslation();
  // Checked before busy, so an empty list shows the message and its way back even while busy is
  // set.
  if (trips.length === 0) {
    return <CityTripsMessage title={t('select_trips_screen.departure_empty_trips')} onBack={onBack} />;
  }
  // Replaces the cards altogether, so no second departure can be tapped while one is being
  // handled.
  if (busy) return <CityTripsLoader />;
  return (
    <PullToRefresh onRefresh={onRefresh} refreshingLabel={t('city.select_trip_screen.loading')}>
      <Box
        component="ul"
        data-testid="city_select_trip_screen.trips"
        sx={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        {trips.map((trip) => (
          <li key={trip.id}>
            <FeatureFlagGate
              featureName="buffer_timeV2"
              builder={(enabled) => (
                <CityTripCard trip={trip} onSelect={() => onSelect(enabled ? TWO_HOURS_MS : 0, trip)} />
              )}
            />
          </li>
        ))}
      </Box>
    </PullToRefresh>
  );
}

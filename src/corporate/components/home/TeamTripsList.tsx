/*
 * Turns the booking state into two sections of trip cards, pickups first and fixed routes second,
 * followed by a loader while more trips remain. Selectors over the state decide which trips belong
 * where, and one helper fills a card from a trip. Taps are passed up to the owner of the state,
 * and nothing is fetched or stored here.
 */
import Box from '@mui/material/Box';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import {
  firstItineraryPlace,
  fixedRouteTrips,
  hasMoreTeamTrips,
  lastItineraryPlace,
  pickupRouteTrips,
  teamTripArrivalTime,
  teamTripDepartureTime,
  teamTripStops,
} from '@/corporate/state/teamTrips';
import type { TeamBookingState } from '@/corporate/state/corporate';
import type { TeamTrip } from '@/model/corporate/teamTrips';
import { TeamTripType } from '@/model/enums';
import { FeatureFlagGate } from '@/shell/remoteConfig';
import { FeatureFlag } from '@/shell/remoteConfig/featureFlags';
import { LoaderAnimation } from '@/ui_kit/media';
import { TeamsSectionHeader } from './TeamsSectionHeader';
import { TeamTripCard } from './TeamTripCard';

export interface TeamTripsListProps {
  /**
   * The single source for both sections and the loader; a changed state has to arrive as a new
   * prop for the list to follow.
   */
  state: TeamBookingState;
  /** A fixed trip's select button (true) or see-stations link (false), with the flag of the longer buffer. */
  onSelect: (trip: TeamTrip, select: boolean, bufferEnabled: boolean) => void;
  /**
   * Takes no trip, because the QR code belongs to the rider and is the same for each pickup card.
   */
  onPassengerList: () => void;
}

/**
 * Reads the card's fields from the trip; extra is spread last, so whatever a caller passes there
 * wins over the derived value. Callers use it to add the callback that suits the section.
 */
function card(trip: TeamTrip, extra: Partial<Parameters<typeof TeamTripCard>[0]>) {
  return (
    <TeamTripCard
      tripId={trip.id}
      originName={firstItineraryPlace(trip).name}
      destinationName={lastItineraryPlace(trip).name}
      departure={teamTripDepartureTime(trip)}
      arrival={teamTripArrivalTime(trip)}
      stops={teamTripStops(trip)}
      booked={trip.isBooked}
      pickup={trip.type === TeamTripType.pickup}
      {...extra}
    />
  );
}

/** The day's pickup and fixed-route trips, then the loader of the next page while there is one. */
export function TeamTripsList({ state, onSelect, onPassengerList }: TeamTripsListProps) {
  const { t } = useTranslation();
  // Selectors may drop trips: a fixed route that ends at the chosen origin, for example, is not in
  // the fixed list.
  const pickup = pickupRouteTrips(state);
  const fixed = fixedRouteTrips(state);
  // A section with no trips loses its header too. The flag gate wraps all the fixed cards at once,
  // and each card's callback captures its trip and the flag: with the flag on, the select button
  // calls onSelect(trip, true, true) and the stations link onSelect(trip, false, true). Pickup
  // cards need no flag and stay outside the gate.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', padding: '0 16px' }}>
      {pickup.length > 0 && (
        <>
          <TeamsSectionHeader title={t('teams.home_screen.pickup_route')} icon="home" />
          {pickup.map((trip) => (
            <Fragment key={trip.id}>{card(trip, { booked: false, onPassengerList })}</Fragment>
          ))}
        </>
      )}
      {fixed.length > 0 && (
        <>
          <TeamsSectionHeader title={t('teams.home_screen.fixed_routes')} icon="domain" />
          <FeatureFlagGate
            featureName={FeatureFlag.bufferTime}
            builder={(enabled) =>
              fixed.map((trip) => (
                <Fragment key={trip.id}>
                  {card(trip, { onSelect: (select) => onSelect(trip, select, enabled) })}
                </Fragment>
              ))
            }
          />
        </>
      )}
      {hasMoreTeamTrips(state) && (
        <Box
          data-testid="main_screen.teams_more_loader"
          sx={{ paddingTop: '16px', display: 'flex', justifyContent: 'center' }}
        >
          <LoaderAnimation width={285} height={30} />
        </Box>
      )}
      <Box sx={{ height: 32 }} />
    </Box>
  );
}

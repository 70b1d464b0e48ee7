/*
 * Shows the trips held by the shared team booking controller and turns the rider's actions into
 * events for it. Mounting, a pull, a retry and a change of date or origin add the same request
 * event; scrolling to the end asks for a further page. What comes back is drawn from the
 * controller's state. Picking a trip to book takes a round trip: the tap adds an event, and the
 * resulting `selectedTrip` opens the station sheet or raises an error message.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type UIEvent } from 'react';
import { useTranslation } from 'react-i18next';
import {
  TeamTripSelected,
  TeamTripsMoreRequested,
  TeamTripsRequested,
} from '@/corporate/controllers/teamBookingEvents';
import { TeamPlacesAutocompleteController } from '@/corporate/controllers/TeamPlacesAutocompleteController';
import { TeamsQrCodeModal } from '@/corporate/components/TeamsQrCodeModal';
import { openSelectStation } from '@/corporate/components/stations/openSelectStation';
import { TeamsTripsHeader } from '@/corporate/components/search/TeamsTripsHeader';
import { logTeamsInteraction } from '@/corporate/services/teamsAnalytics';
import { hasMoreTeamTrips, firstItineraryPlace, lastItineraryPlace } from '@/corporate/state/teamTrips';
import { ButtonType, TeamBookingStateStatus } from '@/model/enums';
import { useStateChange } from '@/shell/home/useStateChange';
import { useNavigator } from '@/shell/navigation';
import { TeamBookingControllerScope } from '@/shell/providers/appControllers';
import { TeamsRepositoryScope } from '@/shell/providers/appServices';
import { useControllerState } from '@/shell/state/useControllerState';
import { AppButton } from '@/ui_kit/buttons';
import { MessageView } from '@/ui_kit/layout';
import { PullToRefresh } from '@/ui_kit/layout/PullToRefresh';
import { LoaderAnimation } from '@/ui_kit/media';
import { showErrorSnackbar } from '@/ui_kit/snackbars';
import { TeamTripsList } from './TeamTripsList';

/**
 * Buffer sent with a selection when the list asks for one: 2 × 3,600,000 = 7,200,000 ms. Otherwise
 * 0 is sent.
 */
const TWO_HOURS_MS = 2 * 3_600_000;
/** How close to the end of the list counts as the end (rounding of scroll positions). */
const END_SLACK_PX = 2;

/** The company's trips of the chosen day and origin, paged as the rider scrolls. */
export function TeamsHomeScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const controller = TeamBookingControllerScope.use();
  const repository = TeamsRepositoryScope.use();
  // Kept in state so the same pair of functions survives re-renders. `get` makes the controller on
  // its first call and returns that one afterwards; `made` just looks, so the cleanup on unmount
  // does not create a controller merely to close it.
  const [places] = useState(() => {
    let made: TeamPlacesAutocompleteController | null = null;
    // Made on the first opening of the station search, which starts its load.
    return { get: () => (made ??= new TeamPlacesAutocompleteController(repository)), made: () => made };
  });
  const state = useControllerState(controller);
  const scrollBox = useRef<HTMLDivElement>(null);

  // Resolves as soon as the event is added, so whoever awaits it does not wait for the trips.
  const refresh = () => {
    controller.add(new TeamTripsRequested());
    return Promise.resolve();
  };

  useEffect(() => {
    controller.add(new TeamTripsRequested());
    logTeamsInteraction('show-trips');
  }, [controller]);

  useEffect(() => () => void places.made()?.close(), [places]);

  // Date and origin are joined into one string so that they compare by value; a new array would
  // differ on each call. A null origin joins as nothing, so clearing the origin changes the key
  // too.
  useStateChange(
    controller,
    (s) => [s.departureAt.getTime(), s.origin?.id ?? null].join('|'),
    () => {
      // The element that scrolls is the box's first child, not the box itself, so the jump to the
      // top is aimed there.
      scrollBox.current?.firstElementChild?.scrollTo({ top: 0 });
      void refresh();
    },
  );

  useStateChange(
    controller,
    (s) => s.selectedTrip,
    (selected) => {
      // The `true` opens the sheet in selection mode. A case that is neither success nor failure
      // does nothing.
      if (selected.case === 'success') {
        const trip = selected.value;
        logTeamsInteraction(
          'trip-selected',
          trip.id,
          `${firstItineraryPlace(trip).name}-${lastItineraryPlace(trip).name}`,
        );
        openSelectStation(navigator, trip, true);
      } else if (selected.case === 'failure') {
        showErrorSnackbar(t('teams.home_screen.booking_overlap_error'));
      }
    },
  );

  // Scroll events do not bubble, so the outer box listens in the capture phase, and `event.target`
  // is the inner element that moved.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const target = event.target as HTMLElement;
    // With 1,800 px of content in a 600 px view, scrollTop 1198 already counts: 1198 + 600 = 1798
    // >= 1800 - 2.
    const atEnd = target.scrollTop + target.clientHeight >= target.scrollHeight - END_SLACK_PX;
    const current = controller.state;
    if (!atEnd || current.status !== TeamBookingStateStatus.success || !hasMoreTeamTrips(current)) return;
    logTeamsInteraction('show-more-trips');
    controller.add(new TeamTripsMoreRequested());
  };

  const retry = (
    <AppButton
      type={ButtonType.elevated}
      label={t('dictionary.retry')}
      onPressed={() => void refresh()}
      viewKey="main_screen.teams_retry_button"
    />
  );

  // Statuses other than initial and failure are judged by the trips: none gives the empty message,
  // with the same retry button as a failure.
  let content;
  if (state.status === TeamBookingStateStatus.initial) {
    content = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 300 }}>
        <LoaderAnimation width={285} height={30} />
      </Box>
    );
  } else if (state.status === TeamBookingStateStatus.failure) {
    content = (
      <MessageView
        title={t('teams.home_screen.query_error_title')}
        description=""
        inset={24}
        action={retry}
      />
    );
  } else if (state.trips.length === 0) {
    content = (
      <MessageView
        title={t('teams.home_screen.query_empty_error_title')}
        description=""
        inset={24}
        action={retry}
      />
    );
  } else {
    content = (
      <TeamTripsList
        state={state}
        onPassengerList={() => void navigator.pushElement(<TeamsQrCodeModal />, 'dialog')}
        onSelect={(trip, select, bufferEnabled) => {
          if (select) controller.add(new TeamTripSelected(trip.id, bufferEnabled ? TWO_HOURS_MS : 0));
          else openSelectStation(navigator, trip, false);
        }}
      />
    );
  }

  return (
    <Box
      ref={scrollBox}
      onScrollCapture={onScroll}
      data-testid="main_screen.teams_home"
      sx={{ height: '100%' }}
    >
      <PullToRefresh onRefresh={refresh} refreshingLabel={t('teams.home_screen.trips_title')}>
        <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          <Box sx={{ height: 16, flexShrink: 0 }} />
          <TeamsTripsHeader controller={controller} places={places.get} />
          {content}
        </Box>
      </PullToRefresh>
    </Box>
  );
}

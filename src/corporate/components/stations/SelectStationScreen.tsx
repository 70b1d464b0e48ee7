/*
 * Shows the stations of one trip as a radio list and, when selectable, books the trip from the
 * chosen one. The trip's stations are derived once per trip and filtered by the typed query; a tap
 * stores the station id in local state. Reserving turns that id into a segment and sends a request
 * to the shared booking controller. The answer does not return to the caller: it arrives as a
 * change of bookingId, which leads to the booking details or to an error message.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PlaceInputField } from '@/city';
import { TeamBookingRequested } from '@/corporate/controllers/teamBookingEvents';
import { logTeamsInteraction, teamsAnalytics } from '@/corporate/services/teamsAnalytics';
import { isStationInFuture, matchesStationQuery, segmentFor, stationsOf } from '@/corporate/state/stations';
import type { TeamTrip } from '@/model/corporate/teamTrips';
import { ButtonType, PlaceAutocompleteType } from '@/model/enums';
import { useStateChange } from '@/shell/home/useStateChange';
import { useNavigator } from '@/shell/navigation';
import { TeamBookingControllerScope } from '@/shell/providers/appControllers';
import { useControllerState } from '@/shell/state/useControllerState';
import { AppButton } from '@/ui_kit/buttons';
import { BackArrowButton, ScrollWithBottomBar } from '@/ui_kit/layout';
import { useCloseSheet } from '@/ui_kit/layout/ModalSheet';
import { showErrorSnackbar } from '@/ui_kit/snackbars';
import { bodyTextStyle } from '@/ui_kit/theme';
import { StationTile } from './StationTile';

export interface SelectStationScreenProps {
  trip: TeamTrip;
  /** True: the rider picks a station and books; false: the stations are only shown. */
  selectable: boolean;
}

/** The boarding stations of a fixed-route trip, and in selection mode the booking from one of them. */
export function SelectStationScreen({ trip, selectable }: SelectStationScreenProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const close = useCloseSheet();
  const navigator = useNavigator();
  const controller = TeamBookingControllerScope.use();
  // Read for the button's loading look while the request is in the fetching case; acting on the
  // outcome is left to the useStateChange call below.
  const booking = useControllerState(controller, (state) => state.bookingId);
  const [query, setQuery] = useState('');
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // Keyed on the trip, so that typing or selecting, which render again, do not derive the stations
  // anew.
  const stations = useMemo(() => stationsOf(trip), [trip]);
  // Filtering narrows what is drawn and leaves selectedId alone, so a choice outlasts a later
  // change of the query.
  const shown = stations.filter((station) => matchesStationQuery(station, query));

  useEffect(() => {
    logTeamsInteraction(selectable ? 'select-station-opened' : 'see-stations-opened');
  }, [selectable]);

  // Handles success and failure of the booking. Other cases, such as fetching or empty, pass
  // through without effect, so starting a request neither navigates nor shows a message.
  useStateChange(
    controller,
    (state) => state.bookingId,
    (next) => {
      if (next.case === 'success') {
        logTeamsInteraction('create-booking-success');
        void teamsAnalytics()?.logEvent('reserved_booking_corp');
        // In the success case next.value is the id of the new booking, which the details screen is
        // given together with a title for a fresh booking.
        void navigator.replace('booking_details_screen', {
          title: t('booking_details_screen.new_title'),
          bookingId: next.value,
        });
      } else if (next.case === 'failure') {
        logTeamsInteraction('create-booking-failure');
        showErrorSnackbar(t('teams.select_station_screen.createBooking_error'));
      }
    },
  );

  const reserve = () => {
    // The button is disabled while nothing is chosen; this check also narrows the id from string
    // or null to string for segmentFor.
    if (!selectedId) return;
    // A booking is made for a segment, not for a station. When the chosen station yields no
    // segment, the rider sees an error and no request goes out.
    const segment = segmentFor(trip, selectedId);
    if (!segment) {
      showErrorSnackbar(t('teams.select_station_screen.no_segment_error'));
      return;
    }
    logTeamsInteraction('pre-create-booking');
    controller.add(new TeamBookingRequested(trip.id, segment.id));
  };

  const body = bodyTextStyle(theme);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', padding: '24px 24px 8px' }}>
        <BackArrowButton onPressed={() => close()} />
        <Box
          component="h2"
          id="select_station_screen.title"
          sx={{ ...body, flex: 1, fontSize: 20, fontWeight: 600, textAlign: 'center', margin: 0 }}
        >
          {t('teams.select_station_screen.title')}
        </Box>
        <Box sx={{ width: 32 }} />
      </Box>
      {selectable && (
        <Box sx={{ padding: '0 24px 16px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
          <Box component="p" sx={{ ...body, fontSize: 16, textAlign: 'center', margin: 0 }}>
            {t('teams.select_station_screen.subtitle')}
          </Box>
          <PlaceInputField
            type={PlaceAutocompleteType.origin}
            text=""
            showClear
            elevated
            testId="select_station_screen.search_field"
            onTextChange={setQuery}
            onClear={() => setQuery('')}
          />
        </Box>
      )}
      <ScrollWithBottomBar
        contentInset={{ top: 0, right: 16, bottom: 16, left: 16 }}
        barInset={16}
        content={
          <Box
            role="radiogroup"
            aria-labelledby="select_station_screen.title"
            sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}
          >
            {shown.map((station) => {
              // Past stations are blocked for booking alone. With selectable false the whole list
              // stays undimmed, whatever the times are.
              const disabled = selectable && !isStationInFuture(station);
              return (
                <StationTile
                  key={station.id}
                  station={station}
                  disabled={disabled}
                  selected={station.id === selectedId}
                  onTap={() => {
                    // In display mode the tiles are not disabled, so their taps do arrive here.
                    // Without this check a tap would log a selection and highlight a station that
                    // cannot be booked.
                    if (!selectable || disabled) return;
                    logTeamsInteraction('station-selected', station.id, station.name);
                    setSelectedId(station.id);
                  }}
                />
              );
            })}
          </Box>
        }
        bar={
          selectable ? (
            <AppButton
              type={ButtonType.elevated}
              label={t('teams.select_station_screen.reserve_button')}
              loading={booking.case === 'fetching'}
              disabled={selectedId === null}
              onPressed={reserve}
              viewKey="select_station_screen.reserve_button"
            />
          ) : (
            <AppButton
              type={ButtonType.elevated}
              label={t('dictionary.back')}
              onPressed={() => close()}
              viewKey="select_station_screen.back_button"
            />
          )
        }
      />
    </Box>
  );
}

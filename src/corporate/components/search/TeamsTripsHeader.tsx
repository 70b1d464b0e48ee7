/*
 * Shows the current origin and departure date of the trip search and lets the rider change both.
 * The values are read from the booking controller, and the pickers write back to it by adding
 * events, so a new choice reaches this header through the controller's state and not through a
 * return value. The origin field is read-only: a tap opens the station search in a sheet, and
 * clearing it adds an origin of null.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { PlaceInputField } from '@/city';
import { TeamOriginChanged, type TeamBookingController } from '@/corporate/controllers/TeamBookingController';
import type { TeamPlacesAutocompleteController } from '@/corporate/controllers/TeamPlacesAutocompleteController';
import { PlaceAutocompleteType } from '@/model/enums';
import { formatMonthDay } from '@/shell/format/dates';
import { useNavigator } from '@/shell/navigation';
import { useControllerState } from '@/shell/state/useControllerState';
import { bodyTextStyle, headlineTextStyle } from '@/ui_kit/theme';
import { pickTeamOrigin } from './pickTeamOrigin';
import { pickTeamTripDate } from './pickTeamTripDate';

/**
 * Total height in pixels: `border-box` sizing counts padding inside it.
 */
export const TEAMS_HEADER_HEIGHT = 150;

export interface TeamsTripsHeaderProps {
  controller: TeamBookingController;
  /**
   * A function and not a controller, so that the places controller is obtained when the origin
   * field is tapped rather than when the header renders.
   */
  places: () => TeamPlacesAutocompleteController;
}

/** The pinned header of the corporate trips: title, origin station and trip date. */
export function TeamsTripsHeader({ controller, places }: TeamsTripsHeaderProps) {
  const { t, i18n } = useTranslation();
  const theme = useTheme();
  const navigator = useNavigator();
  // Origin and date are selected separately, each as its own slice of the booking state.
  const origin = useControllerState(controller, (state) => state.origin);
  const departureAt = useControllerState(controller, (state) => state.departureAt);
  // Keeps the language and drops the region: "es-MX" and "es_MX" both give "es".
  const language = i18n.language.split(/[-_]/)[0] ?? 'es';
  // Sticky positioning pins the header to the top of its scrolling ancestor; the white background
  // and `zIndex` keep the trips from showing through as they pass beneath.
  return (
    <Box
      component="header"
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        height: TEAMS_HEADER_HEIGHT,
        boxSizing: 'border-box',
        padding: '0 16px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        backgroundColor: '#FFFFFF',
      }}
    >
      <Box component="h2" sx={{ ...headlineTextStyle(theme), fontSize: 24, fontWeight: 600, margin: 0 }}>
        {t('teams.home_screen.trips_title')}
      </Box>
      <PlaceInputField
        type={PlaceAutocompleteType.origin}
        text={origin?.name ?? ''}
        readOnly
        showClear={origin !== null}
        testId="main_screen.teams_origin_field"
        onTap={() => void pickTeamOrigin(navigator, controller, places())}
        onClear={() => controller.add(new TeamOriginChanged(null))}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box
          id="main_screen.teams_date_label"
          sx={{ ...bodyTextStyle(theme), fontSize: 16, fontWeight: 500 }}
        >
          {t('city.select_trip_screen.trip_date_label')}
        </Box>
        <ButtonBase
          aria-describedby="main_screen.teams_date_label"
          data-testid="main_screen.teams_date_button"
          onClick={() => void pickTeamTripDate(navigator, controller, language)}
          sx={{
            ...bodyTextStyle(theme),
            minHeight: 44,
            fontSize: 20,
            fontWeight: 700,
            textDecoration: 'underline',
            color: 'primary.main',
            '&.Mui-focusVisible': { outline: '2px solid currentColor' },
          }}
        >
          {formatMonthDay(departureAt, language)}
        </ButtonBase>
      </Box>
    </Box>
  );
}

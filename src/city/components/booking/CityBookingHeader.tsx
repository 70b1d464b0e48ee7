/*
 * Shows a step's title with two lines read from the shared city booking: the route, and the date
 * with the number of passengers. The booking controller is taken from its scope and the header
 * subscribes to the three values it needs, so it takes only the title from its parent.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { CityBookingControllerScope } from '@/shell/providers/appControllers';
import { formatTripDate } from '@/shell/format/localeDates';
import { useControllerState } from '@/shell/state';
import { headerTitleTextStyle } from '@/ui_kit/theme';

export const CITY_HEADER_TEXT = '#1E205F';

/** The title of a city booking step over its stations, its day and its travellers. */
export function CityBookingHeader({ title }: { title: string }) {
  const { t, i18n } = useTranslation();
  const theme = useTheme();
  const booking = CityBookingControllerScope.use();
  // The route line uses the first and the last place. With no places both names become empty
  // strings; with a single place it is named at both ends.
  const places = useControllerState(booking, (state) => state.places);
  const departureDate = useControllerState(booking, (state) => state.departureDate);
  const passengers = useControllerState(booking, (state) => state.passengers.length);
  // Shared by both lines under the title. The first one adds its own marginTop after spreading
  // this, an order that matters because margin: 0 would otherwise win.
  const line = { fontSize: 12, color: CITY_HEADER_TEXT, margin: 0, lineHeight: 1.5 } as const;
  return (
    <Box sx={{ textAlign: 'center' }}>
      <Box
        component="h1"
        sx={{ ...headerTitleTextStyle(theme), fontSize: 18, color: CITY_HEADER_TEXT, margin: 0 }}
      >
        {title}
      </Box>
      <Box component="p" sx={{ ...line, marginTop: '4px' }}>
        {t('plurals.trip_places', {
          count: 1,
          from: places[0]?.name ?? '',
          to: places[places.length - 1]?.name ?? '',
        })}
      </Box>
      <Box component="p" sx={line}>
        {t('plurals.trip_date', {
          count: 1,
          departure: formatTripDate(departureDate, i18n.language),
          passengers: t('plurals.passengers', { count: passengers }),
        })}
      </Box>
    </Box>
  );
}

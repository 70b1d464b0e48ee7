/*
 * Shows the booking's departure date as a button that opens and closes a calendar below it. The
 * date itself lives in the booking controller; only the open state is local. Picking a day logs
 * the interaction, stores the day in the controller and closes the calendar, and the button then
 * shows the new date through its subscription.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { addDays, startOfDay } from 'date-fns';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { cityAnalytics } from '@/city/services/cityAnalytics';
import { formatMonthDay } from '@/shell/format/dates';
import { CityBookingControllerScope } from '@/shell/providers/appControllers';
import { useControllerState } from '@/shell/state';
import { CalendarDatePicker } from '@/ui_kit/calendar';
import { bodyTextStyle, labelTextStyle } from '@/ui_kit/theme';

/**
 * Counted from today, so the calendar spans seven days with today included: if today is the 10th,
 * the last day offered is the 16th.
 */
const LAST_DAY_OFFSET = 6;

/** The day of travel, today or one of the six after, picked from a calendar that opens under it. */
export function CityTripDateSelector() {
  const { t, i18n } = useTranslation();
  const theme = useTheme();
  const booking = CityBookingControllerScope.use();
  const departureDate = useControllerState(booking, (state) => state.departureDate);
  const [open, setOpen] = useState(false);
  // Midnight in the device's time zone, taken anew on each render. Both calendar limits derive
  // from it, so they carry no time of day and move on with the date at the next render after
  // midnight.
  const today = startOfDay(new Date());
  return (
    <Box>
      <Box component="p" id="city_select_trip_screen.date_label" sx={{ ...labelTextStyle(theme), margin: 0 }}>
        {t('city.select_trip_screen.trip_date_label')}
      </Box>
      <ButtonBase
        aria-labelledby="city_select_trip_screen.date_label city_select_trip_screen.date"
        aria-expanded={open}
        data-testid="city_select_trip_screen.date"
        onClick={() => setOpen((shown) => !shown)}
        sx={{ minHeight: 44, gap: 1, borderRadius: 1, '&.Mui-focusVisible': { outline: '2px solid' } }}
      >
        <Box
          component="span"
          id="city_select_trip_screen.date"
          sx={{ ...bodyTextStyle(theme), fontSize: 20, fontWeight: 600 }}
        >
          {formatMonthDay(departureDate, i18n.language)}
        </Box>
        <ExpandMore sx={{ transform: open ? 'rotate(180deg)' : 'none', transition: 'transform 200ms' }} />
      </ButtonBase>
      {open && (
        <CalendarDatePicker
          compact
          initialDate={today}
          rangeStart={departureDate}
          minDate={today}
          maxDate={addDays(today, LAST_DAY_OFFSET)}
          onChanged={(day) => {
            // A change that carries no day leaves the booking as it was and the calendar open.
            if (!day) return;
            // Logging is not awaited and is skipped when there is no analytics service, so it does
            // not hold up the choice of the day.
            void cityAnalytics()?.logInteraction({
              category: 'schedules',
              action: 'schedules_date_selected',
            });
            booking.setDepartureDate(day);
            setOpen(false);
          }}
        />
      )}
    </Box>
  );
}

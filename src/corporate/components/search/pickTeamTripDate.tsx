/*
 * Offers a short calendar in a sheet and passes the picked day to the booking controller as the
 * new trip date. The sheet resolves with the day tapped; with none, the controller is left
 * untouched.
 */
import { addDays, startOfDay } from 'date-fns';
import { useTranslation } from 'react-i18next';
import { TeamDateChanged, type TeamBookingController } from '@/corporate/controllers/TeamBookingController';
import { logTeamsInteraction } from '@/corporate/services/teamsAnalytics';
import { formatMonthDay } from '@/shell/format/dates';
import type { AppNavigator } from '@/shell/navigation';
import { CalendarDatePicker } from '@/ui_kit/calendar';
import { BottomSheetBody } from '@/ui_kit/layout';
import { ModalSheet, useCloseSheet } from '@/ui_kit/layout/ModalSheet';

/**
 * Counted on top of today, so seven days can be picked: from 3 March, the 3rd to the 9th.
 */
const DAYS_AHEAD = 6;

interface TripDateProps {
  chosen: Date;
  today: Date;
}

function TripDateCalendar({ chosen, today }: TripDateProps) {
  // The hook is called in this inner component because it has to run beneath the `ModalSheet` it
  // closes.
  const close = useCloseSheet();
  return (
    <CalendarDatePicker
      compact
      initialDate={today}
      minDate={today}
      maxDate={addDays(today, DAYS_AHEAD)}
      rangeStart={chosen}
      onChanged={(day) => day && close(day)}
    />
  );
}

function TripDateSheet(props: TripDateProps) {
  const { t } = useTranslation();
  return (
    <ModalSheet label={t('city.select_trip_screen.trip_date_label')}>
      <BottomSheetBody>
        <TripDateCalendar {...props} />
      </BottomSheetBody>
    </ModalSheet>
  );
}

/** Today and the next six days; the chosen day (at midnight) becomes the search's date. */
export async function pickTeamTripDate(
  navigator: AppNavigator,
  controller: TeamBookingController,
  languageCode: string,
  now: Date = new Date(),
): Promise<void> {
  // Cut to midnight so that today, as `minDate`, counts as a whole day whatever the hour.
  const today = startOfDay(now);
  logTeamsInteraction('select-trip-date-opened');
  const day = await navigator.pushElement<Date>(
    <TripDateSheet chosen={controller.state.departureAt} today={today} />,
    'sheet',
  );
  if (!day) return;
  logTeamsInteraction('trip-date-selected', formatMonthDay(day, languageCode));
  // The day is cut to midnight again, so the date sent does not depend on the time the calendar
  // returns.
  controller.add(new TeamDateChanged(startOfDay(day)));
}

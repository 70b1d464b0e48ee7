/*
 * Shows one month at a time and reports the tapped day through a callback. The clock and the date
 * props give the bounds, which decide both the months that can be reached and the days that can be
 * tapped. The shown month is the only state: arrows and swipes change it through one guarded
 * function. Range marking runs from date tests to modifier names, then class names, then style
 * rules, so a new mark needs an entry at each step. The badge inside a day cell gets its action
 * through a context.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { addMonths, isAfter, isBefore, isSameDay, max as latest, startOfDay, startOfMonth } from 'date-fns';
import { createContext, useContext, useMemo, useRef, useState, type TouchEvent } from 'react';
import { DayPicker, type DayProps } from 'react-day-picker';
import { useTranslation } from 'react-i18next';
import { systemClock, type Clock } from '@/ui_kit/inputs/clock';
import { headlineTextStyle, bodyTextStyle } from '@/ui_kit/theme/textStyles';
import { calendarLocale, monthTitle, weekdayTitle } from './calendarLocale';
import { calendarBounds, isDayEnabled } from './dayAvailability';

export interface CalendarDatePickerProps {
  /** Rows 40 high instead of 56. */
  compact?: boolean;
  /** The first selectable day and the month shown first; today when absent. */
  initialDate?: Date;
  /** Start of the marked range (the chosen departure). */
  rangeStart?: Date;
  /** End of the marked range (the chosen return); it carries a badge that clears it. */
  rangeEnd?: Date;
  /** Called with the tapped day (time of day zero), or with null when the range end is cleared. */
  onChanged: (day: Date | null) => void;
  /**
   * Narrows the selectable days further but never widens them past the first day or the 90-day
   * reach. Its own calendar day stays selectable even when its time is later than midnight. It has
   * no influence on the month shown first.
   */
  minDate?: Date;
  /**
   * Compared with each day's midnight, so its own day is still selectable whatever its time.
   */
  maxDate?: Date;
  /** The current moment. */
  clock?: Clock;
}

const RANGE = '#8549FF';
/**
 * The range colour at 20% opacity: `#8549FF` is 133, 73, 255. Both must be changed together.
 */
const RANGE_BAND = 'rgba(133, 73, 255, 0.2)';
const TODAY = '#9FA8DA';
const ON_CIRCLE = '#FAFAFA';
const DISABLED = '#BFBFBF';
const OUTSIDE = '#AEAEAE';
const WEEKEND = '#5A5A5A';
const WEEKDAY_LABEL = '#4F4F4F';
const WEEKEND_LABEL = '#6A6A6A';
const ARROW = '#B0B0B0';
/**
 * Horizontal pixels a finger must travel: 49 is ignored, 50 turns the month.
 */
const SWIPE_DISTANCE = 50;

/**
 * DayPicker renders the day cells itself, so the clear action cannot be handed to them as a prop.
 * With the context, the cell component can stay at module level and keep its identity; one created
 * during render would remount the cells each time.
 */
const ClearRangeEnd = createContext<() => void>(() => undefined);

// A cell of the grid: the day's button, and on the range end the badge that clears it.
function CalendarDay({ day: _day, modifiers, children, ...cell }: DayProps) {
  const { t } = useTranslation();
  const clear = useContext(ClearRangeEnd);
  return (
    <td {...cell}>
      {children}
      {modifiers.rangeEnd && !modifiers.disabled && (
        <Box
          component="button"
          type="button"
          aria-label={t('ui_kit.calendar_clear_date')}
          onClick={clear}
          className="kit-calendar-badge"
        >
          <CloseIcon sx={{ fontSize: 16, color: RANGE }} />
        </Box>
      )}
    </td>
  );
}

/** The month calendar of the date sheets: from the first day to 90 days ahead, with an optional marked range. */
export function CalendarDatePicker({
  compact = false,
  initialDate,
  rangeStart,
  rangeEnd,
  onChanged,
  minDate,
  maxDate,
  clock = systemClock,
}: CalendarDatePickerProps) {
  const { t, i18n } = useTranslation();
  const theme = useTheme();
  // Without an initialised i18n instance (a bare test render) there is no language: the app's first, Spanish.
  const locale = calendarLocale((i18n as { language?: string } | undefined)?.language ?? 'es');
  // Read on each render, so the bounds and the today mark move on with the clock.
  const now = clock();
  const bounds = calendarBounds(now, initialDate, minDate, maxDate);
  const startMonth = startOfMonth(bounds.firstDay);
  // Keeps the month range from turning inside out. On 10 June with an `initialDate` of 1 October,
  // the last day is 8 September; the end month then becomes October, which is shown with its days
  // disabled.
  const endMonth = latest([startMonth, startOfMonth(bounds.lastDay)]);
  // The initial value counts only on the first render; after that the state changes through `goTo`
  // alone.
  const [month, setMonth] = useState(startMonth);

  const goTo = (next: Date) => {
    // A month out of bounds is refused, not clamped. Both bounds are month starts and belong to
    // the range, so `next` must be a month start too: 15 September would count as after an end
    // month of 1 September.
    if (isBefore(next, startMonth) || isAfter(next, endMonth)) return;
    setMonth(next);
  };
  const swipeStart = useRef<number | null>(null);
  const onTouchStart = (event: TouchEvent) => {
    swipeStart.current = event.touches[0]?.clientX ?? null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = swipeStart.current;
    // At touch end the lifted finger is no longer in `touches`, only in `changedTouches`.
    const end = event.changedTouches[0]?.clientX;
    // Cleared before the checks, so an ignored gesture leaves no start point for the next one.
    swipeStart.current = null;
    if (start === null || end === undefined || Math.abs(end - start) < SWIPE_DISTANCE) return;
    // A finger moving left, say from 300 to 100, brings the next month; moving right brings the
    // previous one.
    goTo(addMonths(month, end < start ? 1 : -1));
  };

  // The time of day must go before comparing with day cells, which stand at midnight. With an end
  // of 14 June 18:00, the cell of the 14th would be before the end and count as in range as well.
  const start = rangeStart && startOfDay(rangeStart);
  const end = rangeEnd && startOfDay(rangeEnd);
  // For 10 to 14 June, the 10th gets `rangeStart` and `bandAfter`, 11 to 13 get `inRange`, and the
  // 14th gets `rangeEnd` and `bandBefore`. The two band marks fill half a cell, joining the circle
  // to the band. If both ends fall on one day, or the end comes first, no band is drawn.
  const modifiers = {
    rangeStart: (day: Date) => start !== undefined && isSameDay(day, start),
    rangeEnd: (day: Date) => end !== undefined && isSameDay(day, end),
    inRange: (day: Date) =>
      start !== undefined && end !== undefined && isAfter(day, start) && isBefore(day, end),
    bandAfter: (day: Date) =>
      start !== undefined && end !== undefined && isSameDay(day, start) && isBefore(start, end),
    bandBefore: (day: Date) =>
      start !== undefined && end !== undefined && isSameDay(day, end) && isBefore(start, end),
    weekend: (day: Date) => day.getDay() === 0 || day.getDay() === 6,
  };

  const rowHeight = compact ? 40 : 56;
  // Leaves room for the 6 pixel margin above and below: 44 in a row of 56, 28 in a compact row of
  // 40. The range end is larger, 48 or 32, with margins of 4.
  const circle = rowHeight - 12;
  const body = bodyTextStyle(theme);
  // The order of the day rules matters: the state rules have equal specificity, so a later one
  // wins. Disabled comes last and so strips the today and range circles. Range start follows range
  // end, so a day that is both takes the start's text colour and size but keeps the end's larger
  // circle.
  const sx = useMemo(
    () => ({
      userSelect: 'none',
      '& .rdp-month': { display: 'grid', gridTemplateColumns: 'auto 1fr auto', alignItems: 'center' },
      '& .rdp-month_caption': { gridColumn: 2, textAlign: 'center', ...headlineTextStyle(theme) },
      '& .rdp-button_previous, & .rdp-button_next': {
        margin: '0 40px',
        border: 0,
        background: 'none',
        padding: '4px',
        // A finger-sized target around the arrow.
        minWidth: 44,
        minHeight: 44,
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        display: 'flex',
        '& svg': { fill: ARROW },
        '&[aria-disabled="true"]': { opacity: 0.4, cursor: 'default' },
      },
      '& .rdp-button_previous': { gridColumn: 1, gridRow: 1 },
      '& .rdp-button_next': { gridColumn: 3, gridRow: 1 },
      '& .rdp-month_grid': {
        gridColumn: '1 / -1',
        width: '100%',
        borderCollapse: 'collapse',
        tableLayout: 'fixed',
      },
      '& .rdp-weekday': {
        height: 18,
        padding: 0,
        ...body,
        fontSize: 12,
        fontWeight: 400,
        color: WEEKDAY_LABEL,
      },
      '& .rdp-weekday:first-of-type, & .rdp-weekday:last-of-type': { color: WEEKEND_LABEL },
      '& .rdp-day': { position: 'relative', height: rowHeight, padding: 0, textAlign: 'center' },
      '& .rdp-day_button': {
        width: circle,
        height: circle,
        margin: '6px auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: '50%',
        border: 0,
        backgroundColor: 'transparent',
        cursor: 'pointer',
        ...body,
        transition: 'background-color 250ms, color 250ms',
      },
      '& .kit-weekend .rdp-day_button': { color: WEEKEND },
      '& .rdp-outside .rdp-day_button': { color: OUTSIDE },
      '& .kit-in-range': { backgroundColor: RANGE_BAND },
      '& .kit-band-after': { background: `linear-gradient(to right, transparent 50%, ${RANGE_BAND} 50%)` },
      '& .kit-band-before': { background: `linear-gradient(to left, transparent 50%, ${RANGE_BAND} 50%)` },
      '& .rdp-today .rdp-day_button': { backgroundColor: TODAY, color: ON_CIRCLE, fontSize: 16 },
      '& .kit-range-end .rdp-day_button': {
        backgroundColor: RANGE,
        color: '#FFFFFF',
        fontWeight: 600,
        width: rowHeight - 8,
        height: rowHeight - 8,
        margin: '4px auto',
      },
      '& .kit-range-start .rdp-day_button': { backgroundColor: RANGE, color: ON_CIRCLE, fontSize: 16 },
      '& .rdp-disabled .rdp-day_button': {
        backgroundColor: 'transparent',
        color: DISABLED,
        cursor: 'default',
      },
      '& .kit-calendar-badge': {
        position: 'absolute',
        top: 0,
        right: 0,
        width: 20,
        height: 20,
        padding: 0,
        borderRadius: '50%',
        border: `1px solid ${RANGE}`,
        backgroundColor: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      },
    }),
    [theme, body, rowHeight, circle],
  );

  return (
    <ClearRangeEnd.Provider value={() => onChanged(null)}>
      <Box sx={sx} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <DayPicker
          month={month}
          onMonthChange={goTo}
          startMonth={startMonth}
          endMonth={endMonth}
          navLayout="around"
          showOutsideDays
          weekStartsOn={0}
          locale={locale}
          today={now}
          disabled={(day: Date) => !isDayEnabled(day, bounds)}
          modifiers={modifiers}
          modifiersClassNames={{
            rangeStart: 'kit-range-start',
            rangeEnd: 'kit-range-end',
            inRange: 'kit-in-range',
            bandAfter: 'kit-band-after',
            bandBefore: 'kit-band-before',
            weekend: 'kit-weekend',
          }}
          onDayClick={(day, dayModifiers) => {
            if (!dayModifiers.disabled) onChanged(startOfDay(day));
          }}
          formatters={{
            // The caption holds the month's name without the year.
            formatCaption: (shown) => monthTitle(shown, locale),
            formatWeekdayName: (weekday) => weekdayTitle(weekday, locale),
          }}
          labels={{
            labelPrevious: () => t('ui_kit.calendar_previous_month'),
            labelNext: () => t('ui_kit.calendar_next_month'),
          }}
          components={{ Day: CalendarDay }}
        />
      </Box>
    </ClearRangeEnd.Provider>
  );
}

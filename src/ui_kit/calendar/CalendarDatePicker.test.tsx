/*
 * Drives the calendar through its rendered grid with a fixed clock, by default 10 June 2026 at
 * 15:00. The cases cover Spanish titles, which days can be tapped, the marked range with its
 * badge, and month changes by arrow and by swipe. Each one renders through the same helper and
 * reads the reported day from a mock.
 */
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { buildAppTheme } from '@/ui_kit/theme/buildAppTheme';
import { CalendarDatePicker, type CalendarDatePickerProps } from './CalendarDatePicker';

/**
 * Takes the month from 1, unlike `Date`: `at(6, 10, 15)` is 10 June at 15:00 local time, and
 * without an hour it is midnight.
 */
const at = (month: number, date: number, hour = 0) => new Date(2026, month - 1, date, hour);

function renderCalendar(props: Partial<CalendarDatePickerProps> & { now?: Date } = {}) {
  const onChanged = vi.fn<(day: Date | null) => void>();
  // `now` is taken out here because the calendar has no such prop; it reaches it through the
  // clock.
  const { now = at(6, 10, 15), ...rest } = props;
  render(
    <ThemeProvider theme={buildAppTheme()}>
      <CalendarDatePicker clock={() => now} onChanged={onChanged} {...rest} />
    </ThemeProvider>,
  );
  return { onChanged };
}

/** The button of a day of the month shown (Spanish labels, as the app's first language). */
function dayButton(date: number): HTMLElement {
  const grid = screen.getByRole('grid');
  return within(grid)
    .getAllByRole('button')
    .find((button) => {
      const cell = button.closest('td');
      // Days of the neighbouring months are drawn too, so a number can occur twice: the August
      // 2026 grid opens with 26 to 31 July, and 28 would match July first. Cells with the outside
      // mark are therefore passed over.
      return cell?.dataset.outside === undefined && button.textContent === String(date);
    })!;
}

describe('CalendarDatePicker', () => {
  it('names the month and weekdays in the current language, capitalised', () => {
    renderCalendar();
    expect(screen.getByText('Junio')).toBeInTheDocument();
    // The weekday row is hidden from assistive technology, so the query has to ask for hidden
    // elements.
    expect(screen.getAllByRole('columnheader', { hidden: true }).map((header) => header.textContent)).toEqual(
      ['Dom', 'Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb'],
    );
  });

  // Columns are the case, the props, the day of June and whether it can be tapped. The row for
  // yesterday with a `minDate` also sets `initialDate` to 1 June; otherwise the first day alone
  // would rule out the 9th and `minDate` would go untested.
  it.each([
    ['yesterday', {}, 9, false],
    ['today', {}, 10, true],
    ['today, with minDate at 15:00 today', { minDate: at(6, 10, 15) }, 10, true],
    ['yesterday, with minDate at 15:00 today', { minDate: at(6, 10, 15), initialDate: at(6, 1) }, 9, false],
    ['the day before a later first day', { initialDate: at(6, 20) }, 19, false],
    ['six days on, with that as maxDate', { maxDate: at(6, 16) }, 16, true],
    ['seven days on, with six as maxDate', { maxDate: at(6, 16) }, 17, false],
  ] as const)('%s is enabled: %s', async (_label, props, date, enabled) => {
    const { onChanged } = renderCalendar(props);
    const button = dayButton(date);
    await userEvent.click(button);
    if (enabled) {
      expect(button).toBeEnabled();
      expect(onChanged).toHaveBeenCalledExactlyOnceWith(at(6, date));
    } else {
      expect(button).toBeDisabled();
      expect(onChanged).not.toHaveBeenCalled();
    }
  });

  it('marks the range, and its badge clears the return day', async () => {
    // The clock is moved back to 1 June so that the 10th to the 14th lie ahead of it: the badge is
    // left out on a disabled day, and a disabled day loses its circle.
    const { onChanged } = renderCalendar({ now: at(6, 1, 9), rangeStart: at(6, 10), rangeEnd: at(6, 14) });
    const circle = { backgroundColor: '#8549FF' };
    expect(dayButton(10)).toHaveStyle(circle);
    expect(dayButton(14)).toHaveStyle(circle);
    for (const date of [11, 12, 13]) {
      expect(dayButton(date).closest('td')).toHaveStyle({ backgroundColor: 'rgba(133, 73, 255, 0.2)' });
    }
    // The plain band covers only the days strictly between the two ends, here 11 to 13.
    expect(dayButton(15).closest('td')).not.toHaveStyle({ backgroundColor: 'rgba(133, 73, 255, 0.2)' });
    const badges = screen.getAllByRole('button', { name: 'ui_kit.calendar_clear_date' });
    expect(badges).toHaveLength(1);
    expect(dayButton(14).closest('td')).toContainElement(badges[0]);
    await userEvent.click(badges[0]);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(null);
  });

  it('moves between months only up to the month of the last reachable day', async () => {
    // The reach is 90 days from 10 June, which ends on 8 September, whatever the first day is.
    // Starting on 28 August therefore leaves two months, August and September.
    renderCalendar({ initialDate: at(8, 28) });
    expect(screen.getByText('Agosto')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ui_kit.calendar_previous_month' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await userEvent.click(screen.getByRole('button', { name: 'ui_kit.calendar_next_month' }));
    expect(screen.getByText('Septiembre')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ui_kit.calendar_next_month' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    expect(dayButton(8)).toBeEnabled();
    expect(dayButton(9)).toBeDisabled();
  });

  it('turns the month with a swipe, within its bounds', () => {
    renderCalendar();
    const swipe = (from: number, to: number) => {
      // The touch handlers sit on the element around this root, so the events arrive there by
      // bubbling.
      const root = screen.getByRole('grid').closest('.rdp-root')!;
      fireEvent.touchStart(root, { touches: [{ clientX: from }] });
      fireEvent.touchEnd(root, { changedTouches: [{ clientX: to }] });
    };
    swipe(300, 100);
    expect(screen.getByText('Julio')).toBeInTheDocument();
    swipe(100, 300);
    // The first swipe back goes from July to June; this one would reach May and must change
    // nothing.
    swipe(100, 300);
    expect(screen.getByText('Junio')).toBeInTheDocument();
    // Three swipes lead from June to September and the other two are refused.
    for (let i = 0; i < 5; i++) swipe(300, 100);
    expect(screen.getByText('Septiembre')).toBeInTheDocument();
  });

  it('draws rows 40 high when compact', () => {
    renderCalendar({ compact: true });
    expect(dayButton(12).closest('td')).toHaveStyle({ height: '40px' });
  });
});

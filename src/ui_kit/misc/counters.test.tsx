/*
 * Checks the two counting controls by pressing them and reading which callbacks ran and what is
 * drawn. Both take their number from the parent, so the spies record requests while the rendered
 * number stays as given.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppThemeProvider } from '@/ui_kit/theme';
import { CounterStepper } from './CounterStepper';
import { PassengerCountChip } from './PassengerCountChip';

/**
 * Material UI turns pointer events off on disabled buttons, and user-event would throw on clicking
 * one. Skipping that check lets the tests press a disabled button and see that nothing happens.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });

describe('CounterStepper', () => {
  // Each case starts at 3 and presses minus, then plus: at the minimum only plus reports, giving
  // [4], and between the bounds both do, giving [2, 4].
  it.each([
    { at: 'its minimum', minReached: true, maxReached: false, calls: [4] },
    { at: 'its maximum', minReached: false, maxReached: true, calls: [2] },
    { at: 'neither bound', minReached: false, maxReached: false, calls: [2, 4] },
  ])('at $at taps only the active buttons', async ({ minReached, maxReached, calls }) => {
    const onChanged = vi.fn();
    render(
      <AppThemeProvider>
        <CounterStepper value={3} onChanged={onChanged} minReached={minReached} maxReached={maxReached} />
      </AppThemeProvider>,
    );
    // The buttons are found by translation key, so these lookups rely on `t` returning the key
    // itself.
    const minus = screen.getByRole('button', { name: 'ui_kit.decrease_button' });
    const plus = screen.getByRole('button', { name: 'ui_kit.increase_button' });
    await user().click(minus);
    await user().click(plus);
    expect(onChanged.mock.calls.map(([value]) => value as number)).toEqual(calls);
    // The computed style gives the colours as decimals: #CACAD2 is 202, 202, 210 and #22CFAE is
    // 34, 207, 174.
    expect(getComputedStyle(minus).color).toBe(minReached ? 'rgb(202, 202, 210)' : 'rgb(34, 207, 174)');
    // Still 3 after the presses, as nothing feeds the reported value back.
    expect(screen.getByText('3')).toBeInTheDocument();
  });
});

describe('PassengerCountChip', () => {
  it.each([
    { count: 0, shown: null, icons: 2 },
    { count: 3, shown: '3', icons: 2 },
  ])('with $count passengers shows the icons and the count when above 0', ({ count, shown, icons }) => {
    const { container } = render(<PassengerCountChip count={count} onPressed={vi.fn()} />);
    const chip = screen.getByRole('button');
    expect(container.querySelectorAll('img')).toHaveLength(icons);
    // A count of 0 must leave no text at all, not a "0".
    expect(chip.textContent).toBe(shown ?? '');
  });

  it.each([
    { loading: false, calls: 1 },
    { loading: true, calls: 0 },
  ])('runs its action unless loading (loading: $loading)', async ({ loading, calls }) => {
    const onPressed = vi.fn();
    const { container } = render(<PassengerCountChip count={2} loading={loading} onPressed={onPressed} />);
    await user().click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(calls);
    // The spinner is not an `img`, so none remain while loading.
    expect(container.querySelectorAll('img')).toHaveLength(loading ? 0 : 2);
  });
});

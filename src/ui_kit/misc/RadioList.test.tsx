/*
 * Exercises the radio list both with a parent that stores the choice and with fixed props. The
 * stateful cases follow a tap from the callback back into the checked state; the fixed ones cover
 * unmatched selections, a missing callback and custom equality.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { AppThemeProvider } from '@/ui_kit/theme';
import { RadioList, type RadioListProps } from './RadioList';

type Refund = 'card' | 'credits';

const options = [
  { label: 'A mi tarjeta', value: 'card' as Refund },
  { label: 'A mis créditos', value: 'credits' as Refund },
];

/**
 * The list keeps no selection itself, so this parent stores what it reports; without it a tap
 * would call the spy but leave the radios as they were.
 */
function Choice({
  initial,
  onChanged,
}: {
  initial?: Refund;
  onChanged: (value: Refund | undefined) => void;
}) {
  const [selected, setSelected] = useState<Refund | undefined>(initial);
  return (
    <RadioList
      label="Reembolso"
      selected={selected}
      options={options}
      onChanged={(value) => {
        // The spy sees each value, including the undefined that clears the choice, before the
        // state changes.
        onChanged(value);
        setSelected(value);
      }}
    />
  );
}

/**
 * The returned elements stay valid after a tap, because the option keys do not change and React
 * updates the same inputs.
 */
function renderList(ui: React.ReactElement) {
  render(<AppThemeProvider>{ui}</AppThemeProvider>);
  return {
    card: screen.getByRole('radio', { name: 'A mi tarjeta' }),
    credits: screen.getByRole('radio', { name: 'A mis créditos' }),
  };
}

describe('RadioList', () => {
  it('clears the choice when the selected option is tapped again', async () => {
    const onChanged = vi.fn();
    const { card, credits } = renderList(<Choice initial="card" onChanged={onChanged} />);
    expect(card).toBeChecked();

    // This radio is already checked, so the browser sends no change event and the clearing has to
    // come from the click.
    await userEvent.click(card);
    expect(onChanged).toHaveBeenLastCalledWith(undefined);
    expect(card).not.toBeChecked();
    expect(credits).not.toBeChecked();
  });

  // Tapping the label works through its link to the input's id. One call is expected, since a
  // click on an unchecked radio must not report twice, once as a click and once as a change.
  it.each([
    { tap: 'the radio', target: (r: { credits: HTMLElement }) => r.credits },
    { tap: 'the label', target: () => screen.getByText('A mis créditos') },
  ])('selects an unselected option by tapping $tap', async ({ target }) => {
    const onChanged = vi.fn();
    const radios = renderList(<Choice initial="card" onChanged={onChanged} />);
    await userEvent.click(target(radios));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('credits');
    expect(radios.credits).toBeChecked();
    expect(radios.card).not.toBeChecked();
  });

  it.each([
    { case: 'a selection that matches no option', props: { selected: 'cash' as Refund }, disabled: false },
    { case: 'no action', props: { selected: 'card' as Refund, onChanged: undefined }, disabled: true },
  ])('handles $case', ({ props, disabled }) => {
    // The row's props are spread last, so an explicit `onChanged: undefined` replaces the spy and
    // the radios become disabled.
    const list: RadioListProps<Refund> = { options, onChanged: vi.fn(), ...props };
    const { card, credits } = renderList(<RadioList {...list} />);
    for (const radio of [card, credits]) {
      if (disabled) expect(radio).toBeDisabled();
      else expect(radio).toBeEnabled();
    }
    // 'cash' matches neither option, so nothing is checked, yet both radios can still be tapped.
    if (!disabled) {
      expect(card).not.toBeChecked();
      expect(credits).not.toBeChecked();
    }
  });

  // The selected object is a new one with the same id; by identity it would match neither place.
  it('matches selections by the given equality', () => {
    const places = [
      { label: 'Centro', value: { id: 'a' } },
      { label: 'Norte', value: { id: 'b' } },
    ];
    render(
      <RadioList
        selected={{ id: 'b' }}
        options={places}
        onChanged={vi.fn()}
        equals={(x, y) => x.id === y.id}
      />,
    );
    expect(screen.getByRole('radio', { name: 'Norte' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Centro' })).not.toBeChecked();
  });
});

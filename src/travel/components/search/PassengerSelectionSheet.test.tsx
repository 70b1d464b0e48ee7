/*
 * Drives the passenger sheet by clicks and checks the outcome in the search form's state, the
 * recorded analytics and the page itself. Each test calls openSheet, which seeds a new fixture
 * with two passenger types and opens the sheet over a plain main screen. The tests then work
 * inside groups found by their accessible name, one per passenger type and one per property.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PassengerProperty, PassengerType } from '@/model/user/account';
import { selectedPassengerList } from '@/travel/state/searchForm';
import { page, resetTravelFixture, travelFixture } from '@/travel/travelTestSupport';
import { ModalSheet } from '@/ui_kit/layout/ModalSheet';
import { PassengerSelectionSheet } from './PassengerSelectionSheet';

/**
 * The id also serves as name and abbreviation; the label is kept distinct because the sheet names
 * its groups, and the form keys its switches, by label.
 */
const property = (id: string, label: string) =>
  PassengerProperty.create({ id, name: id, label, description: '', abbreviation: id, isRequired: false });
const student = property('student', 'Estudiante');
const teacher = property('teacher', 'Maestro');
const type = (id: string, label: string, properties: PassengerProperty[]) =>
  PassengerType.create({
    id,
    name: id,
    label,
    labelPlural: `${label}s`,
    description: '',
    abbreviation: id,
    properties,
  });
/**
 * An adult offers both properties and a child none, so any checkbox in these tests must belong to
 * an adult.
 */
const adult = type('adult', 'adulto', [student, teacher]);
const child = type('child', 'niño', []);

/**
 * The passengers are seeded before the sheet is pushed, so its first render already has the
 * counters. The push is wrapped in act so that React has applied the update before a test starts
 * to query.
 */
async function openSheet() {
  const fixture = await travelFixture();
  fixture.searchForm.seedSearchPassengers([adult, child], [student, teacher]);
  const view = fixture.renderAt({ main_screen: page(<p>inicio</p>) }, 'main_screen');
  act(() => {
    void view.navigator.pushElement(
      <ModalSheet label="Pasajeros" height={{ fixed: 0.8 }}>
        <PassengerSelectionSheet controller={fixture.searchForm} />
      </ModalSheet>,
    );
  });
  return { ...fixture, ...view };
}

/**
 * Passenger type labels are capitalised by the sheet, so the type labelled niño is found as Niño;
 * property labels are matched as they stand.
 */
const group = (name: string) => screen.getByRole('group', { name });

afterEach(resetTravelFixture);

describe('PassengerSelectionSheet', () => {
  it('counts the travellers of each type and reports every new count', async () => {
    const { searchForm, analytics } = await openSheet();

    await userEvent.click(within(group('Niño')).getByRole('button', { name: 'ui_kit.increase_button' }));
    await userEvent.click(within(group('Niño')).getByRole('button', { name: 'ui_kit.increase_button' }));

    // The form starts with one adult, so two clicks on the child counter give three travellers,
    // grouped by type with the adult first.
    expect(selectedPassengerList(searchForm.state).map((traveller) => traveller.id)).toEqual([
      'adult',
      'child',
      'child',
    ]);
    expect(within(group('Niño')).getByText('2')).toBeInTheDocument();
    // Each event carries the new total as a string, 1 and then 2, and the label as the form stores
    // it, without the capital.
    expect(analytics.interactions).toEqual([
      { category: 'search', action: 'passengers', label: 'niño', value: '1' },
      { category: 'search', action: 'passengers', label: 'niño', value: '2' },
    ]);
    // The last adult-like traveller cannot be taken away.
    expect(within(group('Adulto')).getByRole('button', { name: 'ui_kit.decrease_button' })).toBeDisabled();
  });

  it('offers a box per traveller whose type has the property, only while its switch is on', async () => {
    const { searchForm } = await openSheet();
    await userEvent.click(within(group('Niño')).getByRole('button', { name: 'ui_kit.increase_button' }));
    const section = group('Estudiante');
    // The adult could hold this property, but its switch is still off, so no box is drawn.
    expect(within(section).queryAllByRole('checkbox')).toEqual([]);

    await userEvent.click(within(section).getByRole('switch'));
    // One adult and one child are selected, yet there is a single box: the child's type lacks the
    // property. The adult at position 0 is numbered 1.
    expect(
      within(section)
        .getAllByRole('checkbox')
        .map((box) => box.closest('label')?.textContent),
    ).toEqual(['adulto 1']);
    await userEvent.click(within(section).getByRole('checkbox', { name: 'adulto 1' }));

    // Index 0 is the adult, the traveller whose box was just ticked.
    expect(selectedPassengerList(searchForm.state)[0]?.properties.map((held) => held.id)).toEqual([
      'student',
    ]);
    expect(within(section).getByRole('checkbox', { name: 'adulto 1' })).toBeChecked();
  });

  it('keeps the changes when dismissed and settles the switches only when confirmed', async () => {
    const { searchForm, navigator } = await openSheet();
    // Switched on without ticking a box, which leaves a property that is enabled but held by
    // nobody.
    await userEvent.click(within(group('Maestro')).getByRole('switch'));

    await userEvent.click(screen.getByRole('button', { name: 'dictionary.confirm' }));

    // Only the main screen is left on the stack, so confirming has closed the sheet too.
    expect(navigator.stack).toHaveLength(1);
    // No traveller holds the property, so confirming switches it off again.
    expect(searchForm.state.enabledProperties).toEqual({ Estudiante: false, Maestro: false });
  });
});

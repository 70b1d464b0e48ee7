import { freshSearchFormState, type SearchFormState } from '@/travel/state/booking';
import type { PassengerProperty, PassengerType } from '@/model/user/account';
import { Controller } from '@/shell/state/Controller';

const ADULT = 'adult';

/** The app-wide owner of the travel search form. */
export class SearchFormController extends Controller<SearchFormState> {
  constructor(initialState: SearchFormState = freshSearchFormState()) {
    super(initialState);
  }

  /** One adult traveller without properties, no other travellers, every property off. */
  seedSearchPassengers(types: readonly PassengerType[], properties: readonly PassengerProperty[]): void {
    const adult = types.find((type) => type.name === ADULT);
    const selected: Record<string, PassengerType[]> = {};
    for (const type of types) selected[type.label] = [];
    if (adult) selected[adult.label] = [adult.copyWith({ properties: [] })];
    this.emit(
      this.state.copyWith({
        passengerTypes: [...types],
        passengerProperties: [...properties],
        selectedPassengers: selected,
        enabledProperties: Object.fromEntries(properties.map((property) => [property.label, false])),
      }),
    );
  }

  /** Moves a departure or return date that lies in the past to today. */
  refreshSearchDates(now: Date = new Date()): void {
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const { departureDate, returnDate } = this.state;
    this.emit(
      this.state.copyWith({
        departureDate: departureDate < today ? today : departureDate,
        returnDate: returnDate && returnDate < today ? today : returnDate,
      }),
    );
  }
}

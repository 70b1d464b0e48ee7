import type { BasePlaceSuggestion } from '@/model/city/places';
import type { PassengerProperty, PassengerType } from '@/model/user/account';
import type { AnalyticsService } from '@/shell/analytics';
import { Controller } from '@/shell/state/Controller';
import {
  freshSearchFormState,
  isDecrementDisabled,
  isPassengerLimitReached,
  selectedPassengerList,
  travellerHasProperty,
  type SearchFormState,
} from '@/travel/state/searchForm';
import { appAnalytics } from './bookingAnalytics';
import { startOfLocalDay, wholeDaysBetween } from '@/travel/state/calendarDays';

const ADULT = 'adult';

/** The app-wide owner of the travel search form. Every operation emits at once; none fails. */
export class SearchFormController extends Controller<SearchFormState> {
  constructor(
    initialState: SearchFormState = freshSearchFormState(),
    private readonly analytics: () => Pick<AnalyticsService, 'logInteraction'> | null = appAnalytics,
  ) {
    super(initialState);
  }

  /** One traveller of each type named "adult", without properties, no other travellers, every property off. */
  seedSearchPassengers(types: readonly PassengerType[], properties: readonly PassengerProperty[]): void {
    const selected: Record<string, PassengerType[]> = {};
    for (const type of types) {
      selected[type.label] = type.name === ADULT ? [type.copyWith({ properties: [] })] : [];
    }
    this.emit(
      this.state.copyWith({
        passengerTypes: [...types],
        passengerProperties: [...properties],
        selectedPassengers: selected,
        enabledProperties: Object.fromEntries(properties.map((property) => [property.label, false])),
      }),
    );
  }

  /**
   * Removes the type's last traveller when `count` is below the type's number, else adds one without
   * properties: one per call, as the counters step by one. Past 5 travellers, or below the last adult-like
   * one, nothing changes.
   */
  setPassengerCount(typeLabel: string, count: number): void {
    const travellers = [...(this.state.selectedPassengers[typeLabel] ?? [])];
    if (count < travellers.length) {
      if (isDecrementDisabled(this.state, travellers)) return;
      travellers.pop();
    } else {
      const type = this.state.passengerTypes.find((candidate) => candidate.label === typeLabel);
      if (!type || isPassengerLimitReached(this.state)) return;
      travellers.push(type.copyWith({ properties: [] }));
    }
    this.emit(this.withTravellers(typeLabel, travellers));
  }

  /** Puts `traveller` (with its new properties) at `index` of its type and logs how many hold the property. */
  setPassengerProperty(
    typeLabel: string,
    propertyLabel: string,
    index: number,
    traveller: PassengerType,
  ): void {
    const travellers = [...(this.state.selectedPassengers[typeLabel] ?? [])];
    if (index < 0 || index >= travellers.length) return;
    travellers[index] = traveller;
    const next = this.withTravellers(typeLabel, travellers);
    const property = next.passengerProperties.find((candidate) => candidate.label === propertyLabel);
    const holders = selectedPassengerList(next).filter((one) => travellerHasProperty(one, propertyLabel));
    void this.analytics()?.logInteraction({
      category: 'search',
      action: 'properties',
      label: property?.name ?? null,
      value: String(holders.length),
    });
    this.emit(next);
  }

  /** Switching a property off takes it from every traveller; switching it on changes no traveller. */
  setPropertyEnabled(propertyLabel: string, enabled: boolean): void {
    const enabledProperties = { ...this.state.enabledProperties, [propertyLabel]: enabled };
    if (enabled) {
      this.emit(this.state.copyWith({ enabledProperties }));
      return;
    }
    const selectedPassengers = Object.fromEntries(
      Object.entries(this.state.selectedPassengers).map(([label, travellers]) => [
        label,
        travellers.map((traveller) =>
          traveller.copyWith({
            properties: traveller.properties.filter((property) => property.label !== propertyLabel),
          }),
        ),
      ]),
    );
    this.emit(this.state.copyWith({ enabledProperties, selectedPassengers }));
  }

  /** Each switch ends on exactly when some traveller holds its property. */
  confirmPassengers(): void {
    const travellers = selectedPassengerList(this.state);
    const enabledProperties = Object.fromEntries(
      Object.keys(this.state.enabledProperties).map((label) => [
        label,
        travellers.some((traveller) => travellerHasProperty(traveller, label)),
      ]),
    );
    this.emit(this.state.copyWith({ enabledProperties }));
  }

  /** A new origin always clears the destination. */
  setOrigin(place: BasePlaceSuggestion): void {
    this.emit(this.state.copyWith({ originPlace: place, departurePlace: null }));
  }

  setDestination(place: BasePlaceSuggestion): void {
    this.emit(this.state.copyWith({ departurePlace: place }));
  }

  /** A new departure always clears the return date. */
  setDepartureDate(date: Date): void {
    this.emit(this.state.copyWith({ departureDate: date, returnDate: null }));
  }

  /** A return before the departure day is ignored; none makes the trip one-way. */
  setReturnDate(date: Date | null): void {
    if (date && wholeDaysBetween(this.state.departureDate, date) < 0) return;
    this.emit(this.state.copyWith({ returnDate: date }));
  }

  /** The form as a fresh start of the app has it. */
  resetSearchForm(now: Date = new Date()): void {
    this.emit(freshSearchFormState(now));
  }

  /** Moves a departure or return date that lies in the past to today; a future date is never touched. */
  refreshSearchDates(now: Date = new Date()): void {
    const today = startOfLocalDay(now);
    const { departureDate, returnDate } = this.state;
    this.emit(
      this.state.copyWith({
        departureDate: departureDate < now ? today : departureDate,
        returnDate: returnDate && returnDate < now ? today : returnDate,
      }),
    );
  }

  private withTravellers(typeLabel: string, travellers: PassengerType[]): SearchFormState {
    return this.state.copyWith({
      selectedPassengers: { ...this.state.selectedPassengers, [typeLabel]: travellers },
    });
  }
}

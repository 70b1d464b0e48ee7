/*
 * Searches places for the stops of a trip and keeps the user's recents and favourites in a
 * persisted store. Typed text passes a debounce, then the maps service's predictions, then the
 * backend, and both answers end up in one list. Picking a place fills the active stop, moves on to
 * an empty one and records the pick among the recents. A generation counter guards the results
 * against late answers. Several controllers can write under the same storage key, so the recents
 * are read back from the store before they are written.
 */
import { Debouncer } from '@/city/services/Debouncer';
import { FocusHandle } from '@/city/services/FocusHandle';
import type { LocationService } from '@/city/services/LocationService';
import type { MapsServiceConfig } from '@/city/services/MapsServiceConfig';
import { fetchPlacePredictions } from '@/city/services/placePredictions';
import { predictionToGeoplace, suggestionToGeoplace } from '@/city/services/placeConversions';
import type { AutocompleteStop } from '@/city/state/autocompleteStop';
import { PlacesAutocompleteState, placesAutocompleteStateFromJson } from '@/city/state/city';
import type { JsonObject } from '@/model/core';
import { Geoplace, PersistedCityPlaces } from '@/model/city/geoplace';
import type { Prediction } from '@/model/city/places';
import { AsyncResult } from '@/model/result';
import { randomUuid } from '@/platform/uuid';
import type { AnalyticsService } from '@/shell/analytics';
import { appI18n } from '@/shell/l10n';
import type { CityPlacesRepository } from '@/shell/repositories/CityPlacesRepository';
import { readEnv } from '@/shell/startup/Env';
import { serviceLocator, ServiceKeys } from '@/shell/startup/ServiceLocator';
import { PersistedController, type CurrentUser } from '@/shell/state/PersistedController';
import { persistedStateStore, type PersistedStateStore } from '@/shell/state/persistedStateStore';
import type { Translate } from '@/ui_kit/inputs/translate';

const SEARCH_DELAY_MS = 500;
/**
 * Texts of one or two characters start no search; an empty text clears the stop instead.
 */
const MIN_SEARCH_LENGTH = 3;
const MAX_RECENTS = 5;
const CATEGORY = 'written_search';

type PlacesAnalytics = Pick<AnalyticsService, 'logInteraction'>;

export interface PlacesAutocompleteDeps {
  readonly analytics: () => PlacesAnalytics | null;
  readonly predictions: (config: MapsServiceConfig, text: string) => Promise<readonly Prediction[]>;
  readonly newUuid: () => string;
  readonly salesChannelId: () => string;
  readonly translate: Translate;
  /** The open store; start-up's when not given. */
  readonly store?: PersistedStateStore;
}

/**
 * The services are looked up inside the functions, so each call uses what is registered at that
 * time and not what was there when the controller was made.
 */
const defaultDeps = (): PlacesAutocompleteDeps => ({
  analytics: () =>
    serviceLocator.isRegistered(ServiceKeys.AnalyticsService)
      ? serviceLocator.get(ServiceKeys.AnalyticsService)
      : null,
  predictions: (config, text) => fetchPlacePredictions(config, text),
  newUuid: randomUuid,
  salesChannelId: () => readEnv('SALES_CHANNEL_ID'),
  translate: (key, args) => appI18n().t(key, args),
});

/** `place` first unless the list already holds its id; at most five. */
export function withRecentPlace(recents: readonly Geoplace[], place: Geoplace): Geoplace[] {
  // A place already held keeps its position and its stored entry: adding b to [a, b] gives [a, b],
  // while adding c gives [c, a, b].
  const list = recents.some((recent) => recent.id === place.id) ? [...recents] : [place, ...recents];
  return list.slice(0, MAX_RECENTS);
}

/**
 * The places modal's search: the stops being filled, the backend's stations and the maps service's addresses
 * for the text typed, the device's place, and the user's favourites and recent places (kept per user).
 */
export class PlacesAutocompleteController extends PersistedController<PlacesAutocompleteState> {
  /**
   * One handle for each stop, at the same index as in `selectedPlaces`.
   */
  readonly focusHandles: readonly FocusHandle[];
  private readonly deps: Required<PlacesAutocompleteDeps>;
  private readonly debouncer = new Debouncer(SEARCH_DELAY_MS);
  /** Bumped by every search and every reset of the results: an older answer is dropped. */
  private searchGeneration = 0;
  /** This controller has just changed the recents: the next write keeps its own list. */
  private recentsChanged = false;

  constructor(
    readonly mapsConfig: MapsServiceConfig,
    readonly locationService: LocationService,
    readonly placesRepository: CityPlacesRepository,
    tokenStore: CurrentUser,
    stops: readonly AutocompleteStop[],
    activeIndex: number,
    deps: Partial<PlacesAutocompleteDeps> = {},
  ) {
    // Start-up's store is asked for only when the caller gave none.
    const merged = { ...defaultDeps(), ...deps, store: deps.store ?? persistedStateStore() };
    const initial = PlacesAutocompleteState.create({
      activeIndex,
      query: '',
      selectedPlaces: stops.map((stop) => stop.place),
      localPlaces: [],
    });
    super('PlacesAutocompleteController', initial, { tokenStore, store: merged.store });
    this.deps = merged;
    // Runs once this class's own fields are set. They don't exist yet during `super`, and the JSON
    // hooks below use them.
    this.hydrateState(initial);
    this.focusHandles = stops.map(() => new FocusHandle());
    // An index without a stop, such as -1, focuses nothing.
    this.focusHandles[activeIndex]?.requestFocus();
    // Written into the config object the caller passed in, so a later controller given the same
    // object replaces the token.
    mapsConfig.sessionToken = merged.newUuid();
    // Not awaited: the controller is usable at once, and `currentPlace` is filled in if the lookup
    // succeeds.
    void this.locateCurrentPlace();
  }

  static toJson(state: PlacesAutocompleteState): JsonObject {
    return state.toJson();
  }

  static fromJson(json: JsonObject, current: PlacesAutocompleteState): PlacesAutocompleteState {
    return placesAutocompleteStateFromJson(json, current);
  }

  /**
   * Has a side effect, as it uses up `recentsChanged`; calling it for anything but a write would
   * lose the mark. With [a] in the state and [h, a] in the store, an unmarked write stores [h, a],
   * while the state keeps [a] until `reloadRecents`.
   */
  protected stateToJson(state: PlacesAutocompleteState): JsonObject {
    // A favourite picker writes to the same key while this modal lives: the recents it recorded stay
    // unless this controller has just recorded one itself (on top of the stored list).
    const recents = this.recentsChanged ? state.localPlaces : (this.storedRecents() ?? state.localPlaces);
    this.recentsChanged = false;
    return PlacesAutocompleteController.toJson(state.copyWith({ localPlaces: recents }));
  }

  protected stateFromJson(json: JsonObject, current: PlacesAutocompleteState): PlacesAutocompleteState {
    return PlacesAutocompleteController.fromJson(json, current);
  }

  /**
   * Turns the device's position into a place the user can pick. Without a position or a placemark,
   * `currentPlace` stays as it was.
   */
  async locateCurrentPlace(): Promise<void> {
    const position = await this.locationService.currentPosition();
    if (!position) return;
    let place: Geoplace;
    try {
      const [placemark] = await this.locationService.placemarksAt(position.latitude, position.longitude);
      if (!placemark) return;
      // The id is freshly made, since a position has none of its own. Empty address parts are left
      // out so that the description has no stray commas.
      place = Geoplace.create({
        id: this.deps.newUuid(),
        name: placemark.street,
        description: [
          placemark.thoroughfare,
          placemark.subLocality,
          placemark.locality,
          placemark.administrativeArea,
          placemark.country,
        ]
          .filter((part) => part !== '')
          .join(', '),
        latitude: position.latitude,
        longitude: position.longitude,
        isAddress: true,
      });
    } catch {
      // A failed address lookup only means that no current place is offered; the search works
      // without it.
      return;
    }
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ currentPlace: place }));
  }

  setActiveStop(index: number): void {
    this.emit(this.state.copyWith({ activeIndex: index }));
  }

  /**
   * A text of one or two characters neither starts a search nor cancels the waiting one. After
   * "Ref" and a quick "Re", the search for "Ref" still runs.
   */
  onQueryChanged(text: string): void {
    if (text.length === 0) {
      // Cancelled before the stop is cleared, or the waiting search would bring results back under
      // an empty field.
      this.debouncer.cancel();
      this.clearStop(this.state.activeIndex);
    } else if (text.length >= MIN_SEARCH_LENGTH) {
      this.debouncer.run(() => void this.searchPlaces(text));
    }
  }

  async searchPlaces(text: string): Promise<void> {
    // If "Slow" takes number 1 and "Fast" number 2, `current()` turns false for "Slow", and its
    // answer is dropped at the next check.
    const generation = ++this.searchGeneration;
    const current = () => !this.isClosed && generation === this.searchGeneration;
    this.emit(this.state.copyWith({ query: text, remotePlaces: AsyncResult.fetching() }));
    // Awaited before the backend is asked, so a search overtaken during this wait sends no backend
    // request.
    const predictions = await this.deps.predictions(this.mapsConfig, text);
    if (!current()) return;
    const [origin] = this.state.selectedPlaces;
    // The origin narrows the search only while the destination (index 1) is being filled, and only
    // when it is a station. The id of an address is not sent.
    const originId = this.state.activeIndex === 1 && origin && !origin.isAddress ? origin.id : null;
    const result = await this.placesRepository.getPlaceSuggestions({
      pattern: text,
      originId,
      salesChannelId: this.deps.salesChannelId(),
    });
    if (!current()) return;
    if (result.case === 'failure') {
      // The predictions already fetched are dropped too: the list shows both sources or the
      // failure.
      this.emit(this.state.copyWith({ remotePlaces: AsyncResult.failure(result.value) }));
      return;
    }
    if (result.case !== 'success') return;
    this.log('search_stations_response', null, text);
    const stations = result.value.map((suggestion) => suggestionToGeoplace(suggestion, this.deps.translate));
    const addresses = predictions.map(predictionToGeoplace);
    // Stations come first, then the addresses, each in the order received.
    this.emit(this.state.copyWith({ remotePlaces: AsyncResult.success([...stations, ...addresses]) }));
  }

  clearStop(index: number): void {
    // Without this a search still under way could fill the list again after it was emptied.
    this.searchGeneration++;
    // An index that matches no stop, such as -1, clears no place, but the query and the results
    // are still reset.
    const selectedPlaces = this.state.selectedPlaces.map((place, i) => (i === index ? null : place));
    this.emit(this.state.copyWith({ selectedPlaces, query: '', remotePlaces: AsyncResult.empty() }));
  }

  selectPlace(place: Geoplace): void {
    const active = this.state.activeIndex;
    // Logged with the index from before the pick, because the state moves on to another stop
    // below.
    this.log(selectionAction(active, place.isAddress), place.id, place.name);
    const stops = this.state.selectedPlaces.map((stop, i) => (i === active ? place : stop));
    let next = -1;
    // Runs from the end, so the last empty stop is taken next. With three empty stops, filling
    // index 0 leads to index 2. When none is empty, `next` stays -1.
    for (let i = stops.length - 1; i >= 0; i--) {
      if (stops[i] === null) {
        next = i;
        break;
      }
    }
    if (next !== -1) this.focusHandles[next]?.requestFocus();
    this.searchGeneration++;
    // Must be set before the emit, because the write of the new state reads it. Unset, that write
    // would take the stored recents and lose this pick.
    this.recentsChanged = true;
    // The pick goes on top of the stored recents rather than this controller's own. With [h, a]
    // stored and [a] in the state, picking b gives [b, h, a].
    this.emit(
      this.state.copyWith({
        activeIndex: next,
        query: '',
        remotePlaces: AsyncResult.empty(),
        selectedPlaces: stops,
        localPlaces: withRecentPlace(this.storedRecents() ?? this.state.localPlaces, place),
      }),
    );
  }

  setHomePlace(place: Geoplace | null): void {
    // Null is ignored, so this can set or replace the favourite but not remove it. The same holds
    // for the work place.
    if (place) this.emit(this.state.copyWith({ home: place }));
  }

  setWorkPlace(place: Geoplace | null): void {
    if (place) this.emit(this.state.copyWith({ work: place }));
  }

  /** Shows the recents as stored now (a favourite picker may have added one). */
  reloadRecents(): void {
    const stored = this.storedRecents();
    // When nothing could be read, the recents in the state stay as they are.
    if (stored) this.emit(this.state.copyWith({ localPlaces: stored }));
  }

  override close(): Promise<void> {
    // `searchPlaces` emits before its first closed check, so a waiting search must not start after
    // closing.
    this.debouncer.cancel();
    return super.close();
  }

  /**
   * Null stands both for nothing stored and for an entry that couldn't be read. Callers then fall
   * back to the recents in their own state.
   */
  private storedRecents(): Geoplace[] | null {
    try {
      const stored = this.deps.store.read(this.storageKeyForUser());
      return stored === undefined ? null : [...PersistedCityPlaces.fromJson(stored).localPlaces];
    } catch {
      return null;
    }
  }

  private log(action: string, label: string | null, value: string): void {
    // Not awaited, so logging doesn't hold up the search, and without an analytics service nothing
    // happens.
    void this.deps.analytics()?.logInteraction({ category: CATEGORY, action, label, value });
  }
}

/**
 * Index 0 is the origin and index 1 the destination; an address counts as a provider. A station
 * picked at index 1 gives `search_destination_station_selected`.
 */
function selectionAction(activeIndex: number, isAddress: boolean): string {
  if (isAddress && activeIndex === 0) return 'search_origin_provider_selected';
  if (isAddress && activeIndex === 1) return 'search_destination_provider_selected';
  if (!isAddress && activeIndex === 1) return 'search_destination_station_selected';
  return 'search_origin_station_selected';
}

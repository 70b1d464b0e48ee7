/*
 * Runs the map page's search: it names the place under the pin, collects origin and destination,
 * and turns them into station routes with a drawing for the first one. Positions go through the
 * location service and become places, confirmed places fill the stops, and searchRoutes takes the
 * stops through station pairs, a departure and walking legs. Two counters are shared by the
 * asynchronous methods: each takes a number before it waits and compares it afterwards, so an
 * outdated answer changes nothing. Callers normally run initCitySearch first, because moving or
 * confirming the pin does nothing until a first place is known.
 */
import { mapsWebServiceFor } from '@/city/services/mapsWebServices';
import { Debouncer } from '@/city/services/Debouncer';
import type { LocationService } from '@/city/services/LocationService';
import type { MapsServiceConfig } from '@/city/services/MapsServiceConfig';
import { canvasMarkerImages, type MarkerImages } from '@/city/services/markerImages';
import {
  drawRoute,
  firstDeparture,
  loadWalkingRoute,
  pointOf,
  suggestionsFor,
  type RouteIcons,
  type WalkingDirectionsLookup,
} from '@/city/services/routeSearch';
import {
  allStopsSet,
  citySearchStep,
  initialCitySearchState,
  startsAtStation,
  endsAtStation,
  type CitySearchState,
} from '@/city/state/city';
import { FailureType } from '@/model/enums';
import { Geoplace } from '@/model/city/geoplace';
import { AsyncResult, emptyDataFailure, OperationFailure, parsingFailure } from '@/model/result';
import type { PassengerTypeWithIds } from '@/model/user/account';
import { logger as appLogger, type Logger } from '@/platform/logger';
import { fetchWalkingDirections, type LatLng } from '@/platform/maps/walkingDirections';
import { randomUuid } from '@/platform/uuid';
import type { AnalyticsService } from '@/shell/analytics';
import type { CityPlacesRepository } from '@/shell/repositories/CityPlacesRepository';
import type { CityRoutesRepository } from '@/shell/repositories/CityRoutesRepository';
import { readEnv } from '@/shell/startup/Env';
import { serviceLocator, ServiceKeys } from '@/shell/startup/ServiceLocator';
import { Controller } from '@/shell/state/Controller';

/** Where the pin stands when the device gives no position. */
export const DEFAULT_POSITION: LatLng = { latitude: 19.428911, longitude: -99.128475 };
/**
 * How long the camera must rest before the geocoder is asked. Moves at 0, 200 and 400 ms lead to
 * one lookup, at 900.
 */
const LOOKUP_DELAY_MS = 500;
const SEARCH_CATEGORY = 'home_search';

/**
 * Both type arguments are written out so that the result fits currentPlace, whose fetchingMore
 * case carries a Geoplace as well.
 */
const pinSlot = (place: Geoplace) => AsyncResult.success<Geoplace, Geoplace>(place);

type SearchAnalytics = Pick<AnalyticsService, 'logInteraction'>;

/**
 * Everything that reaches outside the controller besides its services, so tests can fix the time,
 * the ids and the drawing. The functions are called at the moment of use, not once at
 * construction.
 */
export interface CitySearchDeps {
  readonly analytics: () => SearchAnalytics | null;
  readonly markerImages: MarkerImages;
  readonly directions: WalkingDirectionsLookup;
  readonly newUuid: () => string;
  readonly now: () => Date;
  readonly salesChannelId: () => string;
  readonly logger: Pick<Logger, 'error'>;
}

const defaultDeps: CitySearchDeps = {
  // The locator is asked at each log, so a service registered after the controller was built is
  // still found, and without one nothing is logged.
  analytics: () =>
    serviceLocator.isRegistered(ServiceKeys.AnalyticsService)
      ? serviceLocator.get(ServiceKeys.AnalyticsService)
      : null,
  markerImages: canvasMarkerImages,
  directions: (config, from, to) => fetchWalkingDirections(mapsWebServiceFor(config), from, to),
  newUuid: randomUuid,
  now: () => new Date(),
  salesChannelId: () => readEnv('SALES_CHANNEL_ID'),
  logger: appLogger,
};

/** A saved search to start from: the travellers and the two stops. */
export interface SavedCitySearch {
  readonly passengers: readonly PassengerTypeWithIds[];
  readonly origin: Geoplace;
  readonly destination: Geoplace;
}

/**
 * The map page's stops, the place under its pin and the station routes between the stops. Every outcome is a
 * state; answers that arrive after the stops (or, for a pin lookup, the pin) moved on are dropped.
 */
export class CitySearchController extends Controller<CitySearchState> {
  private readonly deps: CitySearchDeps;
  private readonly debouncer = new Debouncer(LOOKUP_DELAY_MS);
  private icons: RouteIcons | null = null;
  /** Bumped whenever the stops change: a route search of older stops is dropped. */
  private stopsGeneration = 0;
  /** Bumped whenever the pin's place is set or looked up: an older pin lookup is dropped. */
  private pinGeneration = 0;

  constructor(
    readonly mapsConfig: MapsServiceConfig,
    readonly locationService: LocationService,
    readonly placesRepository: CityPlacesRepository,
    readonly routesRepository: CityRoutesRepository,
    deps: Partial<CitySearchDeps> = {},
  ) {
    super(initialCitySearchState);
    // Given values are spread last and win over the defaults, so a caller passes only what it
    // wants to replace.
    this.deps = { ...defaultDeps, ...deps };
  }

  /** The place of a position, named after its street; rejects when the geocoder fails. */
  async reverseGeocodePlace(latitude: number, longitude: number): Promise<Geoplace> {
    // Only the first placemark counts. An empty list is turned into an error, so callers have a
    // single way of learning that a position has no place.
    const [placemark] = await this.locationService.placemarksAt(latitude, longitude);
    if (!placemark) throw new Error('No address for the position');
    // The parts of the description are joined even when empty, which can leave two commas in a
    // row, as in "Reforma, , Ciudad de México". Each call takes a new id, so the same position
    // looked up twice gives two different places.
    return Geoplace.create({
      id: this.deps.newUuid(),
      name: placemark.street,
      description: [
        placemark.thoroughfare,
        placemark.subLocality,
        placemark.locality,
        placemark.administrativeArea,
        placemark.country,
      ].join(', '),
      latitude,
      longitude,
      isAddress: true,
    });
  }

  /**
   * Opens the page, fresh or from a saved search. The icons are loaded first and kept for later
   * drawings; then permission, position and the name of the position follow in that order, since
   * each step depends on the one before.
   */
  async initCitySearch(saved?: SavedCitySearch): Promise<void> {
    const images = this.deps.markerImages;
    const [pinIcon, currentLocationIcon, stationIcon] = await Promise.all([
      images.loadMarkerIcon('assets/images/location-pin.png'),
      images.loadMarkerIcon('assets/images/current-location-icon.png'),
      images.loadMarkerIcon('assets/images/start-polilyne.png'),
    ]);
    this.icons = { pinIcon, currentLocationIcon, stationIcon };
    const permitted = await this.locationService.ensureLocationPermission();
    const position = await this.devicePosition();
    if (permitted) this.logInteraction('location_service_enabled');
    // Taken once the position is known, so a camera lookup or confirmation that begins during the
    // geocoding makes this answer outdated.
    const pin = ++this.pinGeneration;
    // Without the place of the position the page stays as it started: no pin place, so nothing to confirm.
    const place = await this.namedPlaceAt(position);
    if (this.isClosed || !place || pin !== this.pinGeneration) return;
    const currentPlace = pinSlot(place);
    if (saved) {
      await this.restoreLastSearch(currentPlace, permitted, saved);
      return;
    }
    // The stops are about to be emptied, so route searches of the earlier ones must no longer
    // report.
    this.stopsGeneration++;
    this.emit(
      this.state.copyWith({ selectedPlaces: [null, null], currentPlace, hasLocationPermission: permitted }),
    );
  }

  /**
   * Shows the saved stops at step 1 straight away, then asks whether the destination is still
   * offered from that origin. If it is, the routes are searched with the saved passengers; if not,
   * the search ends as empty data. An answer other than success leaves isCreated as it was.
   */
  async restoreLastSearch(
    currentPlace: AsyncResult<Geoplace, Geoplace>,
    permitted: boolean,
    saved: SavedCitySearch,
  ): Promise<void> {
    const generation = ++this.stopsGeneration;
    this.emit(
      this.state.copyWith({
        step: 1,
        selectedPlaces: [saved.origin, saved.destination],
        currentPlace,
        hasLocationPermission: permitted,
      }),
    );
    const result = await this.placesRepository.getPlaceSuggestions({
      originId: saved.origin.id,
      pattern: saved.destination.name,
      salesChannelId: this.deps.salesChannelId(),
    });
    if (this.isClosed || generation !== this.stopsGeneration || result.case !== 'success') return;
    // Compared by id, because the request only filters by name and may bring back other places
    // with a similar one.
    if (result.value.some((suggestion) => suggestion.id === saved.destination.id)) {
      await this.searchRoutes(saved.passengers);
    } else {
      this.emit(this.state.copyWith({ isCreated: AsyncResult.failure(emptyDataFailure) }));
    }
  }

  /**
   * Replaces the stops and resets all that was drawn for the old ones. The routes are kept on
   * purpose of the copy: they are not among the fields set here. With [a, null] the step becomes
   * 0.
   */
  setSelectedPlaces(places: readonly (Geoplace | null)[]): void {
    this.stopsGeneration++;
    this.emit(
      this.state.copyWith({
        step: citySearchStep(places),
        selectedPlaces: [...places],
        markers: [],
        polylines: [],
        isCreated: AsyncResult.empty(),
      }),
    );
  }

  /**
   * Puts the pin's place into the first free stop and sends the pin back to the device position.
   * From [null, null] the first call gives [pin, null] at step 0 and the second fills the
   * destination and gives step 1. Nothing is emitted until the place of the device position is
   * known, so stop and pin change together.
   */
  async confirmMapPlace(): Promise<void> {
    // Only a named place under the pin becomes a stop: never one without a name, nor one at 0, 0.
    const slot = this.state.currentPlace;
    // A lifted pin counts too: it still holds the last place that was named.
    if (slot.case !== 'success' && slot.case !== 'fetchingMore') return;
    if (slot.value.name === '') return;
    const places = [...this.state.selectedPlaces];
    const free = places.indexOf(null);
    // With no free stop indexOf gives -1 and the stops stay as they are; writing to that index
    // would add a stray property to the array.
    if (free >= 0) places[free] = slot.value;
    // Both numbers are raised before the waiting starts: a running route search and a pending pin
    // lookup belong to the situation before this confirmation.
    const generation = ++this.stopsGeneration;
    const pin = ++this.pinGeneration;
    // The pin goes back to the device position; when its place cannot be told, nothing changes.
    const place = await this.namedPlaceAt(await this.devicePosition());
    if (this.isClosed || !place || generation !== this.stopsGeneration) return;
    // A camera move after the confirmation has the last word on the pin.
    const current = pin === this.pinGeneration ? pinSlot(place) : this.state.currentPlace;
    this.emit(
      this.state.copyWith({
        step: citySearchStep(places),
        selectedPlaces: places,
        currentPlace: current,
        markers: [],
        polylines: [],
        isCreated: AsyncResult.empty(),
      }),
    );
  }

  /**
   * Called for each camera move. The first move lifts the pin, changing success to fetchingMore
   * with the same place; further moves emit nothing and only restart the delay. Before a first
   * place is known moves are ignored, as there would be no place to carry.
   */
  updatePinPlace(latitude: number, longitude: number): void {
    const slot = this.state.currentPlace;
    if (slot.case !== 'fetchingMore') {
      if (slot.case !== 'success') return;
      this.emit(
        this.state.copyWith({ currentPlace: AsyncResult.fetchingMore<Geoplace, Geoplace>(slot.value) }),
      );
    }
    this.debouncer.run(() => void this.lookUpPin(latitude, longitude));
  }

  async refreshCurrentLocation(): Promise<void> {
    // Once a search is running, done or failed, the page shows its outcome, and moving the pin
    // would disturb it. Setting new stops makes isCreated empty again and so allows the refresh.
    if (this.state.isCreated.case !== 'empty') return;
    const permitted = await this.locationService.isLocationPermitted();
    const pin = ++this.pinGeneration;
    const position = await this.devicePosition();
    const place = await this.namedPlaceAt(position);
    if (this.isClosed || !place || pin !== this.pinGeneration) return;
    this.emit(
      this.state.copyWith({
        selectedPlaces: [...this.state.selectedPlaces],
        currentPlace: pinSlot(place),
        hasLocationPermission: permitted,
      }),
    );
  }

  /** Turns the two stops into station routes; the first one gets departures, walking legs and a drawing. */
  async searchRoutes(passengers: readonly PassengerTypeWithIds[]): Promise<void> {
    const [origin, destination] = this.state.selectedPlaces;
    // The two extra checks narrow the types: allStopsSet looks at the array, not at the two
    // variables taken from it.
    if (!allStopsSet(this.state.selectedPlaces) || !origin || !destination) return;
    // A second call during a search would otherwise run with the same generation, and both would
    // pass as current.
    if (this.state.isCreated.case === 'fetching') return;
    const generation = this.stopsGeneration;
    // Asked again after each wait below, since the stops may change or the controller may close
    // during any of them.
    const current = () => !this.isClosed && generation === this.stopsGeneration;
    this.emit(this.state.copyWith({ isCreated: AsyncResult.fetching() }));
    const fail = (failure: OperationFailure) => {
      if (current()) this.emit(this.state.copyWith({ isCreated: AsyncResult.failure(failure) }));
    };

    let start: Geoplace;
    let end: Geoplace;
    try {
      // Stops that already have coordinates come back unchanged; for the others a failed address
      // lookup throws and ends the search as a failure of type other.
      start = await this.located(origin);
      end = await this.located(destination);
    } catch (error) {
      fail(new OperationFailure(FailureType.other, error instanceof Error ? error : null));
      return;
    }
    if (!current()) return;

    const pairs = await this.placesRepository.getPlacesByGeolocation({
      origin: pointOf(start),
      destination: pointOf(end),
      salesChannelId: this.deps.salesChannelId(),
    });
    if (!current()) return;
    if (pairs.case === 'failure') return fail(pairs.value);
    if (pairs.case === 'empty') return fail(emptyDataFailure);
    const routes = suggestionsFor(pairs.value, start, end);
    if (!routes) return fail(parsingFailure);
    const folded = this.state.copyWith({ routes, isCreated: AsyncResult.success(true) });
    const [first, ...others] = routes;
    // No routes is still a successful search: the empty list is emitted and there is nothing to
    // draw.
    if (!first) {
      this.emit(folded);
      return;
    }

    const departure = await firstDeparture(
      (args) => this.routesRepository.getCityTripSegments(args),
      first,
      passengers,
      this.deps.now(),
      current,
    );
    if (!current()) return;
    const walkDeps = {
      directions: this.deps.directions,
      newUuid: this.deps.newUuid,
      logger: this.deps.logger,
    };
    // A walking leg is needed only where the stop is not itself the station. It runs from the
    // origin to the first station here, and from the last station to the destination below.
    const toOrigin = startsAtStation(first)
      ? null
      : await loadWalkingRoute(this.mapsConfig, first.origin, first.startPlace, walkDeps);
    if (!current()) return;
    const fromDestination = endsAtStation(first)
      ? null
      : await loadWalkingRoute(this.mapsConfig, first.endPlace, first.destination, walkDeps);
    if (!current()) return;
    const drawing = await drawRoute(
      first,
      { toOrigin, fromDestination },
      departure?.duration ?? null,
      await this.routeIcons(),
      { markerImages: this.deps.markerImages, newUuid: this.deps.newUuid, logger: this.deps.logger },
    );
    if (!current()) return;
    // Only the first route is replaced, by the version the drawing returned; the others keep their
    // places in the list.
    this.emit(
      folded.copyWith({
        routes: [drawing.route, ...others],
        markers: drawing.markers,
        polylines: drawing.polylines,
        isCreated: AsyncResult.success(true),
      }),
    );
  }

  override close(): Promise<void> {
    // A lookup still pending would emit into a closed controller.
    this.debouncer.cancel();
    return super.close();
  }

  private async lookUpPin(latitude: number, longitude: number): Promise<void> {
    const pin = ++this.pinGeneration;
    // A failed lookup leaves the pin lifted (and its continue busy) until a later move is named.
    const place = await this.namedPlaceAt({ latitude, longitude });
    if (this.isClosed || !place || pin !== this.pinGeneration) return;
    // Logged only after the place is named and still wanted, so skipped or outdated moves do not
    // count as a selection.
    this.logInteraction('location_selected');
    this.emit(this.state.copyWith({ currentPlace: pinSlot(place) }));
  }

  /** The place of a position, or none when the geocoder cannot name it. */
  private namedPlaceAt(position: LatLng): Promise<Geoplace | null> {
    // The rejection becomes null here, so callers can leave the state alone with one check instead
    // of handling errors themselves.
    return this.reverseGeocodePlace(position.latitude, position.longitude).catch(() => null);
  }

  private async devicePosition(): Promise<LatLng> {
    return (await this.locationService.currentPosition()) ?? DEFAULT_POSITION;
  }

  /** A stop with coordinates: one without is looked up by its address text. */
  private async located(stop: Geoplace): Promise<Geoplace> {
    // A zero in either coordinate counts as not located. The address text is then name and
    // description joined by a comma, and the copy keeps the stop's other fields.
    if (stop.latitude !== 0 && stop.longitude !== 0) return stop;
    const found = await this.locationService.locationOfAddress(`${stop.name}, ${stop.description}`);
    return stop.copyWith({ latitude: found.latitude, longitude: found.longitude });
  }

  /**
   * Gives the icons loaded by initCitySearch, or loads and keeps them when a search runs without
   * it, for instance after setSelectedPlaces alone.
   */
  private async routeIcons(): Promise<RouteIcons> {
    if (this.icons) return this.icons;
    const images = this.deps.markerImages;
    const [pinIcon, currentLocationIcon, stationIcon] = await Promise.all([
      images.loadMarkerIcon('assets/images/location-pin.png'),
      images.loadMarkerIcon('assets/images/current-location-icon.png'),
      images.loadMarkerIcon('assets/images/start-polilyne.png'),
    ]);
    this.icons = { pinIcon, currentLocationIcon, stationIcon };
    return this.icons;
  }

  private logInteraction(action: string): void {
    // Not awaited, so the page never waits for analytics.
    void this.deps.analytics()?.logInteraction({ category: SEARCH_CATEGORY, action });
  }
}

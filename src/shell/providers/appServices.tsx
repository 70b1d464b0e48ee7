/*
 * Creates the services and repositories of the app from a few start-up inputs and puts each one
 * into its own context. `createAppServices` runs first and returns a plain object;
 * `AppServicesProvider` then spreads that object over nested providers, and views read single
 * members through the scopes. All repositories are given the same API client handle. Values that
 * may be needed late, such as the sales channel id and the geocoder, are passed as functions and
 * not worked out while the objects are built.
 */
import type { ReactNode } from 'react';
import { LocationService } from '@/city/services/LocationService';
import type { MapsServiceConfig } from '@/city/services/MapsServiceConfig';
import type { Platform } from '@/platform/platform';
import { mercadoPagoRedirectsFor } from '@/model/booking/checkout';
import type { ApiClientHandle } from '@/shell/api/apiClientLoader';
import type { SessionService } from '@/shell/api/SessionService';
import { CheckoutRepository } from '@/shell/repositories/CheckoutRepository';
import { CityBookingRepository } from '@/shell/repositories/CityBookingRepository';
import { CityPlacesRepository } from '@/shell/repositories/CityPlacesRepository';
import { CityRoutesRepository } from '@/shell/repositories/CityRoutesRepository';
import { MobileLineRepository } from '@/shell/repositories/MobileLineRepository';
import { TeamsRepository } from '@/shell/repositories/TeamsRepository';
import { UserBookingsRepository } from '@/shell/repositories/UserBookingsRepository';
import { UserRepository } from '@/shell/repositories/UserRepository';
import { WalletRepository } from '@/shell/repositories/WalletRepository';
import { APP_WEB_HOST } from '@/shell/deeplinks/linkHosts';
import { readEnv } from '@/shell/startup/Env';
import { provided } from './provided';

/**
 * None of these scopes has a fallback, so `use` throws an error with the name given here when no
 * provider is above the view, while `useOptional` returns null. The name is also the display name
 * of the context, so keep it equal to the type's name.
 */
export const MapsServiceConfigScope = provided<MapsServiceConfig>('MapsServiceConfig');
export const SessionServiceScope = provided<SessionService>('SessionService');
export const LocationServiceScope = provided<LocationService>('LocationService');
export const UserRepositoryScope = provided<UserRepository>('UserRepository');
export const CityBookingRepositoryScope = provided<CityBookingRepository>('CityBookingRepository');
export const CityPlacesRepositoryScope = provided<CityPlacesRepository>('CityPlacesRepository');
export const CityRoutesRepositoryScope = provided<CityRoutesRepository>('CityRoutesRepository');
export const CheckoutRepositoryScope = provided<CheckoutRepository>('CheckoutRepository');
export const MobileLineRepositoryScope = provided<MobileLineRepository>('MobileLineRepository');
export const TeamsRepositoryScope = provided<TeamsRepository>('TeamsRepository');
export const WalletRepositoryScope = provided<WalletRepository>('WalletRepository');
export const UserBookingsRepositoryScope = provided<UserBookingsRepository>('UserBookingsRepository');

/** The objects that start-up places above the whole view tree. */
export interface AppServices {
  /**
   * A new member here needs three more edits: its scope above, its construction in
   * `createAppServices` and its provider in `AppServicesProvider`. The compiler reports a missing
   * construction, but a missing provider shows only when a view calls `use`.
   */
  readonly mapsServiceConfig: MapsServiceConfig;
  readonly sessionService: SessionService;
  readonly locationService: LocationService;
  readonly userRepository: UserRepository;
  readonly cityBookingRepository: CityBookingRepository;
  readonly cityPlacesRepository: CityPlacesRepository;
  readonly cityRoutesRepository: CityRoutesRepository;
  readonly checkoutRepository: CheckoutRepository;
  readonly mobileLineRepository: MobileLineRepository;
  readonly teamsRepository: TeamsRepository;
  readonly walletRepository: WalletRepository;
  readonly userBookingsRepository: UserBookingsRepository;
}

/**
 * The maps configuration and the session service are made by the caller and passed through
 * unchanged; the other members of `AppServices` are constructed from these inputs.
 */
export interface AppServicesInputs {
  readonly mapsServiceConfig: MapsServiceConfig;
  readonly sessionService: SessionService;
  /** The main client that the repositories share. */
  readonly apiClient: ApiClientHandle;
  /**
   * Narrowed to the three members used below, so a caller can pass a small object in place of a
   * whole platform.
   */
  readonly platform: Pick<Platform, 'device' | 'timeZones' | 'loadGeolocation'>;
}

/** Builds the provided objects; the repositories hold the main client and nothing else of the app. */
export function createAppServices(inputs: AppServicesInputs): AppServices {
  const client = inputs.apiClient;
  // Reads the environment at each call, not when the repositories are built, so a value loaded
  // afterwards is still seen. The city booking, city routes and teams repositories share this one
  // function.
  const salesChannelId = () => readEnv('SALES_CHANNEL_ID');
  // `loadGeolocation` is taken off the platform object here and passed on unbound, so its
  // implementation cannot count on `this` being the platform.
  const { device, timeZones, loadGeolocation } = inputs.platform;
  const maps = inputs.mapsServiceConfig;
  return {
    mapsServiceConfig: inputs.mapsServiceConfig,
    sessionService: inputs.sessionService,
    locationService: new LocationService({
      geolocation: loadGeolocation,
      // The dynamic import keeps the maps web services out of the initial load: the module is
      // fetched when a geocoder is first asked for. Later calls reuse the loaded module but run
      // `geocoderFor` again with the same configuration.
      geocoder: () => import('@/city/services/mapsWebServices').then((m) => m.geocoderFor(maps)),
    }),
    userRepository: new UserRepository(client),
    cityBookingRepository: new CityBookingRepository(client, { salesChannelId, device }),
    cityPlacesRepository: new CityPlacesRepository(client),
    cityRoutesRepository: new CityRoutesRepository(client, { salesChannelId }),
    checkoutRepository: new CheckoutRepository(client, {
      mercadoPagoRedirects: mercadoPagoRedirectsFor(APP_WEB_HOST),
    }),
    mobileLineRepository: new MobileLineRepository(client),
    teamsRepository: new TeamsRepository(client, { salesChannelId, device, timeZones }),
    walletRepository: new WalletRepository(client),
    userBookingsRepository: new UserBookingsRepository(client),
  };
}

/** A provider per object, in the order start-up gives them. */
export function AppServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  // Pass the same `services` object on every render. Contexts compare values by identity, so a
  // freshly built set would render every reader again, and objects already constructed from the
  // earlier repositories would go on using those.
  const s = services;
  // The contexts don't depend on one another, so the nesting order has no effect on what a view
  // reads.
  return (
    <MapsServiceConfigScope.Provider value={s.mapsServiceConfig}>
      <SessionServiceScope.Provider value={s.sessionService}>
        <LocationServiceScope.Provider value={s.locationService}>
          <UserRepositoryScope.Provider value={s.userRepository}>
            <CityBookingRepositoryScope.Provider value={s.cityBookingRepository}>
              <CityPlacesRepositoryScope.Provider value={s.cityPlacesRepository}>
                <CityRoutesRepositoryScope.Provider value={s.cityRoutesRepository}>
                  <CheckoutRepositoryScope.Provider value={s.checkoutRepository}>
                    <MobileLineRepositoryScope.Provider value={s.mobileLineRepository}>
                      <TeamsRepositoryScope.Provider value={s.teamsRepository}>
                        <WalletRepositoryScope.Provider value={s.walletRepository}>
                          <UserBookingsRepositoryScope.Provider value={s.userBookingsRepository}>
                            {children}
                          </UserBookingsRepositoryScope.Provider>
                        </WalletRepositoryScope.Provider>
                      </TeamsRepositoryScope.Provider>
                    </MobileLineRepositoryScope.Provider>
                  </CheckoutRepositoryScope.Provider>
                </CityRoutesRepositoryScope.Provider>
              </CityPlacesRepositoryScope.Provider>
            </CityBookingRepositoryScope.Provider>
          </UserRepositoryScope.Provider>
        </LocationServiceScope.Provider>
      </SessionServiceScope.Provider>
    </MapsServiceConfigScope.Provider>
  );
}

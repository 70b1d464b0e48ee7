import type { AnalyticsService } from '@/shell/analytics';
import type { TokenStore } from '@/shell/session/tokenStore';
import type { DeepLinkService } from './deepLinkService';

/** A typed name under which one service is registered. */
export class ServiceKey<T> {
  /** Never set: carries the service's type. */
  declare readonly type?: T;

  constructor(readonly name: string) {}
}

/** Lazy singletons: each made by its factory at the first lookup and kept for the run. */
export class ServiceLocator {
  private readonly factories = new Map<ServiceKey<unknown>, () => unknown>();
  private readonly instances = new Map<ServiceKey<unknown>, unknown>();

  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    if (this.factories.has(key)) throw new Error(`${key.name} is already registered`);
    this.factories.set(key, factory);
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.factories.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    if (this.instances.has(key)) return this.instances.get(key) as T;
    const factory = this.factories.get(key);
    if (!factory) throw new Error(`${key.name} is not registered`);
    const instance = factory() as T;
    this.instances.set(key, instance);
    return instance;
  }

  /** Forgets every registration: tests only. */
  reset(): void {
    this.factories.clear();
    this.instances.clear();
  }
}

export const serviceLocator = new ServiceLocator();

export const ServiceKeys = {
  AnalyticsService: new ServiceKey<AnalyticsService>('AnalyticsService'),
  DeepLinkService: new ServiceKey<DeepLinkService>('DeepLinkService'),
  TokenStore: new ServiceKey<TokenStore>('TokenStore'),
} as const;

export interface ServiceFactories {
  analyticsService(): AnalyticsService;
  deepLinkService(): DeepLinkService;
  tokenStore(): TokenStore;
}

/** Registers the factories; nothing is made until it is first looked up. */
export function registerServices(
  factories: ServiceFactories,
  locator: ServiceLocator = serviceLocator,
): void {
  locator.registerLazySingleton(ServiceKeys.AnalyticsService, () => factories.analyticsService());
  locator.registerLazySingleton(ServiceKeys.DeepLinkService, () => factories.deepLinkService());
  locator.registerLazySingleton(ServiceKeys.TokenStore, () => factories.tokenStore());
}

export const analyticsService = (): AnalyticsService => serviceLocator.get(ServiceKeys.AnalyticsService);
export const deepLinkService = (): DeepLinkService => serviceLocator.get(ServiceKeys.DeepLinkService);
export const tokenStore = (): TokenStore => serviceLocator.get(ServiceKeys.TokenStore);

/*
 * Builds the default remote-configuration values and turns them into the texts the app receives.
 * `defaultRemoteConfig` makes a fresh object on each call, joining fixed values with the plans of
 * the shared catalogue, the current app version and the given public address. `remoteConfigFor`
 * then lays a scenario's parameters over it and converts each value to text last, so defaults and
 * overrides go through the same conversion.
 */
import { APP_VERSION } from '../../src/shell/startup/appVersion';
import type { Scenarios } from '../scenarios/scenarios';
import { catalog } from '../world/catalog';

// The six remote-configuration parameters, each a JSON text, as the app's remote-config stand-in
// reads them. A "remoteConfig" scenario replaces some of them.

const rgb = (red: number, green: number, blue: number) => ({ red, green, blue });

/**
 * Looks and flags that the catalogue's plans are combined with, keyed by plan id. An entry whose
 * id is not in the catalogue has no effect, since the list is built from the catalogue.
 */
const planStyles: Record<
  string,
  { background: ReturnType<typeof rgb>[]; isPlus: boolean; hasRoaming: boolean; isActive: boolean }
> = {
  'MP-050': {
    background: [rgb(190, 190, 200), rgb(150, 150, 165)],
    isPlus: false,
    hasRoaming: false,
    isActive: false,
  },
  'MP-100': {
    background: [rgb(192, 103, 255), rgb(120, 60, 220)],
    isPlus: false,
    hasRoaming: false,
    isActive: true,
  },
  'MP-150': {
    background: [rgb(62, 87, 229), rgb(34, 207, 174)],
    isPlus: false,
    hasRoaming: false,
    isActive: true,
  },
  'MP-200': {
    background: [rgb(255, 140, 60), rgb(230, 60, 90)],
    isPlus: true,
    hasRoaming: true,
    isActive: true,
  },
  'MP-300': {
    background: [rgb(20, 20, 40), rgb(62, 87, 229)],
    isPlus: true,
    hasRoaming: true,
    isActive: true,
  },
};

/**
 * `publicUrl` is put straight before "/images/…", so it must come without a trailing slash to
 * avoid a double one.
 */
export function defaultRemoteConfig(publicUrl: string): Record<string, unknown> {
  const store = (id: string) => `https://play.google.com/store/apps/details?id=${id}`;
  return {
    app_links: {
      rutaro_android: store('mx.rutaro.app'),
      movelo_android: store('mx.movelo.app'),
      rutaro_ios: 'https://apps.apple.com/mx/app/rutaro/id0000000001',
      movelo_ios: 'https://apps.apple.com/mx/app/movelo/id0000000002',
    },
    app_versions: {
      rutaro_android: APP_VERSION,
      movelo_android: APP_VERSION,
      rutaro_ios: APP_VERSION,
      movelo_ios: APP_VERSION,
    },
    banners: [
      {
        url: `${publicUrl}/images/banners/verano.svg`,
        type: 'link',
        value: 'https://www.rutaro.mx/promociones',
        version: '4.0.0',
      },
      {
        url: `${publicUrl}/images/banners/ciudad.svg`,
        type: 'button',
        value: 'Conoce Movelo Ciudad',
        version: '4.2.0',
      },
      { url: `${publicUrl}/images/banners/portada.svg`, type: 'hero', value: '', version: '4.0.0' },
      {
        url: `${publicUrl}/images/banners/nueva-version.svg`,
        type: 'link',
        value: 'https://www.rutaro.mx/novedades',
        version: '5.0.0',
      },
    ],
    feature_flagsV2: [
      { name: 'preferred_seatsV2', version: '4.0.0' },
      { name: 'mercado_pago', version: '4.1.0' },
      { name: 'add_payment_methodsV2', version: '4.0.0' },
      { name: 'buffer_timeV2', version: '4.2.0' },
      { name: 'mivels_cancellation', version: APP_VERSION },
    ],
    mobile_plans: [...catalog.mobilePlans.values()].map((p) => {
      // A plan without an entry in the table still appears: active, not plus, without roaming, and
      // with a single background colour where the listed plans have two.
      const style = planStyles[p.id] ?? {
        background: [rgb(62, 87, 229)],
        isPlus: false,
        hasRoaming: false,
        isActive: true,
      };
      return {
        id: p.id,
        name: p.name,
        price: p.price,
        data: p.dataGb,
        days: p.days,
        hasRoaming: style.hasRoaming,
        hasUnlimitedData: p.unlimitedData,
        isActive: style.isActive,
        isPlus: style.isPlus,
        background: style.background,
        on_background: rgb(255, 255, 255),
        foreground: rgb(34, 207, 174),
      };
    }),
    whatsapp_links: {
      rutaro: 'https://wa.me/525500000101',
      mobile: 'https://wa.me/525500000102',
      movelo: 'https://wa.me/525500000103',
    },
  };
}

/**
 * These names repeat the top-level keys of `defaultRemoteConfig`; a parameter added or renamed
 * there has to be changed here as well.
 */
export const REMOTE_PARAMETERS = [
  'app_links',
  'app_versions',
  'banners',
  'feature_flagsV2',
  'mobile_plans',
  'whatsapp_links',
];

/** The parameters as texts; a scenario value that is already a text is passed as it is. */
export function remoteConfigFor(
  publicUrl: string,
  scenarios: Scenarios,
  scopes: string[],
): Record<string, string> {
  const values = defaultRemoteConfig(publicUrl);
  const override = scenarios.peek('remoteConfig', scopes, null);
  // The merge is shallow: a scenario that gives `banners` replaces the whole list, and one that
  // gives `app_links` must repeat the links it wants to keep. Names absent from the defaults are
  // added.
  const merged = { ...values, ...(override?.parameters ?? {}) };
  // Stringifying a text again would wrap it in a second pair of quotes. Passing it through also
  // lets a scenario deliver malformed JSON on purpose.
  return Object.fromEntries(
    Object.entries(merged).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
}

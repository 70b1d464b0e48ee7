import { DataReadError } from '@/model/core';
import {
  AppLinks,
  AppVersions,
  RemoteBanner,
  RemoteConfigValues,
  RemoteFlag,
  RemotePlan,
  WhatsappLinks,
} from './records';
import { isVersionSupported } from './version';

/** The six parameters of remote configuration, each a JSON text, with the texts used until one is fetched. */
export const REMOTE_CONFIG_DEFAULTS = {
  app_links: '{}',
  app_versions: '{}',
  banners: '[]',
  feature_flagsV2: '[]',
  mobile_plans: '[]',
  whatsapp_links: '{}',
} as const satisfies Readonly<Record<string, string>>;

export type RemoteParameter = keyof typeof REMOTE_CONFIG_DEFAULTS;

function decode(text: string, parameter: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new DataReadError(parameter, 'expected a JSON text');
  }
}

function readList<I>(text: string, parameter: string, read: (json: unknown, path: string) => I): I[] {
  const json = decode(text, parameter);
  if (!Array.isArray(json)) throw new DataReadError(parameter, 'expected a list');
  return json.map((item, index) => read(item, `${parameter}[${index}]`));
}

// Each parser throws when its text does not read; `parseRemoteConfigParameters` turns that into no values.

/** This build's store link (the brand's Android entry of "app_links"). */
export function parseAppLink(text: string): string {
  return AppLinks.fromJson(decode(text, 'app_links'), 'app_links').moveloAndroid;
}

/** This build's minimum app version (the brand's Android entry of "app_versions"). */
export function parseAppVersion(text: string): string {
  return AppVersions.fromJson(decode(text, 'app_versions'), 'app_versions').moveloAndroid;
}

/** The banners that apply to this version and have a picture, in configured order. */
export function parseBanners(text: string): RemoteBanner[] {
  return readList(text, 'banners', (json, path) => RemoteBanner.fromJson(json, path)).filter(
    (banner) => banner.url !== '' && isVersionSupported(banner.version),
  );
}

/** The names of the flags that apply to this version, in configured order. */
export function parseFeatureFlags(text: string): string[] {
  return readList(text, 'feature_flagsV2', (json, path) => RemoteFlag.fromJson(json, path))
    .filter((flag) => isVersionSupported(flag.version))
    .map((flag) => flag.name);
}

/** Every plan style, active or not, in configured order. */
export function parsePlans(text: string): RemotePlan[] {
  return readList(text, 'mobile_plans', (json, path) => RemotePlan.fromJson(json, path));
}

export function parseWhatsappLinks(text: string): WhatsappLinks {
  return WhatsappLinks.fromJson(decode(text, 'whatsapp_links'), 'whatsapp_links');
}

/** Reads the six active parameters in order; any failure gives no values at all, never a partial set. */
export function parseRemoteConfigParameters(
  read: (parameter: RemoteParameter) => string,
  onError?: (error: unknown) => void,
): RemoteConfigValues | null {
  try {
    const appLink = parseAppLink(read('app_links'));
    const appVersion = parseAppVersion(read('app_versions'));
    const banners = parseBanners(read('banners'));
    const featureFlags = parseFeatureFlags(read('feature_flagsV2'));
    const plans = parsePlans(read('mobile_plans'));
    const whatsappLinks = parseWhatsappLinks(read('whatsapp_links'));
    return RemoteConfigValues.create({ appLink, appVersion, banners, featureFlags, plans, whatsappLinks });
  } catch (error) {
    onError?.(error);
    return null;
  }
}

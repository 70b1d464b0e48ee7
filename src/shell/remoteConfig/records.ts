import { dataClass, t, type DataOf, type JsonObject } from '@/model/core';
import { BannerType } from '@/model/enums';
import { APP_VERSION } from '@/shell/startup/appVersion';

/** Store links per brand and platform; only read while parsing "app_links". */
export const AppLinks = dataClass('AppLinks', {
  rutaroAndroid: t.text().key('rutaro_android').default(''),
  moveloAndroid: t.text().key('movelo_android').default(''),
  rutaroIos: t.text().key('rutaro_ios').default(''),
  moveloIos: t.text().key('movelo_ios').default(''),
});
export type AppLinks = DataOf<typeof AppLinks>;

/** Minimum app versions per brand and platform; only read while parsing "app_versions". */
export const AppVersions = dataClass('AppVersions', {
  rutaroAndroid: t.text().key('rutaro_android').default(APP_VERSION),
  moveloAndroid: t.text().key('movelo_android').default(APP_VERSION),
  rutaroIos: t.text().key('rutaro_ios').default(APP_VERSION),
  moveloIos: t.text().key('movelo_ios').default(APP_VERSION),
});
export type AppVersions = DataOf<typeof AppVersions>;

/** An announcement of the home view: `url` is its picture, `value` a link or a route name by `type`. */
export const RemoteBanner = dataClass('RemoteBanner', {
  url: t.text().default(''),
  type: t.enum(BannerType).default(BannerType.none),
  value: t.text().default(''),
  /** The lowest app version that shows the banner. */
  version: t.text().default(APP_VERSION),
});
export type RemoteBanner = DataOf<typeof RemoteBanner>;

/** A feature flag with the lowest app version it applies to; only read while parsing. */
export const RemoteFlag = dataClass('RemoteFlag', {
  name: t.text(),
  version: t.text(),
});
export type RemoteFlag = DataOf<typeof RemoteFlag>;

/** An opaque colour; missing channels read as 0. */
export const RGBColor = dataClass('RGBColor', {
  red: t.int().default(0),
  green: t.int().default(0),
  blue: t.int().default(0),
});
export type RGBColor = DataOf<typeof RGBColor>;

/** How a mobile-line plan is offered and drawn. */
export const RemotePlan = dataClass('RemotePlan', {
  id: t.text().default(''),
  name: t.text().default(''),
  price: t.int().default(0),
  data: t.int().default(0),
  days: t.int().default(0),
  hasRoaming: t.bool().default(false),
  hasUnlimitedData: t.bool().default(false),
  isActive: t.bool().default(false),
  isPlus: t.bool().default(false),
  background: t.list(t.of(RGBColor)).default([]),
  onBackground: t.of(RGBColor).key('on_background'),
  foreground: t.of(RGBColor),
});
export type RemotePlan = DataOf<typeof RemotePlan>;

/** Chat-support links; the help screens open `movelo`. */
export const WhatsappLinks = dataClass('WhatsappLinks', {
  rutaro: t.text().default(''),
  mobile: t.text().default(''),
  movelo: t.text().default(''),
});
export type WhatsappLinks = DataOf<typeof WhatsappLinks>;

/**
 * Everything remote configuration steers, as parsed for this build; persisted with the app state. Banners
 * and flags hold only the entries that apply to this version.
 */
export const RemoteConfigValues = dataClass('RemoteConfigValues', {
  appLink: t.text(),
  appVersion: t.text(),
  banners: t.list(t.of(RemoteBanner)),
  featureFlags: t.list(t.text()),
  plans: t.list(t.of(RemotePlan)),
  whatsappLinks: t.of(WhatsappLinks),
});
export type RemoteConfigValues = DataOf<typeof RemoteConfigValues>;

export const remoteBannerFromJson = (json: unknown): RemoteBanner => RemoteBanner.fromJson(json);
export const remotePlanFromJson = (json: unknown): RemotePlan => RemotePlan.fromJson(json);
export const whatsappLinksFromJson = (json: unknown): WhatsappLinks => WhatsappLinks.fromJson(json);
export const remoteConfigValuesFromJson = (json: unknown): RemoteConfigValues =>
  RemoteConfigValues.fromJson(json);

export const remoteConfigValuesToJson = (values: RemoteConfigValues): JsonObject => values.toJson();
export const remoteBannerToJson = (banner: RemoteBanner): JsonObject => banner.toJson();
export const remotePlanToJson = (plan: RemotePlan): JsonObject => plan.toJson();
export const rgbColorToJson = (color: RGBColor): JsonObject => color.toJson();
export const remoteFlagToJson = (flag: RemoteFlag): JsonObject => flag.toJson();
export const whatsappLinksToJson = (links: WhatsappLinks): JsonObject => links.toJson();
export const appVersionsToJson = (versions: AppVersions): JsonObject => versions.toJson();

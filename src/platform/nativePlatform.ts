/*
 * Assembles the adapters behind the Platform interface for Android. Those imported statically are
 * constructed as soon as the function is called, while geolocation, the clipboard and the card
 * gateway are handed over as functions that import their module when called. Callers therefore
 * await these three and use the others directly.
 */
import { CapacitorBackButton } from './backButton/CapacitorBackButton';
import { CapacitorAppLinks } from './appLinks/CapacitorAppLinks';
import { IdbBoxStore } from './boxStore/IdbBoxStore';
import { CapacitorConnectivity } from './connectivity/CapacitorConnectivity';
import { CapacitorDeviceInfo } from './device/CapacitorDeviceInfo';
import { CapacitorFileDownloader } from './downloader/CapacitorFileDownloader';
import { BundledEnvAsset } from './envAsset/envAsset';
import { CapacitorTemporaryDirectory } from './files/CapacitorTemporaryDirectory';
import { CapacitorLifecycle } from './lifecycle/CapacitorLifecycle';
import { ManifestOrientationLock } from './orientation/orientationLock';
import type { Platform } from './platform';
import { CapacitorSplash } from './splash/CapacitorSplash';
import { IntlTimeZones } from './timeZone/timeZones';
import { SecureStorageBoxStore } from './tokenBox/SecureStorageBoxStore';
import { CapacitorUrlLauncher } from './urlLauncher/CapacitorUrlLauncher';

/** The Android app: Capacitor plugins, the token box in Keystore-backed secure storage. */
export function createNativePlatform(): Platform {
  // Nothing is cached here: a second call would build a second set of adapters, so code that must
  // share one adapter's state has to share the returned object.
  return {
    kind: 'android',
    boxStore: new IdbBoxStore(),
    secureBoxStore: new SecureStorageBoxStore(),
    envAsset: new BundledEnvAsset(),
    connectivity: new CapacitorConnectivity(),
    device: new CapacitorDeviceInfo(),
    appLinks: new CapacitorAppLinks(),
    splash: new CapacitorSplash(),
    orientation: new ManifestOrientationLock(),
    fileDownloader: new CapacitorFileDownloader(),
    timeZones: new IntlTimeZones(),
    lifecycle: new CapacitorLifecycle(),
    backButton: new CapacitorBackButton(),
    temporaryDirectory: new CapacitorTemporaryDirectory(),
    // A static import of this class would undo the deferred loading. The module is evaluated once,
    // but each call constructs a new adapter, and a failed import rejects the returned promise.
    loadGeolocation: () =>
      import('./geolocation/CapacitorGeolocation').then((m) => new m.CapacitorGeolocation()),
    urlLauncher: new CapacitorUrlLauncher(),
    clipboard: () => import('./clipboard/CapacitorClipboard').then((m) => new m.CapacitorClipboard()),
    // There is no native plug-in of the gateway: the device calls its token service as the web does.
    cardGateway: (baseUrl) =>
      import('./cardGateway/HttpsCardGateway').then((m) => new m.HttpsCardGateway(baseUrl)),
  };
}

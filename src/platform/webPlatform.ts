/*
 * Assembles the adapters for running in a browser. Geolocation, the clipboard and the card gateway
 * are functions that import their code when asked; the other adapters are built at once when the
 * function is called. Callers work against the `Platform` type and see the same members whichever
 * platform was built.
 */
import { NoBackButton } from './backButton/backButton';
import { BrowserAppLinks } from './appLinks/BrowserAppLinks';
import { IdbBoxStore } from './boxStore/IdbBoxStore';
import { CapacitorConnectivity } from './connectivity/CapacitorConnectivity';
import { CapacitorDeviceInfo } from './device/CapacitorDeviceInfo';
import { BrowserFileDownloader } from './downloader/BrowserFileDownloader';
import { BundledEnvAsset } from './envAsset/envAsset';
import { FixedTemporaryDirectory } from './files/temporaryDirectory';
import { BrowserLifecycle } from './lifecycle/appLifecycle';
import { BrowserOrientationLock } from './orientation/orientationLock';
import type { Platform } from './platform';
import { NoNativeSplash } from './splash/nativeSplash';
import { IntlTimeZones } from './timeZone/timeZones';
import { WebCryptoBoxStore } from './tokenBox/WebCryptoBoxStore';
import { BrowserTabLauncher } from './urlLauncher/urlLauncher';

/** The browser build: IndexedDB boxes, the token box sealed with WebCrypto, the browser's own signals. */
export function createWebPlatform(): Platform {
  return {
    kind: 'web',
    boxStore: new IdbBoxStore(),
    secureBoxStore: new WebCryptoBoxStore(),
    envAsset: new BundledEnvAsset(),
    connectivity: new CapacitorConnectivity(),
    device: new CapacitorDeviceInfo(),
    appLinks: new BrowserAppLinks(),
    splash: new NoNativeSplash(),
    orientation: new BrowserOrientationLock(),
    fileDownloader: new BrowserFileDownloader(),
    timeZones: new IntlTimeZones(),
    lifecycle: new BrowserLifecycle(),
    backButton: new NoBackButton(),
    temporaryDirectory: new FixedTemporaryDirectory(),
    loadGeolocation: () =>
      import('./geolocation/CapacitorGeolocation').then((m) => new m.CapacitorGeolocation()),
    urlLauncher: new BrowserTabLauncher(),
    // A failed import rejects the promise the caller holds, so callers have to handle it.
    clipboard: () => import('./clipboard/CapacitorClipboard').then((m) => new m.CapacitorClipboard()),
    // There is no native plug-in of the gateway: the device calls its token service as the web does.
    cardGateway: (baseUrl) =>
      import('./cardGateway/HttpsCardGateway').then((m) => new m.HttpsCardGateway(baseUrl)),
  };
}

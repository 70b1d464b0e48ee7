import type { AppLinks } from './appLinks/appLinks';
import type { BackButton } from './backButton/backButton';
import type { BoxStore } from './boxStore/box';
import type { CardGatewayLoader } from './cardGateway/cardGateway';
import type { Clipboard } from './clipboard/clipboard';
import type { Connectivity } from './connectivity/connectivity';
import type { DeviceInfo } from './device/deviceInfo';
import type { FileDownloader } from './downloader/fileDownloader';
import type { DeviceGeolocation } from './geolocation/geolocation';
import type { EnvAsset } from './envAsset/envAsset';
import type { TemporaryDirectory } from './files/temporaryDirectory';
import type { AppLifecycle } from './lifecycle/appLifecycle';
import type { OrientationLock } from './orientation/orientationLock';
import type { NativeSplash } from './splash/nativeSplash';
import type { TimeZones } from './timeZone/timeZones';
import type { UrlLauncher } from './urlLauncher/urlLauncher';

/** The outside services start-up and the shell reach, each through its adapter. */
export interface Platform {
  readonly kind: 'android' | 'web' | 'stand-in';
  /** The cache and persisted-state boxes. */
  readonly boxStore: BoxStore;
  /** Boxes sealed at rest: the token box. */
  readonly secureBoxStore: BoxStore;
  readonly envAsset: EnvAsset;
  readonly connectivity: Connectivity;
  readonly device: DeviceInfo;
  readonly appLinks: AppLinks;
  readonly splash: NativeSplash;
  readonly orientation: OrientationLock;
  readonly fileDownloader: FileDownloader;
  readonly timeZones: TimeZones;
  readonly lifecycle: AppLifecycle;
  readonly backButton: BackButton;
  readonly temporaryDirectory: TemporaryDirectory;
  /** Opens addresses outside the app. */
  readonly urlLauncher: UrlLauncher;
  /** The device position; its plugin loads with the first screen that asks. */
  readonly loadGeolocation: () => Promise<DeviceGeolocation>;
  /** Loaded on first use, with the screen that copies. */
  readonly clipboard: () => Promise<Clipboard>;
  /** The card gateway's plug-in, loaded with the payment screens. */
  readonly cardGateway: CardGatewayLoader;
}

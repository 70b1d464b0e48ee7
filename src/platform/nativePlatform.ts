import { CapacitorBackButton } from './backButton/capacitorBackButton';
import { CapacitorAppLinks } from './appLinks/capacitorAppLinks';
import { IdbBoxStore } from './boxStore/idbBoxStore';
import { CapacitorConnectivity } from './connectivity/capacitorConnectivity';
import { CapacitorDeviceInfo } from './device/capacitorDeviceInfo';
import { CapacitorFileDownloader } from './downloader/capacitorFileDownloader';
import { BundledEnvAsset } from './envAsset/envAsset';
import { CapacitorTemporaryDirectory } from './files/capacitorTemporaryDirectory';
import { CapacitorLifecycle } from './lifecycle/capacitorLifecycle';
import { ManifestOrientationLock } from './orientation/orientationLock';
import type { Platform } from './platform';
import { CapacitorSplash } from './splash/capacitorSplash';
import { IntlTimeZones } from './timeZone/timeZones';
import { SecureStorageBoxStore } from './tokenBox/secureStorageBoxStore';
import { CapacitorUrlLauncher } from './urlLauncher/capacitorUrlLauncher';

/** The Android app: Capacitor plugins, the token box in Keystore-backed secure storage. */
export function createNativePlatform(): Platform {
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
    urlLauncher: new CapacitorUrlLauncher(),
  };
}

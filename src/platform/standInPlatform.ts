import { MemoryBackButton } from './backButton/backButton';
import { MemoryAppLinks } from './appLinks/MemoryAppLinks';
import { MemoryBoxStore } from './boxStore/MemoryBoxStore';
import { LocalCardGateway } from './cardGateway/LocalCardGateway';
import { RecordingClipboard } from './clipboard/clipboard';
import { MemoryConnectivity } from './connectivity/MemoryConnectivity';
import { StaticDeviceInfo } from './device/deviceInfo';
import { StandInFileDownloader } from './downloader/fileDownloader';
import { TextEnvAsset } from './envAsset/envAsset';
import { FixedTemporaryDirectory } from './files/temporaryDirectory';
import { StandInGeolocation } from './geolocation/geolocation';
import { MemoryLifecycle } from './lifecycle/appLifecycle';
import { RecordingOrientationLock } from './orientation/orientationLock';
import type { Platform } from './platform';
import { NoNativeSplash } from './splash/nativeSplash';
import { FixedTimeZones } from './timeZone/timeZones';
import { RecordingUrlLauncher } from './urlLauncher/urlLauncher';

export const STAND_IN_ENV = 'API_URL=http://127.0.0.1:4100/graphql\nENVIRONMENT=development\n';

/** Everything in memory: for tests, with any adapter replaced through `overrides`. */
export function createStandInPlatform(overrides: Partial<Omit<Platform, 'kind'>> = {}): Platform {
  // These three are made here rather than inside their loaders, so repeated calls of a loader
  // resolve to the same object. A loader that made its own would hand a test a different clipboard
  // from the one the app wrote to.
  const geolocation = new StandInGeolocation();
  const clipboard = new RecordingClipboard();
  const cardGateway = new LocalCardGateway();
  return {
    kind: 'stand-in',
    boxStore: new MemoryBoxStore(),
    secureBoxStore: new MemoryBoxStore(),
    envAsset: new TextEnvAsset(STAND_IN_ENV),
    connectivity: new MemoryConnectivity(),
    device: new StaticDeviceInfo(),
    appLinks: new MemoryAppLinks(),
    splash: new NoNativeSplash(),
    orientation: new RecordingOrientationLock(),
    fileDownloader: new StandInFileDownloader(),
    timeZones: new FixedTimeZones(),
    lifecycle: new MemoryLifecycle(),
    backButton: new MemoryBackButton(),
    temporaryDirectory: new FixedTemporaryDirectory(),
    urlLauncher: new RecordingUrlLauncher(),
    loadGeolocation: () => Promise.resolve(geolocation),
    clipboard: () => Promise.resolve(clipboard),
    // Takes no base URL, unlike the web platform's loader, since the gateway is already built.
    cardGateway: () => Promise.resolve(cardGateway),
    ...overrides,
  };
}

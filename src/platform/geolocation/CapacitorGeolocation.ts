import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import type { LatLng } from '@/platform/maps/walkingDirections';
import type { DeviceGeolocation, LocationPermission } from './geolocation';

/** The plugin's error when the device's location service is off. */
const SERVICES_DISABLED = 'OS-PLUG-GLOC-0007';
const POSITION_TIMEOUT_MS = 15_000;

function permissionOf(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'denied' : 'prompt';
}

function isServicesDisabled(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return code === SERVICES_DISABLED || (typeof message === 'string' && /not enabled/i.test(message));
}

/** The Geolocation plugin: the device's own on Android, the browser's in a browser. */
export class CapacitorGeolocation implements DeviceGeolocation {
  async permission(): Promise<LocationPermission> {
    try {
      return permissionOf((await Geolocation.checkPermissions()).location);
    } catch (error) {
      // With the location service off nothing can be read; a browser that cannot tell has not decided.
      return isServicesDisabled(error) ? 'denied' : 'prompt';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    const current = await this.permission();
    if (current !== 'prompt') return current;
    try {
      return permissionOf((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
    } catch {
      // Browsers have no request of their own: reading the position asks the user.
      await this.currentPosition().catch(() => undefined);
      return this.permission();
    }
  }

  async currentPosition(): Promise<LatLng> {
    const { coords } = await Geolocation.getCurrentPosition({
      enableHighAccuracy: true,
      timeout: POSITION_TIMEOUT_MS,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  onServiceEnabledChange(listener: (enabled: boolean) => void): () => void {
    let last: boolean | null = null;
    let stopped = false;
    const check = () =>
      Geolocation.checkPermissions().then(
        () => true,
        (error: unknown) => !isServicesDisabled(error),
      );
    const report = () =>
      void check().then((enabled) => {
        if (stopped || enabled === last) return;
        last = enabled;
        listener(enabled);
      });
    // The setting changes outside the app, so it is read again whenever the app comes back.
    const onVisible = () => {
      if (document.visibilityState === 'visible') report();
    };
    document.addEventListener('visibilitychange', onVisible);
    report();
    return () => {
      stopped = true;
      document.removeEventListener('visibilitychange', onVisible);
    };
  }
}

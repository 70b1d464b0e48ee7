import type { DeviceGeolocation } from '@/platform/geolocation/geolocation';
import type { Geocoder, Placemark } from '@/platform/maps/geocoder';
import type { LatLng } from '@/platform/maps/walkingDirections';

export interface LocationSources {
  readonly geolocation: () => Promise<DeviceGeolocation>;
  readonly geocoder: () => Promise<Geocoder>;
}

/**
 * Device location and geocoding for the city product; stateless, shared by the whole view tree. The plugin
 * and the geocoder load on first use, so none of it weighs on the first screen.
 */
export class LocationService {
  constructor(private readonly sources: LocationSources) {}

  /** The permission is granted (while in use or always); false whenever it cannot be told. */
  async isLocationPermitted(): Promise<boolean> {
    try {
      return (await (await this.sources.geolocation()).permission()) === 'granted';
    } catch {
      return false;
    }
  }

  /** Asks the user when the permission is not granted yet; true once it is. */
  async ensureLocationPermission(): Promise<boolean> {
    if (await this.isLocationPermitted()) return true;
    try {
      return (await (await this.sources.geolocation()).requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }

  /** The position at high accuracy; none without the permission or when it cannot be read. */
  async currentPosition(): Promise<LatLng | null> {
    if (!(await this.isLocationPermitted())) return null;
    try {
      return await (await this.sources.geolocation()).currentPosition();
    } catch {
      return null;
    }
  }

  /** The location service's status, now and on every change; returns the unsubscribe. */
  locationServiceEnabledChanges(listener: (enabled: boolean) => void): () => void {
    let stop: (() => void) | null = null;
    let stopped = false;
    void this.sources.geolocation().then(
      (geolocation) => {
        if (!stopped) stop = geolocation.onServiceEnabledChange(listener);
      },
      () => undefined,
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }

  /**
   * The placemarks of a point; rejects when the geocoder fails or finds nothing, or when the first one names no
   * street: a place of the city product is named after its street, and a stop without a name is no stop.
   */
  async placemarksAt(latitude: number, longitude: number): Promise<readonly Placemark[]> {
    const placemarks = await (await this.sources.geocoder()).placemarksAt({ latitude, longitude });
    if (!placemarks[0]?.street.trim()) throw new Error('No street is named at the point');
    return placemarks;
  }

  /** The first point found for an address text; rejects when none is found. */
  async locationOfAddress(address: string): Promise<LatLng> {
    return (await this.sources.geocoder()).locationOfAddress(address);
  }
}

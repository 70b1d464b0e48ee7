import type { LatLng } from '@/platform/maps/walkingDirections';

/** The app's location permission: granted (while in use or always), refused, or not asked yet. */
export type LocationPermission = 'granted' | 'denied' | 'prompt';

/** The device's position and the app's permission to read it. */
export interface DeviceGeolocation {
  permission(): Promise<LocationPermission>;
  /** Asks the user when the permission is not decided yet; the permission afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** The position at high accuracy; rejects when it cannot be read. */
  currentPosition(): Promise<LatLng>;
  /** Calls `listener` with the location service's status now and on every change; returns the unsubscribe. */
  onServiceEnabledChange(listener: (enabled: boolean) => void): () => void;
}

/** A device whose permission, position and location service the test sets. */
export class StandInGeolocation implements DeviceGeolocation {
  private readonly listeners = new Set<(enabled: boolean) => void>();
  private enabled = true;
  /** Whether `requestPermission` asks "the user", and what they answer. */
  answer: LocationPermission = 'granted';
  readonly requests: LocationPermission[] = [];

  constructor(
    public granted: LocationPermission = 'granted',
    public position: LatLng | null = { latitude: 19.4326, longitude: -99.1332 },
  ) {}

  permission(): Promise<LocationPermission> {
    return Promise.resolve(this.granted);
  }

  requestPermission(): Promise<LocationPermission> {
    this.requests.push(this.granted);
    if (this.granted === 'prompt') this.granted = this.answer;
    return Promise.resolve(this.granted);
  }

  currentPosition(): Promise<LatLng> {
    const { position } = this;
    if (this.granted !== 'granted' || position === null) return Promise.reject(new Error('No position'));
    return Promise.resolve(position);
  }

  setServiceEnabled(enabled: boolean): void {
    this.enabled = enabled;
    for (const listener of this.listeners) listener(enabled);
  }

  onServiceEnabledChange(listener: (enabled: boolean) => void): () => void {
    this.listeners.add(listener);
    listener(this.enabled);
    return () => this.listeners.delete(listener);
  }
}

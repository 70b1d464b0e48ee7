import { Device } from '@capacitor/device';
import type { DeviceDetails, DeviceInfo } from './deviceInfo';

export class CapacitorDeviceInfo implements DeviceInfo {
  private cached: Promise<DeviceDetails> | null = null;

  details(): Promise<DeviceDetails> {
    this.cached ??= Device.getInfo().then((info) => ({
      model: info.model,
      systemVersion: info.osVersion,
      deviceName: info.name?.trim() || info.model,
    }));
    this.cached.catch(() => (this.cached = null));
    return this.cached;
  }
}

export interface DeviceDetails {
  readonly model: string;
  readonly systemVersion: string;
  /** The name the user gave the device, or its model when it has none. */
  readonly deviceName: string;
}

export interface DeviceInfo {
  details(): Promise<DeviceDetails>;
}

/** Fixed details, for tests and previews. */
export class StaticDeviceInfo implements DeviceInfo {
  constructor(
    private readonly value: DeviceDetails = { model: 'Pixel 7', systemVersion: '14', deviceName: 'Pixel 7' },
  ) {}

  details(): Promise<DeviceDetails> {
    return Promise.resolve(this.value);
  }
}

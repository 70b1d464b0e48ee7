export interface TimeZones {
  /** Makes sure the time-zone data the app formats with is present. */
  loadDatabase(): Promise<void>;
  /** The IANA name of the device's zone, for example "America/Mexico_City". */
  deviceTimeZone(): Promise<string>;
}

/** The zone data comes with the JavaScript engine (`Intl`); loading only checks that it is there. */
export class IntlTimeZones implements TimeZones {
  loadDatabase(): Promise<void> {
    try {
      new Intl.DateTimeFormat('en-US', { timeZone: 'America/Mexico_City' }).format(0);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  deviceTimeZone(): Promise<string> {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return zone ? Promise.resolve(zone) : Promise.reject(new Error('The device time zone is unknown'));
  }
}

export class FixedTimeZones implements TimeZones {
  loaded = false;

  constructor(private readonly zone = 'America/Mexico_City') {}

  loadDatabase(): Promise<void> {
    this.loaded = true;
    return Promise.resolve();
  }

  deviceTimeZone(): Promise<string> {
    return Promise.resolve(this.zone);
  }
}

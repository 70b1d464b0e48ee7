/** The maps web services' key and base address, read once from the configuration at start-up. */
export class MapsServiceConfig {
  constructor(
    readonly apiKey: string,
    /** Ends in "/maps/api"; checked at start-up (https, or this machine outside production). */
    readonly baseUrl: string,
  ) {}

  get hasKey(): boolean {
    return this.apiKey !== '';
  }
}

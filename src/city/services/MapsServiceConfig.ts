/** The key of the map web services, read once from the configuration at start-up. */
export class MapsServiceConfig {
  constructor(readonly androidGoogleKey: string) {}

  get hasKey(): boolean {
    return this.androidGoogleKey !== '';
  }
}

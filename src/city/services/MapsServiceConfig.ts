/** The maps web services' key and base address, read once from the configuration at start-up. */
export class MapsServiceConfig {
  private token: string | null = null;

  constructor(
    readonly apiKey: string,
    /** Ends in "/maps/api"; checked at start-up (https, or this machine outside production). */
    readonly baseUrl: string,
  ) {}

  get hasKey(): boolean {
    return this.apiKey !== '';
  }

  /** The place-autocomplete session; each places modal starts a new one. */
  get sessionToken(): string {
    if (this.token === null) throw new Error('No place-autocomplete session was started');
    return this.token;
  }

  set sessionToken(token: string) {
    this.token = token;
  }
}

/** Where the maps web services answer and the key they are called with. */
export interface MapsWebServiceConfig {
  /** The services' base address, ending in "/maps/api". */
  readonly baseUrl: string;
  readonly apiKey: string;
}

/** One answer of a maps web service: the HTTP status and the JSON body (null when it was not JSON). */
export interface MapsAnswer {
  readonly status: number;
  readonly body: unknown;
}

/** Calls the maps web services: GET of a path under the base address, with the key added to the query. */
export interface MapsWebService {
  get(path: string, query: Readonly<Record<string, string>>): Promise<MapsAnswer>;
}

export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

/** The maps web services over HTTPS (or the local stand-in). A transport failure rejects. */
export class HttpMapsWebService implements MapsWebService {
  constructor(
    private readonly config: MapsWebServiceConfig,
    private readonly fetchFn: FetchFunction = (input, init) => fetch(input, init),
  ) {}

  async get(path: string, query: Readonly<Record<string, string>>): Promise<MapsAnswer> {
    const url = new URL(`${this.config.baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`);
    for (const [name, value] of Object.entries(query)) url.searchParams.set(name, value);
    url.searchParams.set('key', this.config.apiKey);
    const response = await this.fetchFn(url.toString(), { method: 'GET' });
    const body: unknown = await response.json().catch(() => null);
    return { status: response.status, body };
  }
}

/*
 * Lets tests run a real web-service client without a network: answers are registered by URL path,
 * the stub's fetch function looks them up there, and the recorded requests stay readable for later
 * checks.
 */
import type { FetchFunction } from './mapsWebService';

export interface RecordedMapsRequest {
  readonly path: string;
  readonly query: URLSearchParams;
}

/** Answers maps web-service requests by path and records them. */
export class MapsFetchStub {
  readonly requests: RecordedMapsRequest[] = [];
  private readonly answers = new Map<string, (query: URLSearchParams) => Response>();

  on(path: string, answer: (query: URLSearchParams) => Response): this {
    this.answers.set(path, answer);
    return this;
  }

  readonly fetch: FetchFunction = (input) => {
    const url = new URL(input);
    this.requests.push({ path: url.pathname, query: url.searchParams });
    const answer = this.answers.get(url.pathname);
    // A path without an answer rejects with a TypeError, as fetch does on a network failure.
    return answer ? Promise.resolve(answer(url.searchParams)) : Promise.reject(new TypeError('offline'));
  };
}

export const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/*
 * Supplies the API tests with a session whose tokens, network, cache box and navigator all live in
 * memory. A test creates a token store and a fetch stub, hands both to the fixture and builds
 * clients on the session it returns. Requests then end in the stub, which records them and answers
 * from the registered handlers, while the token store and the navigator show what the links did to
 * the session.
 */
import { createElement } from 'react';
import { MemoryBoxStore } from '@/platform/boxStore';
import { StackNavigator } from '@/shell/navigation/StackNavigator';
import type { RouteTable } from '@/shell/navigation/StackNavigator';
import { ApiCacheStore } from './ApiCacheStore';
import type { CacheBox } from './ApiCacheStore';
import { SessionService } from './SessionService';
import type { TokenSession } from './authorization';

/** A token store whose validity the test sets; a save makes both new tokens valid. */
export class FakeTokenSession implements TokenSession {
  accessToken: string | null = null;
  refreshToken: string | null = null;
  accessValid = false;
  refreshValid = false;
  /**
   * Pairs in the order they were saved; tokens set by signedIn are not listed, so an empty list
   * means that no refresh stored anything.
   */
  readonly saved: [string, string][] = [];

  static signedIn(options: { accessValid: boolean; refreshValid?: boolean }): FakeTokenSession {
    const store = new FakeTokenSession();
    store.accessToken = 'access-1';
    store.refreshToken = 'refresh-1';
    store.accessValid = options.accessValid;
    // Leaving refreshValid out gives a session that can still be renewed, so a test for an expired
    // access token sets accessValid alone.
    store.refreshValid = options.refreshValid ?? true;
    return store;
  }

  readAccessToken = () => this.accessToken;
  readRefreshToken = () => this.refreshToken;
  /**
   * The flag counts only while there is a token, so a cleared store is invalid whatever the flag
   * says.
   */
  isAccessTokenValid = () => this.accessToken !== null && this.accessValid;
  isRefreshTokenValid = () => this.refreshToken !== null && this.refreshValid;
  /** A valid access token counts as freshly stored. */
  accessTokenTimeLeft = () => (this.isAccessTokenValid() ? { lifetimeMs: 900_000, leftMs: 900_000 } : null);

  saveTokens = (accessToken: string, refreshToken: string): Promise<void> => {
    this.accessToken = accessToken;
    this.refreshToken = refreshToken;
    this.accessValid = true;
    this.refreshValid = true;
    this.saved.push([accessToken, refreshToken]);
    return Promise.resolve();
  };

  /**
   * The validity flags stay as they are; the null tokens already make both checks false.
   */
  clearTokens = (): Promise<void> => {
    this.accessToken = null;
    this.refreshToken = null;
    return Promise.resolve();
  };
}

export interface RecordedRequest {
  readonly operationName: string;
  readonly variables: Record<string, unknown>;
  /** The "Authorization" header as sent; null when the request carried none. */
  readonly authorization: string | null;
}

type Answer = Response | Record<string, unknown> | Error;
/**
 * The attempt is the number of earlier requests with the same operation name: 0 for the first, 1
 * for a resend.
 */
type Handler = (request: RecordedRequest, attempt: number) => Answer | Promise<Answer>;

/** A fetch stand-in answering by operation name and recording every request it gets. */
export class FetchStub {
  readonly requests: RecordedRequest[] = [];
  private readonly handlers = new Map<string, Handler>();

  on(operationName: string, handler: Handler): this {
    // Registering the same name again replaces the earlier handler.
    this.handlers.set(operationName, handler);
    return this;
  }

  sent(operationName: string): RecordedRequest[] {
    return this.requests.filter((request) => request.operationName === operationName);
  }

  /**
   * An arrow function, so that it keeps its stub when it is handed on as a bare fetch.
   */
  readonly fetch: typeof fetch = async (_input, init) => {
    const body = JSON.parse(typeof init?.body === 'string' ? init.body : '{}') as {
      operationName: string;
      variables?: Record<string, unknown>;
    };
    const headers = new Headers(init?.headers);
    const request: RecordedRequest = {
      operationName: body.operationName,
      variables: body.variables ?? {},
      authorization: headers.get('Authorization'),
    };
    // Counted before the request is added; the other way round, the first attempt would be 1.
    const attempt = this.sent(request.operationName).length;
    // Recorded before the handler runs, so requests that are still waiting or that fail are listed
    // too.
    this.requests.push(request);
    const handler = this.handlers.get(request.operationName);
    // An unregistered operation rejects like a network failure, so the client reports it as an
    // error of the request.
    if (!handler) throw new Error(`No answer for ${request.operationName}`);
    const answer = await handler(request, attempt);
    // A handler returns an Error to make fetch reject with that same object; plain objects become
    // JSON answers with status 200.
    if (answer instanceof Error) throw answer;
    return answer instanceof Response ? answer : json(answer);
  };
}

export function json(body: unknown, status = 200, contentType = 'application/json'): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': contentType } });
}

export function refreshAnswer(accessToken: string, refreshToken: string) {
  return { data: { refreshUserAccountSession: { credentials: { accessToken, refreshToken } } } };
}

const screen = { build: () => createElement('div') };
export const testRoutes: RouteTable = {
  splash_screen: screen,
  login_screen: screen,
  main_screen: screen,
  profile_screen: screen,
};

export async function sessionFixture(
  tokenStore: TokenSession,
  options: { box?: CacheBox; fetch?: typeof fetch; navigator?: StackNavigator | null } = {},
) {
  // Each fixture gets a fresh memory box unless the test passes one, so cached data does not leak
  // from test to test.
  const box = options.box ?? (await new MemoryBoxStore().openBox('graphql_cache'));
  const cacheStore = new ApiCacheStore(box, { debounceMs: 0 });
  // Only undefined creates a navigator, starting at main_screen; null is kept and stands for no
  // mounted navigator, which is why this is not written with ??.
  const navigator =
    options.navigator === undefined ? new StackNavigator(testRoutes, 'main_screen') : options.navigator;
  const session = new SessionService({
    apiUrl: 'https://api.test/graphql',
    tokenStore,
    cacheStore,
    // Always given, even when it returns null, so the session does not fall back to the app's
    // global navigator key.
    navigator: () => navigator,
    ...(options.fetch ? { fetch: options.fetch } : {}),
  });
  return { session, cacheStore, navigator };
}

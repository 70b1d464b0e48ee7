/*
 * Boots a backend inside the test process and wraps it in a client that talks to it over real
 * HTTP. The calls are layered: ok checks what run returns, run looks up a stored document and
 * hands it to raw, and raw makes the request. signIn and newUser build on ok, while newUser also
 * adds its user straight to the backend's world. Call close once the tests are done, to stop the
 * server that was started.
 */
import { readSettings, type Settings } from '../config';
import { startBackend, type RunningBackend } from '../server';
import { SEED_PASSWORD } from '../world/seed';
import { createTestUser, type TestUserRequest } from '../world/seed/testUsers';
import { documents, type DocumentKey } from './documents';

// Starts the stand-in on a free port for one test file and talks to it like the app does.

export interface GqlError {
  message: string;
  extensions?: { code?: string; statusCode?: number };
}

/**
 * status is the HTTP status, separate from a statusCode inside an error's extensions. T is a cast
 * and is not checked at run time.
 */
export interface GqlAnswer<T = Record<string, unknown>> {
  status: number;
  data?: T | null;
  errors?: GqlError[];
}

export interface CallOptions {
  token?: string;
  scope?: string;
}

export interface TestBackend {
  backend: RunningBackend;
  url: string;
  settings: Settings;
  run<T = Record<string, unknown>>(
    key: DocumentKey,
    variables?: Record<string, unknown>,
    options?: CallOptions,
  ): Promise<GqlAnswer<T>>;
  raw<T = Record<string, unknown>>(
    query: string,
    variables?: Record<string, unknown>,
    options?: CallOptions,
  ): Promise<GqlAnswer<T>>;
  /** The data of an answer that must have no errors. */
  ok<T = Record<string, unknown>>(
    key: DocumentKey,
    variables?: Record<string, unknown>,
    options?: CallOptions,
  ): Promise<T>;
  signIn(email: string, password?: string): Promise<{ accessToken: string; refreshToken: string }>;
  newUser(request?: TestUserRequest): Promise<{
    email: string;
    phone: string;
    password: string;
    token: string;
    refreshToken: string;
    id: string;
    walletId: string;
  }>;
  scenario(rule: Record<string, unknown>): Promise<Response>;
  close(): Promise<void>;
}

export async function startTestBackend(
  overrides: Partial<Settings> = {},
  clock?: () => number,
): Promise<TestBackend> {
  // overrides are spread after port: 0, so a test may still fix a port. Otherwise the system picks
  // one, which is why url is read from the started backend.
  const settings = readSettings({}, { port: 0, ...overrides });
  const backend = await startBackend(settings, clock);
  const url = backend.url;

  const raw = async <T>(
    query: string,
    variables: Record<string, unknown> = {},
    options: CallOptions = {},
  ): Promise<GqlAnswer<T>> => {
    // Takes the name of the first named operation: "query Trips($id: ID!)" gives Trips. An
    // anonymous one gives undefined, and JSON.stringify then leaves operationName out.
    const match = /(?:query|mutation)\s+(\w+)/.exec(query);
    const response = await fetch(`${url}/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: options.token ? `Bearer ${options.token}` : '',
        ...(options.scope ? { 'x-scenario-scope': options.scope } : {}),
      },
      body: JSON.stringify({ operationName: match?.[1], query, variables }),
    });
    const body = (await response.json()) as GqlAnswer<T>;
    // status is written last, so a field of that name in the body cannot replace the HTTP status.
    return { ...body, status: response.status };
  };

  const run = <T>(key: DocumentKey, variables?: Record<string, unknown>, options?: CallOptions) =>
    raw<T>(documents[key], variables, options);

  const ok = async <T>(
    key: DocumentKey,
    variables?: Record<string, unknown>,
    options?: CallOptions,
  ): Promise<T> => {
    const answer = await run<T>(key, variables, options);
    // Partial data does not pass: a single error fails the call even when data came with it.
    if (answer.errors?.length || !answer.data) {
      throw new Error(`${key} failed: ${JSON.stringify(answer.errors ?? answer)}`);
    }
    return answer.data;
  };

  const signIn = async (email: string, password = SEED_PASSWORD) => {
    const data = await ok<{
      startUserAccountSessionWithEmail: { credentials: { accessToken: string; refreshToken: string } };
    }>('StartUserAccountSessionWithEmail', { email, password });
    return data.startUserAccountSessionWithEmail.credentials;
  };

  const newUser = async (request: TestUserRequest = {}) => {
    const user = createTestUser(backend.services.world, request);
    // createTestUser has already added the user at this point; an unverified one is returned
    // without a sign-in being tried.
    if (request.kind === 'unverified') return { ...user, token: '', refreshToken: '' };
    const credentials = await signIn(user.email, user.password);
    return { ...user, token: credentials.accessToken, refreshToken: credentials.refreshToken };
  };

  // Hands back the bare Response without checking it, so a test that depends on the rule being
  // accepted has to look at the status.
  const scenario = (rule: Record<string, unknown>) =>
    fetch(`${url}/__scenario`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(rule),
    });

  return { backend, url, settings, run, raw, ok, signIn, newUser, scenario, close: () => backend.close() };
}

/**
 * Looks at the first error only. undefined stands for an answer without errors as well as for an
 * error without a code.
 */
export function codeOf(answer: GqlAnswer): string | undefined {
  return answer.errors?.[0]?.extensions?.code;
}

export function statusCodeOf(answer: GqlAnswer): number | undefined {
  return answer.errors?.[0]?.extensions?.statusCode;
}

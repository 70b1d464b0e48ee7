import type { APIRequestContext, Page } from '@playwright/test';
import type { TestUserRequest } from '../../backend/world/seed/testUsers';

// Helpers for browser tests that talk to the backend stand-in directly: fresh accounts, scenario
// faults, the outbox of SMS and e-mails, and GraphQL calls.
//
// Running in parallel: every test shares one stand-in. Make the accounts a test changes with
// createUser (never change the seeded ones), and scope every scenario to that account (its
// e-mail) or to a scope of the test's own that the page sends in the "X-Scenario-Scope" header
// (useScenarioScope). A scenario without a scope hits every test running at the same time.

export const BACKEND_URL =
  process.env.E2E_BACKEND_URL ?? `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 4100}`;

export const SEED_PASSWORD = 'Rutaro#2025';

/** The seeded accounts; read them, do not change them from a test. */
export const seeded = {
  verified: { email: 'ana.garcia@example.com', phone: '5512345678' },
  unverified: { email: 'luis.hernandez@example.com', phone: '5523456789' },
  corporate: { email: 'mariana.lopez@example.com', phone: '4421234567' },
  noWallet: { email: 'jorge.ramirez@example.com', phone: '5534567890' },
  fresh: { email: 'sofia.torres@example.com', phone: '5545678901' },
} as const;

export type BookingState = 'paid' | 'pending' | 'completed' | 'cancelled';

export interface TestUserBooking {
  id: string;
  product: 'TRAVEL' | 'CITY' | 'TEAM';
  /** "confirmed" for the seats of `teamBookings`. */
  state: BookingState | 'confirmed';
  tickets: number;
}

export interface TestUser {
  id: string;
  email: string;
  phone: string;
  password: string;
  kind: string;
  walletId: string;
  /** The bookings made for the account, in the order made. */
  bookings: TestUserBooking[];
  /** The number of its mobile line (its phone), or null without one. */
  mobileLine: string | null;
}

export interface NewUserRequest {
  kind?: 'verified' | 'unverified' | 'corporate' | 'noWallet';
  email?: string;
  phone?: string;
  password?: string;
  firstName?: string;
  lastName?: string;
  /** Store credits of the operator, in cents. */
  credits?: number;
  corporateCredits?: number;
  /** A saved Visa 4242 for travel, city and mobile. */
  savedCard?: boolean;
  /**
   * A booking of every product (TRAVEL, CITY, TEAM) in each state: true for all four states. The
   * paid intercity one has two tickets; cancelled and completed ones were paid by card. A number
   * (up to 1,000) for so many, every product in every state in turn, spread over the trips list's days.
   */
  bookings?: boolean | BookingState[] | number;
  /** Corporate accounts: confirmed seats on the next working day's staff trip there and back. */
  teamBookings?: boolean;
  /** A corporate account's client company: "CMP-LOG" runs a shuttle every half hour, more than a page a day. */
  teamCompany?: 'CMP-GIB' | 'CMP-LOG';
  /** Cents spent toward the frequent travellers' rule (a goal of $1,500). */
  loyaltySpent?: number;
  /** A mobile line on the account's phone with a plan in use, an earlier one and their recharges. */
  mobileLine?: boolean;
  /** So many store-credit movements (up to 5,000) in the wallet's history, one a day; true for 23. */
  creditTransactions?: boolean | number;
}

export async function createUser(request: APIRequestContext, wanted: NewUserRequest = {}): Promise<TestUser> {
  // Typed as the backend reads it, so that these options cannot drift from the backend's.
  const data: TestUserRequest = wanted;
  const response = await request.post(`${BACKEND_URL}/__users`, { data });
  if (!response.ok())
    throw new Error(`creating a test user failed: ${response.status()} ${await response.text()}`);
  return (await response.json()) as TestUser;
}

export type Fault =
  | { kind: 'tokenExpired' | 'tokenRejected' | 'refreshRejected' }
  | { kind: 'accessTokenLifetime'; seconds: number }
  | { kind: 'cardDeclined' | 'soldOut' | 'priceChanged' | 'holdExpired' | 'bookingGone' | 'notOk' }
  | { kind: 'delay'; ms: number }
  | { kind: 'graphqlError'; message?: string; code?: string; statusCode?: number }
  | { kind: 'httpError'; status: number; body?: string }
  | { kind: 'remoteConfig'; parameters: Record<string, unknown> };

export interface ScenarioRule {
  /** An account's e-mail, phone or id, or the value of the "X-Scenario-Scope" header. */
  scope?: string;
  /** Only this GraphQL operation name. */
  operation?: string;
  /** Only this many times. */
  times?: number;
  fault: Fault;
}

export async function setScenario(request: APIRequestContext, rule: ScenarioRule): Promise<string> {
  const response = await request.post(`${BACKEND_URL}/__scenario`, { data: rule });
  if (response.status() !== 201) throw new Error(`scenario refused: ${await response.text()}`);
  return ((await response.json()) as { id: string }).id;
}

export async function clearScenarios(request: APIRequestContext, scope: string): Promise<void> {
  await request.delete(`${BACKEND_URL}/__scenario?scope=${encodeURIComponent(scope)}`);
}

/** Sends the header that scopes scenarios from every request the page makes. */
export async function useScenarioScope(page: Page, scope: string): Promise<void> {
  await page.setExtraHTTPHeaders({ 'x-scenario-scope': scope });
}

export interface OutboxMessage {
  id: string;
  channel: 'email' | 'sms';
  kind:
    | 'magic_link'
    | 'magic_code'
    | 'reset_link'
    | 'reset_code'
    | 'phone_verification'
    | 'email_verification'
    | 'tickets';
  to: string;
  subject: string | null;
  body: string;
  code: string | null;
  link: string | null;
  token: string | null;
  createdAt: string;
}

export async function readOutbox(
  request: APIRequestContext,
  to: string,
  kind?: OutboxMessage['kind'],
): Promise<OutboxMessage[]> {
  const query = new URLSearchParams({ to, ...(kind ? { kind } : {}) });
  const response = await request.get(`${BACKEND_URL}/__outbox?${query.toString()}`);
  return ((await response.json()) as { messages: OutboxMessage[] }).messages;
}

/** The newest message of a kind to an address or phone, waiting for it to arrive. */
export async function waitForMessage(
  request: APIRequestContext,
  to: string,
  kind: OutboxMessage['kind'],
  timeoutMs = 10_000,
): Promise<OutboxMessage> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const last = (await readOutbox(request, to, kind)).at(-1);
    if (last) return last;
    if (Date.now() > deadline) throw new Error(`no ${kind} message to ${to}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

export interface GqlAnswer<T> {
  data?: T | null;
  errors?: { message: string; extensions?: { code?: string; statusCode?: number } }[];
}

export async function gql<T = Record<string, unknown>>(
  request: APIRequestContext,
  query: string,
  variables: Record<string, unknown> = {},
  token?: string,
): Promise<GqlAnswer<T>> {
  const response = await request.post(`${BACKEND_URL}/graphql`, {
    data: { query, variables },
    headers: { authorization: token ? `Bearer ${token}` : '' },
  });
  return (await response.json()) as GqlAnswer<T>;
}

export interface Tokens {
  accessToken: string;
  refreshToken: string;
}

/** Signs an account in against the backend (not through the app) and gives its tokens. */
export async function signIn(
  request: APIRequestContext,
  email: string,
  password = SEED_PASSWORD,
): Promise<Tokens> {
  const answer = await gql<{ startUserAccountSessionWithEmail: { credentials: Tokens } }>(
    request,
    `mutation StartUserAccountSessionWithEmail($email: String!, $password: String!) {
      startUserAccountSessionWithEmail(input: { email: $email, password: $password }) { credentials { accessToken refreshToken } }
    }`,
    { email, password },
  );
  const credentials = answer.data?.startUserAccountSessionWithEmail.credentials;
  if (!credentials) throw new Error(`sign-in of ${email} failed: ${JSON.stringify(answer.errors)}`);
  return credentials;
}

/** Test card numbers of the card tokeniser stand-in. */
export const testCards = {
  visa: '4242424242424242',
  mastercard: '5555555555554444',
  amex: '378282246310005',
  /** Tokenises, but the bank declines every charge (HTTP-level answer 422 on checkout). */
  declined: '4000000000000002',
} as const;

/** Puts the world back to its seed. Only for a test run that owns the backend alone. */
export async function resetWorld(request: APIRequestContext): Promise<void> {
  await request.post(`${BACKEND_URL}/__reset`);
}

/** A rule under which `operation` answers with a GraphQL error: every time, or only the first `times`. */
export function failing(
  operation: string,
  { scope, times, code }: { scope?: string; times?: number; code?: string } = {},
): ScenarioRule {
  return {
    scope,
    operation,
    times,
    fault: code === undefined ? { kind: 'graphqlError' } : { kind: 'graphqlError', code },
  };
}

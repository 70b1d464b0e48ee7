/*
 * Checks the test helpers themselves against the running backend: a scoped fault, sign-up by phone
 * code, and an account created with history. Each test arranges its state through the fixtures,
 * then compares what GraphQL answers with what was arranged. Accounts are created fresh and the
 * fault is scoped, so the tests can share one backend with others running in parallel.
 */
import { BACKEND_URL, readOutbox, signIn, useScenarioScope, waitForMessage, gql } from './backend';
import { expect, test } from './fixtures';

// The backend stand-in runs beside the built app and answers the page across origins.

const passengerTypes = `query GetPassengerTypes($input: PassengerTypesInput!) { passengerTypes(input: $input) { items { id name } } }`;

test('the page reaches the backend stand-in, and a scoped scenario reaches only that page', async ({
  page,
  scope,
  scenario,
}) => {
  await page.goto('/');
  // Must precede the calls below: the header joins only requests made after it is set, and the
  // rule, given no scope, falls back to this same scope.
  await useScenarioScope(page, scope);
  await scenario({
    operation: 'GetPassengerTypes',
    times: 1,
    fault: { kind: 'graphqlError', code: 'simulated', statusCode: 503 },
  });
  const call = () =>
    page.evaluate(
      async ({ url, query }) => {
        // The body carries no operationName, so the rule has to match the name declared in the
        // query text.
        const response = await fetch(`${url}/graphql`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: '' },
          body: JSON.stringify({ query, variables: { input: { salesChannelID: 'MOVELO-APP' } } }),
        });
        return (await response.json()) as { errors?: { extensions: { code: string } }[]; data?: unknown };
      },
      { url: BACKEND_URL, query: passengerTypes },
    );
  const first = await call();
  expect(first.errors?.[0]?.extensions.code).toBe('simulated');
  // With times set to 1, the first call used the rule up, so this identical one gets through.
  const second = await call();
  expect(second.errors).toBeUndefined();
});

test('a fresh account signs up by the code it finds in the outbox', async ({ request, newUser }) => {
  const user = await newUser({ kind: 'unverified' });
  // The answer is not inspected; a refused request would surface below as a wait that times out
  // after 10 seconds.
  await gql(
    request,
    `mutation RequestUserAccountPhoneVerification($phone: String!) { requestUserAccountPhoneVerification(input: { phone: $phone }) }`,
    { phone: user.phone },
  );
  const sms = await waitForMessage(request, user.phone, 'phone_verification');
  expect(sms.code).toMatch(/^\d{6}$/);
  const verified = await gql<{ verifyUserAccountPhone: { credentials: { accessToken: string } } }>(
    request,
    `mutation VerifyUserAccountPhone($token: String!) { verifyUserAccountPhone(input: { token: $token }) { credentials { accessToken refreshToken } } }`,
    { token: sms.code },
  );
  expect(verified.data?.verifyUserAccountPhone.credentials.accessToken).toBeTruthy();
  expect(await readOutbox(request, user.email)).toEqual([]);
  // signIn puts the GraphQL errors into its exception's text, which is where the pattern finds
  // this code.
  await expect(signIn(request, user.email, user.password)).rejects.toThrow(/account_not_verified/);
});

test('a fresh account can come with bookings, a mobile line and a credit history', async ({
  request,
  newUser,
}) => {
  const user = await newUser({ bookings: ['paid'], mobileLine: true, creditTransactions: true });
  // One state across three products gives three bookings, listed in the order made.
  expect(user.bookings.map((b) => b.product)).toEqual(['TRAVEL', 'CITY', 'TEAM']);
  expect(user.mobileLine).toBe(user.phone);
  const { accessToken } = await signIn(request, user.email, user.password);
  const answer = await gql<{
    userBookings: { id: string }[];
    mivelTransactions: { total: number };
  }>(
    request,
    `query Fresh($input: UserBookingsInput!) {
      userBookings(input: $input) { id }
      mivelTransactions(pagination: { page: 0, size: 10 }) { total }
    }`,
    { input: { verticals: ['CITY', 'TEAM', 'TRAVEL'] } },
    accessToken,
  );
  // Sorted on both sides, so only the set of ids matters, not the order of the answer.
  expect(answer.data?.userBookings.map((b) => b.id).sort()).toEqual(user.bookings.map((b) => b.id).sort());
  // The total counts the whole history, 23 for true, although a page holds 10.
  expect(answer.data?.mivelTransactions.total).toBe(23);
});

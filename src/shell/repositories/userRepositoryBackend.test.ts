// @vitest-environment node
import { startTestBackend, type TestBackend } from '../../../backend/test/harness';
import { CardVerticalInput, TokenDomainInput, Vertical } from '@/model/enums';
import type { Result } from '@/model/result';
import { RechargePaymentInput } from '@/model/user/mobileLineRecharges';
import type { UserBookingOutput } from '@/model/user/userBookings';
import { CancelBookingTicketsInput } from '@/model/user/userBookingsInputs';
import {
  AddWalletPaymentMethodCardInput,
  buildUserWallet,
  WalletCardBuyerInput,
  WalletCardInput,
  WalletCardTokenInput,
} from '@/model/user/wallet';
import { createApiClient } from '@/shell/api/apiClient';
import { FakeTokenSession, sessionFixture } from '@/shell/api/apiTestSupport';
import { MobileLineRepository } from './MobileLineRepository';
import { UserBookingsRepository } from './UserBookingsRepository';
import { UserRepository } from './UserRepository';
import { WalletRepository } from './WalletRepository';
import { ApiClientHandle } from '@/shell/api/apiClientLoader';

// Every operation of these repositories, run once on the app's client against the backend stand-in.

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * The seeded account most tests sign in with. The line is the one whose plans are read and which
 * is recharged.
 */
const ANA = { email: 'ana.garcia@example.com', line: '5512345678' };

/**
 * One backend serves all tests of this file, so what one test changes stays changed for those
 * after it.
 */
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(async () => {
  await backend.close();
});

/**
 * Builds the client with the app's own `createApiClient`; only the session's tokens and fetch are
 * replaced. The fixture starts as signed in, then its tokens give way to ones the backend issued,
 * so that requests carry tokens it knows.
 */
async function clientFor(tokens: { accessToken: string; refreshToken: string }) {
  const tokenStore = FakeTokenSession.signedIn({ accessValid: true });
  tokenStore.accessToken = tokens.accessToken;
  tokenStore.refreshToken = tokens.refreshToken;
  // The fixture's session posts to a placeholder address; the stand-in answers in its place.
  const toBackend: typeof fetch = (_input, init) => globalThis.fetch(`${backend.url}/graphql`, init);
  const { session } = await sessionFixture(tokenStore, {
    fetch: toBackend,
    navigator: null,
  });
  return createApiClient(session);
}

/**
 * Each call signs in again and builds a separate client, so tests do not share one.
 */
async function signedIn(email = ANA.email) {
  return clientFor(await backend.signIn(email));
}

/**
 * For tests that alter or delete an account or its wallet: deleting the seeded user would leave
 * later tests without an account to sign in with. The user is returned too, because its email and
 * wallet id are needed.
 */
async function newUser(request: Parameters<TestBackend['newUser']>[0] = {}) {
  const user = await backend.newUser(request);
  return { user, client: await clientFor({ accessToken: user.token, refreshToken: user.refreshToken }) };
}

/**
 * Throws with the failure in its message, so a failed operation stops the test where it happened
 * and not at a later assertion on a missing value.
 */
function valueOf<T>(result: Result<T>): T {
  if (result.case !== 'success') throw new Error(`expected a success, got ${String(result)}`);
  return result.value;
}

/**
 * Exchanges card details for a token id by a plain HTTP call, outside the GraphQL client. Basic
 * authorisation encodes "name:password"; the text ends in a colon because the password is empty.
 */
async function cardToken(number: string): Promise<string> {
  const response = await fetch(`${backend.url}/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Basic ${btoa('key_test_public:')}` },
    body: JSON.stringify({
      card: { number, name: 'Prueba Automática', exp_month: '12', exp_year: '2035', cvc: '123' },
    }),
  });
  return ((await response.json()) as { id: string }).id;
}

describe('UserRepository against the backend stand-in', () => {
  it("reads the signed-in user's account, wallet, credits, rewards, plans and passenger types", async () => {
    const repository = new UserRepository(ApiClientHandle.of(await signedIn()), {
      salesChannelId: () => 'APP-MOVELO',
    });

    const account = valueOf(await repository.getUserAccount());
    // These two stay unwrapped: `buildUserWallet` takes both results as they are and answers with
    // a result of its own.
    const [credits, cards] = await Promise.all([repository.getUserMivel(), repository.getUserWallet()]);
    const rewards = valueOf(await repository.getUserRewards());
    const plans = valueOf(await repository.getPlansUsage(ANA.line));
    const types = valueOf(await repository.getPassengerTypes());

    expect(account.email).toBe(ANA.email);
    expect(account.walletId).not.toBe('');
    const wallet = buildUserWallet(credits, cards);
    // Had the wallet failed, the expression would be `false`, which `toBeGreaterThan` rejects as
    // no number, so the failure cannot slip through.
    expect(wallet.case === 'success' && wallet.value.paymentMethods.length).toBeGreaterThan(0);
    expect(wallet.case === 'success' && wallet.value.mivelAccounts[0]?.balance).toBeGreaterThan(0);
    expect(rewards.loyaltyCard?.number).toBe('RTR-0001-2345');
    expect(plans.plansUsage.length).toBeGreaterThan(0);
    expect(types.items.map((type) => type.name)).toContain('adult');
  });

  // Built without the sales channel option, which this operation does not need.
  it('registers the app version', async () => {
    const repository = new UserRepository(ApiClientHandle.of(await signedIn()));
    expect(valueOf(await repository.registerUserAppVersion())).toBe(true);
  });
});

describe('UserBookingsRepository against the backend stand-in', () => {
  const ofEveryProduct = [Vertical.travel, Vertical.city, Vertical.team];

  it('lists the bookings and reads one of them', async () => {
    const repository = new UserBookingsRepository(ApiClientHandle.of(await signedIn()));

    const list = valueOf(await repository.getUserBookings(null, null, ofEveryProduct)).userBookings;
    const first = list[0];
    if (!first) throw new Error('the seeded user has bookings');
    // The id comes from the list, so the test does not depend on a fixed seeded id.
    const one = valueOf(await repository.getUserBooking(first.id));

    // Compares by value, not identity. It holds only while both queries select the same fields,
    // which their shared fragment ensures.
    expect(one.equals(first)).toBe(true);
    // The pattern demands at least one digit and nothing else, so an empty barcode fails. A list
    // without tickets would pass, since `every` is true for an empty list.
    expect(list.flatMap((booking) => booking.tickets).every((ticket) => /^\d+$/.test(ticket.barcode))).toBe(
      true,
    );
  });

  it('rates a finished trip and cancels an upcoming ticket', async () => {
    const repository = new UserBookingsRepository(ApiClientHandle.of(await signedIn()));
    const list = valueOf(await repository.getUserBookings(null, null, [Vertical.travel])).userBookings;
    // Taken once, so that both searches below measure against the same moment.
    const now = Date.now();
    // Keeps each trip paired with its booking, because rating needs both ids. The trip must have
    // arrived and have no rating yet; return trips are not searched.
    const finished = list
      .flatMap((booking) => booking.departureTrips.map((trip) => ({ booking, trip })))
      .find(({ trip }) => trip.rating === null && Date.parse(trip.segment.arrivalAt) < now);
    // Every departure must lie more than two days ahead, that is 172,800,000 ms after `now`. At
    // least one ticket must still be confirmed as well, since a booking may hold tickets in
    // different states.
    const cancellable = list.find(
      (booking: UserBookingOutput) =>
        booking.isCancellable &&
        booking.status === 'confirmed' &&
        booking.departureTrips.every((trip) => Date.parse(trip.segment.departureAt) > now + 2 * DAY_MS) &&
        booking.tickets.some((ticket) => String(ticket.status) === 'TicketStatus.confirmed'),
    );
    // Stops with a clear message when the seeded data lacks either case, and narrows both values
    // for the calls below.
    if (!finished || !cancellable) throw new Error('the seeded user has a finished and a cancellable trip');

    const rated = await repository.rateBookingTrip({
      bookingId: finished.booking.id,
      tripId: finished.trip.id,
      driverRating: 5,
      tripRating: 4,
      vehicleRating: 5,
      comments: '',
    });
    // Uses the same condition as the search above, so a ticket is found; the `?? ''` further down
    // only satisfies the type checker.
    const ticket = cancellable.tickets.find((t) => String(t.status) === 'TicketStatus.confirmed');
    const cancelled = await repository.cancelBookingTickets(
      CancelBookingTicketsInput.create({
        bookingId: cancellable.id,
        reason: 'PERSONAL',
        ticketIds: [ticket?.id ?? ''],
        refundDestination: 'MIVEL',
      }),
    );

    expect(valueOf(rated)).toBe(true);
    expect(valueOf(cancelled)).toBe(true);
    // Reads the booking again, because the mutation's `true` alone does not show that this ticket
    // changed state.
    const after = valueOf(await repository.getUserBooking(cancellable.id));
    expect(String(after.tickets.find((t) => t.id === ticket?.id)?.status)).toBe('TicketStatus.cancelled');
  });

  // Both repositories work on one client, so the account read through the second is the one
  // changed through the first. The steps run one after another and deletion comes last, as the
  // read before it needs the account.
  it('changes the account and deletes it', async () => {
    const { user, client } = await newUser();
    const repository = new UserBookingsRepository(ApiClientHandle.of(client));
    const accounts = new UserRepository(ApiClientHandle.of(client));

    const renamed = await repository.changeUserDetails('', 'Renombrada');
    const phone = await repository.changeUserPhone('5611112222');
    // Derived from the new user's own address, so it differs from the current one.
    const email = await repository.changeUserEmail(`nuevo.${user.email}`);

    // Comparing the three cases in one list shows at once which of the changes failed.
    expect([renamed, phone, email].map((result) => result.case)).toEqual(['success', 'success', 'success']);
    expect(valueOf(await accounts.getUserAccount()).lastName).toBe('Renombrada');
    expect(valueOf(await repository.deleteUserAccount())).toBe(true);
  });
});

describe('WalletRepository against the backend stand-in', () => {
  it('adds a card and removes it', async () => {
    const { user, client } = await newUser();
    const wallet = new WalletRepository(ApiClientHandle.of(client));
    // One token for each entry in the input below, all made from the same card number.
    const tokens = await Promise.all([1, 2, 3].map(() => cardToken('4242424242424242')));

    // The three tokens differ in domain or vertical: two share a domain but name different
    // verticals, and the third names another domain and no vertical.
    const added = await wallet.addWalletCard(
      AddWalletPaymentMethodCardInput.create({
        walletId: user.walletId,
        tokens: [
          WalletCardTokenInput.create({
            sourceToken: tokens[0],
            domain: TokenDomainInput.rutaro,
            vertical: CardVerticalInput.travel,
          }),
          WalletCardTokenInput.create({ sourceToken: tokens[1], domain: TokenDomainInput.mobile }),
          WalletCardTokenInput.create({
            sourceToken: tokens[2],
            domain: TokenDomainInput.rutaro,
            vertical: CardVerticalInput.city,
          }),
        ],
        card: WalletCardInput.create({
          binNumber: '424242',
          last4: '4242',
          expirationMonth: '12',
          expirationYear: '35',
        }),
        buyer: WalletCardBuyerInput.create({
          email: null,
          firstName: 'Prueba',
          lastName: 'Automática',
          phone: null,
        }),
      }),
    );
    // Read through `UserRepository` on the same client, so the check does not rest on what
    // `addWalletCard` reported. It must come before the removal, which needs a saved card's id.
    const saved = valueOf(await new UserRepository(ApiClientHandle.of(client)).getUserWallet()).savedCards;
    const removed = await wallet.removeWalletCard(saved[0]?.id ?? '');

    expect(added).toBe(true);
    // Three tokens give three saved cards, although the card number is the same.
    expect(saved).toHaveLength(3);
    expect(removed).toBe(true);
    // The wallet methods answer with a plain boolean, not a `Result`, so an unknown card shows as
    // `false` and not as a rejection.
    expect(await wallet.removeWalletCard('card-that-does-not-exist')).toBe(false);
  });
});

describe('MobileLineRepository against the backend stand-in', () => {
  it('recharges the line with store credit', async () => {
    const repository = new MobileLineRepository(ApiClientHandle.of(await signedIn()));

    // Payments are passed as a list; here a single entry pays with store credit, so no card token
    // is needed.
    const result = await repository.rechargePhone(ANA.email, ANA.line, 'MP-150', [
      RechargePaymentInput.create({ method: 'MIVEL', amount: 15000 }),
    ]);

    // A failed recharge throws in `valueOf` with its failure, while an answer other than true
    // fails the comparison.
    expect(valueOf(result)).toBe(true);
  });
});

/** A booking controller over a fetch stub, with the analytics it reports recorded. */
import { mercadoPagoRedirectsFor } from '@/model/booking/checkout';
import type { CartEvent, InteractionEvent } from '@/shell/analytics';
import { createApiClient } from '@/shell/api/apiClient';
import { ApiClientHandle } from '@/shell/api/apiClientLoader';
import { FakeTokenSession, FetchStub, sessionFixture } from '@/shell/api/apiTestSupport';
import { CheckoutRepository } from '@/shell/repositories/CheckoutRepository';
import { UserBookingsRepository } from '@/shell/repositories/UserBookingsRepository';
import { appEnv } from '@/shell/startup/Env';
import type { BookingAnalytics } from './bookingAnalytics';
import { BookingFlowController } from './BookingFlowController';

/**
 * Keeps each kind of event in its own list, in call order, so a test can check one kind without
 * filtering out the others.
 */
export class RecordingBookingAnalytics implements BookingAnalytics {
  readonly interactions: InteractionEvent[] = [];
  readonly addedToCart: CartEvent[] = [];
  readonly removedFromCart: CartEvent[] = [];

  /**
   * Arrow properties stay bound to this recorder even when a caller takes the function off the
   * object.
   */
  logInteraction = (event: InteractionEvent) => this.record(this.interactions, event);
  logAddToCart = (event: CartEvent) => this.record(this.addedToCart, event);
  logRemoveFromCart = (event: CartEvent) => this.record(this.removedFromCart, event);

  private record<T>(list: T[], event: T): Promise<void> {
    // The event is stored before the promise is returned, so a test can read the list without
    // awaiting the call.
    list.push(event);
    return Promise.resolve();
  }
}

/** Outside production, so the hold lasts 240 s. */
export async function bookingFlowFixture(now: Date = new Date()) {
  // The environment object is shared by the whole module graph, so these values stay loaded after
  // the fixture returns.
  appEnv.load('ENVIRONMENT=staging\nDOMAIN_URL=https://www.rutaro.mx\n');
  const stub = new FetchStub();
  const { session } = await sessionFixture(FakeTokenSession.signedIn({ accessValid: true }), {
    fetch: stub.fetch,
  });
  // Both repositories share this one client, built on the session that received the stub's fetch.
  const client = ApiClientHandle.of(createApiClient(session));
  const checkoutRepository = new CheckoutRepository(client, {
    mercadoPagoRedirects: mercadoPagoRedirectsFor('www.rutaro.mx'),
  });
  const analytics = new RecordingBookingAnalytics();
  const controller = new BookingFlowController(
    session,
    checkoutRepository,
    new UserBookingsRepository(client),
    now,
    () => analytics,
  );
  return { stub, controller, analytics };
}

/** A promise the test settles by hand. */
export function deferred<T>() {
  // The placeholder satisfies the compiler, which cannot tell that the executor assigns the
  // variable. A promise runs its executor synchronously, so the real function is in place before
  // the return.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

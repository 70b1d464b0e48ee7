/*
 * Checks how long a hold lasts and that its seats go back on sale. The first group compares the
 * hold length read from the configuration with the app's own countdown. The second runs one
 * backend on a clock the tests set by hand, holds a seat and follows its status through the seat
 * map. The clock and the backend are shared by that group, so time moved forward in one test stays
 * moved for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Env } from '../../src/shell/startup/Env';
import { appHoldSeconds, readAppConfig, readSettings } from '../config';
import { holdBooking, type HeldBooking } from '../test/flows';
import { codeOf, startTestBackend, type TestBackend } from '../test/harness';

// Seats are held for as long as the app counts down, and come back when the countdown ends or the
// app gives the booking up.

describe('the hold', () => {
  // The value is matched with its case: 'production' gives 600 seconds, while 'Production' gets
  // 240, the same as development.
  it.each([
    ['ENVIRONMENT=production', 600],
    ['ENVIRONMENT=Production', 240],
    ['ENVIRONMENT=development', 240],
    ['', 240],
  ])('with %j in the app configuration lasts %i s', (config, seconds) => {
    expect(appHoldSeconds(config)).toBe(seconds);
    expect(readSettings({}, {}, config).holdSeconds).toBe(seconds);
  });

  it("is the app's own countdown for the configuration it is built with", () => {
    const app = new Env();
    app.load(readAppConfig());
    // The expected value comes from the app's own class rather than a fixed number, so the test
    // fails if either side changes its countdown alone.
    expect(readSettings({}).holdSeconds).toBe(app.bookingHoldDuration);
  });
});

describe('held seats', () => {
  let now = Date.now();
  let t: TestBackend;
  beforeAll(async () => {
    // The backend gets a function, not a value, so assigning to now moves its clock without any
    // waiting.
    t = await startTestBackend({}, () => now);
  });
  afterAll(() => t.close());

  const seatsOf = async (held: HeldBooking) =>
    (
      await t.ok<{ seatsTemplate: { seats: { label: string; status: string }[] } }>('GetSeatsTemplate', {
        input: { tripID: held.segment.tripID, segmentID: held.segment.segmentID },
      })
    ).seatsTemplate.seats;
  const labelsOf = (held: HeldBooking) =>
    (t.backend.services.world.bookings.get(held.bookingId)?.tickets ?? []).map((tk) => tk.seatLabel);
  // Keeps only the statuses of the given seats. The one-element lists expected below therefore
  // also show that exactly one seat of the map matched.
  const statusOf = async (held: HeldBooking, labels: (string | null)[]) =>
    (await seatsOf(held)).filter((s) => labels.includes(s.label)).map((s) => s.status);

  it('come back to everyone the moment the countdown ends, though the booking is never touched again', async () => {
    const user = await t.newUser();
    const held = await holdBooking(t, { token: user.token });
    const labels = labelsOf(held);
    const started = now;
    // With a hold of 240 seconds the two checks fall at 239 and 241 seconds, one on each side of
    // the end.
    now = started + (t.settings.holdSeconds - 1) * 1000;
    expect(await statusOf(held, labels)).toEqual(['occupied']);
    now = started + (t.settings.holdSeconds + 1) * 1000;
    // Another search sees them free, and a new booking can take them.
    expect(await statusOf(held, labels)).toEqual(['available']);
    // The booking is asked for only after its seat was seen free, so this request cannot be what
    // released it.
    const answer = await t.run('GetBookingAddons', { input: { id: held.bookingId } }, { token: user.token });
    expect(codeOf(answer)).toBe('booking_expired');
  });

  it('come back when the app resets the booking, also once its hosted checkout was started', async () => {
    // Both passes take a new user and a new booking, so the second does not depend on what the
    // first reset.
    for (const hosted of [false, true]) {
      const user = await t.newUser();
      const held = await holdBooking(t, { token: user.token });
      const labels = labelsOf(held);
      let page = '';
      if (hosted) {
        const redirectURLs = { failure: 'https://rutaro.example/f', success: 'https://rutaro.example/s' };
        const data = await t.ok<{ checkoutV2: { mercadoPagoData: { initPoint: string } } }>(
          'Checkout',
          { input: { bookingID: held.bookingId, subtotal: held.total, mercadoPago: { redirectURLs } } },
          { token: user.token },
        );
        page = data.checkoutV2.mercadoPagoData.initPoint;
      }
      // Starting the hosted checkout must leave the seat held; the reset on the next line is what
      // frees it.
      expect(await statusOf(held, labels)).toEqual(['occupied']);
      await t.ok('ResetBooking', { input: { ID: held.bookingId } }, { token: user.token });
      expect(await statusOf(held, labels)).toEqual(['available']);
      // A checkout given up cannot be paid afterwards.
      if (page) expect((await fetch(`${page}/pay`, { method: 'POST', redirect: 'manual' })).status).toBe(410);
    }
  });
});

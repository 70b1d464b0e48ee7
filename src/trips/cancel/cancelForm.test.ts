/*
 * Runs the form's pure functions against a real CancelBookingController built from a booking spec
 * and a fixed clock. Each case starts a form from its controller and works on with the form
 * returned, as no function changes the one it is given.
 */
import { CancellationReasons, RefundDestinationInput } from '@/model/enums';
import { CancelBookingController } from '@/trips/controllers/CancelBookingController';
import { bookingOf, type BookingSpec } from '@/trips/tripsTestSupport';
import { canSubmit, choosePartial, startCancelForm, summaryTickets, toggleTicket } from './cancelForm';

/**
 * The moment from which the legs are judged: a departure at 12:00 the same day is one hour away,
 * one at 12:00 the next day 25 hours.
 */
const NOW = new Date('2026-03-10T11:00:00Z');
const out = (departureAt: string) => ({ id: 'out', departureAt, arrivalAt: '2026-03-15T00:00:00Z' });
const back = { id: 'back', departureAt: '2026-03-12T12:00:00Z', arrivalAt: '2026-03-12T14:00:00Z' };
/**
 * One ticket on each leg; a spec may bring its own, as it is spread after these.
 */
const tickets = [
  { id: 't1', leg: 'out', price: 20000 },
  { id: 't2', leg: 'back', price: 15000 },
];

function controllerFor(spec: BookingSpec) {
  // The promise never settles; these cases only read the controller and start no cancellation.
  const repository = { cancelBookingTickets: () => new Promise<never>(() => undefined) };
  return new CancelBookingController(repository, bookingOf({ tickets, ...spec }), NOW);
}

describe('the cancellation form', () => {
  it('starts partial, and stays so, when the departure can no longer be cancelled', () => {
    const controller = controllerFor({ departures: [out('2026-03-10T12:00:00Z')], returns: [back] });
    const form = startCancelForm(controller, true);
    expect([form.isPartial, form.canCancelAll]).toEqual([true, false]);
    // canCancelAll is false, so asking for total mode hands back the same form.
    expect(choosePartial(form, false).isPartial).toBe(true);
  });

  it('starts total with both legs open and moves freely', () => {
    const controller = controllerFor({ departures: [out('2026-03-11T12:00:00Z')], returns: [back] });
    const form = startCancelForm(controller, true);
    expect([form.isPartial, form.canCancelAll]).toEqual([false, true]);
    expect(choosePartial(form, true).isPartial).toBe(true);
  });

  it.each([
    [
      'offered',
      { payments: [{ id: 'p', amount: 35000, tickets: ['t1', 't2'] }] },
      true,
      RefundDestinationInput.mivel,
    ],
    [
      'not offered',
      { payments: [{ id: 'p', amount: 35000, tickets: ['t1', 't2'] }] },
      false,
      RefundDestinationInput.card,
    ],
  ])('starts with the destination store credits when they are %s', (_, spec, flag, destination) => {
    const controller = controllerFor({ departures: [out('2026-03-11T12:00:00Z')], ...spec });
    expect(startCancelForm(controller, flag).refundDestination).toBe(destination);
  });

  it('keeps the cancel button off in partial mode with nothing ticked, even with a reason', () => {
    const controller = controllerFor({ departures: [out('2026-03-11T12:00:00Z')], returns: [back] });
    let form = choosePartial(startCancelForm(controller, true), true);
    expect(canSubmit(form, true)).toBe(false);
    form = { ...form, cancelReason: CancellationReasons.medical };
    expect(canSubmit(form, true)).toBe(false);
    const [t1, t2] = controller.rules.activeTickets;
    // Ticked in reverse, so the expected order shows that ticks are kept as made, not as the
    // booking lists them.
    form = toggleTicket(toggleTicket(form, t2), t1);
    expect(form.selectedTickets.map((t) => t.id)).toEqual(['t2', 't1']);
    expect(canSubmit(form, true)).toBe(true);
    form = toggleTicket(form, t2);
    // Only t1 is left ticked, so the return list is empty though t2 belongs to that leg.
    expect(summaryTickets(form, controller.activeTicketsByLeg)).toEqual({
      departureTickets: [t1],
      returnTickets: [],
    });
  });
});

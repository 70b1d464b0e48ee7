/*
 * Checks how a refund is divided between card and credits, which cancellations are offered, and
 * what reaches the repository. Each test gets its controller from controllerFor, whose fake
 * repository records the inputs and resolves to a preset answer. The tests then compare the
 * recorded inputs as JSON or read the controller's getters and state.
 */
import { CancellationReasons, RefundDestinationInput } from '@/model/enums';
import { graphqlFailureWithoutError, Result } from '@/model/result';
import type { CancelBookingTicketsInput } from '@/model/user/userBookingsInputs';
import { bookingOf, type BookingSpec, type PaymentSpec } from '@/trips/tripsTestSupport';
import { CancelBookingController } from './CancelBookingController';

/**
 * Handed to the controller as its clock, so that results do not shift with the day of the run;
 * both legs below depart after it.
 */
const NOW = new Date('2026-03-01T00:00:00Z');
const out = { id: 'out', departureAt: '2026-03-10T12:00:00Z', arrivalAt: '2026-03-10T14:00:00Z' };
const back = { id: 'back', departureAt: '2026-03-12T12:00:00Z', arrivalAt: '2026-03-12T14:00:00Z' };

function controllerFor(spec: BookingSpec, answer: Result<boolean> = Result.success(true)) {
  // Filled in call order by the fake, so an empty array proves that no request went out.
  const sent: CancelBookingTicketsInput[] = [];
  const repository = {
    cancelBookingTickets: (input: CancelBookingTicketsInput) => {
      sent.push(input);
      return Promise.resolve(answer);
    },
  };
  // The spec is spread after the default departure leg, so a test can add to the booking or
  // replace that leg.
  return {
    controller: new CancelBookingController(repository, bookingOf({ departures: [out], ...spec }), NOW),
    sent,
  };
}

// Tickets of 20000, 25000 and 15000: 60000 in all.
const threeTickets = [
  { id: 't1', leg: 'out', price: 20000 },
  { id: 't2', leg: 'out', price: 25000 },
  { id: 't3', leg: 'back', price: 15000 },
];
/**
 * The extra fields are spread last and can override id, processor or status; cases that pass none
 * rely on this counting as a paid card payment.
 */
const card = (amount: number, extra: Partial<PaymentSpec> = {}): PaymentSpec => ({
  id: 'card',
  amount,
  tickets: ['t1', 't2', 't3'],
  ...extra,
});

describe('the refund split', () => {
  // Each row holds payments, refunds, then the card and credits parts for the card destination and
  // for the mivel one. In the second row the refund of -10000 counts by its size: 50000 - 10000
  // leaves 40000 for the card, and 60000 - 40000 = 20000 goes to credits. In the third, the card
  // part is capped at the tickets' total of 60000.
  it.each([
    ['card balance 40000 against 60000', [card(40000)], [], [40000, 20000], [0, 60000]],
    [
      'card balance 40000 left of 50000',
      [card(50000)],
      [{ amount: -10000, paymentId: 'card' }],
      [40000, 20000],
      [0, 60000],
    ],
    ['card balance above the total', [card(90000)], [], [60000, 0], [0, 60000]],
    ['no card payment', [card(60000, { processor: 'mivel' })], [], [0, 60000], [0, 60000]],
    ['a card payment that is not paid', [card(60000, { status: 'pending' })], [], [0, 60000], [0, 60000]],
  ] as const)('%s', (_, payments, refunds, [cardPart, credits], [mivelCard, mivelCredits]) => {
    const { controller } = controllerFor({ returns: [back], tickets: threeTickets, payments, refunds });
    const tickets = controller.activeTicketsByLeg;
    expect(controller.refundSplitFor(RefundDestinationInput.card, tickets)).toEqual({
      card: cardPart,
      credits,
    });
    // A null destination splits like the card one, since only mivel moves the card part over to
    // credits, as in 40000 + 20000 = 60000.
    expect(controller.refundSplitFor(null, tickets)).toEqual({ card: cardPart, credits });
    expect(controller.refundSplitFor(RefundDestinationInput.mivel, tickets)).toEqual({
      card: mivelCard,
      credits: mivelCredits,
    });
  });

  it('takes the first paid card payment as the card balance', () => {
    const { controller } = controllerFor({
      tickets: threeTickets,
      payments: [card(99000, { id: 'old', status: 'refunded' }), card(30000)],
    });
    // The refunded payment of 99000 stands first in the list but is not among the paid ones, so
    // the 30000 payment sets the balance.
    expect(controller.refundableBalances).toBe(30000);
  });
});

describe('what can be cancelled', () => {
  // A partial choice needs an active return ticket or more than one active departure ticket. The
  // team row has two departure tickets, which would otherwise be enough, to show that the vertical
  // is checked first.
  it.each([
    ['a team booking', { vertical: 'TEAM' as const, tickets: threeTickets.slice(0, 2) }, false],
    ['one active ticket, no return', { tickets: [{ id: 't1', leg: 'out' }] }, false],
    [
      'one active ticket beside a cancelled one',
      {
        tickets: [
          { id: 't1', leg: 'out' },
          { id: 't2', leg: 'out', status: 'cancelled' as const },
        ],
      },
      false,
    ],
    ['two active departure tickets', { tickets: threeTickets.slice(0, 2) }, true],
    [
      'a return ticket',
      {
        returns: [back],
        tickets: [
          { id: 't1', leg: 'out' },
          { id: 't3', leg: 'back' },
        ],
      },
      true,
    ],
  ])('partial cancellation of %s: %s', (_, spec, partial) => {
    expect(controllerFor(spec).controller.canChoosePartial).toBe(partial);
  });

  it('groups only the first legs’ tickets, while cancelling everything sends every active ticket', async () => {
    const third = { id: 'third', departureAt: '2026-03-14T12:00:00Z', arrivalAt: '2026-03-14T14:00:00Z' };
    const { controller, sent } = controllerFor({
      returns: [back, third],
      tickets: [...threeTickets, { id: 't4', leg: 'third' }, { id: 't5', leg: 'out', status: 'cancelled' }],
      payments: [card(60000)],
    });
    // Grouping matches the ids of the first departure and first return legs only, so t4 on the
    // third leg falls in neither group, and t5 is already out as cancelled.
    expect(controller.activeTicketsByLeg.departureTickets.map((t) => t.id)).toEqual(['t1', 't2']);
    expect(controller.activeTicketsByLeg.returnTickets.map((t) => t.id)).toEqual(['t3']);
    await controller.cancelAllTickets({
      refundDestination: RefundDestinationInput.mivel,
      reason: CancellationReasons.betterPrice,
    });
    // The full cancellation takes the rules' active tickets rather than the two groups, which is
    // why t4 is sent here.
    expect(sent.map((input) => input.toJson())).toEqual([
      {
        bookingID: 'abcd1234-5678-90ef',
        reason: 'BETTER_PRICE',
        ticketIDs: ['t1', 't2', 't3', 't4'],
        refundDestination: 'MIVEL',
      },
    ]);
  });

  // The order of the checks matters: payment with mivel wins over invoice and flag, an invoice
  // then blocks the offer even with the flag on, and the flag decides what remains.
  it.each([
    [
      'paid with store credits, invoiced, flag off',
      { isTaxInvoiced: true, payments: [card(1, { processor: 'mivel' })] },
      false,
      true,
    ],
    ['paid by card, invoiced, flag on', { isTaxInvoiced: true, payments: [card(1)] }, true, false],
    ['paid by card, flag on', { payments: [card(1)] }, true, true],
    ['paid by card, flag off', { payments: [card(1)] }, false, false],
  ])('offers store credits when %s: %s', (_, spec, flag, offered) => {
    expect(controllerFor(spec).controller.offerMivelRefund(flag)).toBe(offered);
  });
});

describe('cancelling', () => {
  it('sends the chosen tickets in the order ticked and ends with the answer', async () => {
    const { controller, sent } = controllerFor({
      returns: [back],
      tickets: threeTickets,
      payments: [card(60000)],
    });
    // The gap skips t2. The two tickets are passed on in reverse, so sorting them into the
    // booking's order would fail the test.
    const [t1, , t3] = controller.rules.activeTickets;
    const run = controller.cancelSelectedTickets({
      tickets: [t3, t1],
      refundDestination: RefundDestinationInput.card,
      reason: CancellationReasons.medical,
    });
    // Fetching is emitted before the first await inside the call, so it is visible as soon as the
    // promise is returned.
    expect(controller.state.cancelBookingResult.case).toBe('fetching');
    await run;
    expect(sent[0]?.toJson()).toEqual({
      bookingID: 'abcd1234-5678-90ef',
      reason: 'MEDICAL',
      ticketIDs: ['t3', 't1'],
      refundDestination: 'CARD',
    });
    expect(controller.state.cancelBookingResult.case).toBe('success');
    expect(controller.state.loading).toBe(false);
  });

  it('sends no destination when nothing was paid, and never a cancellation of no ticket', async () => {
    const { controller, sent } = controllerFor({
      tickets: threeTickets.slice(0, 2),
      payments: [],
      status: 'confirmed',
    });
    await controller.cancelSelectedTickets({
      tickets: [],
      refundDestination: RefundDestinationInput.mivel,
      reason: CancellationReasons.personal,
    });
    // An empty choice returns before the state is touched, so the result stays empty and the next
    // call is free to run.
    expect(sent).toEqual([]);
    expect(controller.state.cancelBookingResult.case).toBe('empty');
    await controller.cancelAllTickets({
      refundDestination: RefundDestinationInput.mivel,
      reason: CancellationReasons.personal,
    });
    // The mivel destination asked for above is replaced by null because the booking has no paid
    // payment.
    expect(sent[0]?.toJson()).toMatchObject({ reason: 'PERSONAL', refundDestination: null });
    // The key stays in the JSON with an explicit null instead of being left out.
    expect(Object.keys(sent[0]?.toJson() ?? {})).toContain('refundDestination');
  });

  it('turns a refused cancellation into a failure and sends one at a time', async () => {
    const { controller, sent } = controllerFor(
      { tickets: threeTickets.slice(0, 2), payments: [card(45000)] },
      Result.failure(graphqlFailureWithoutError),
    );
    const request = { refundDestination: null, reason: CancellationReasons.medical };
    const first = controller.cancelAllTickets(request);
    // Started without awaiting the first, so it finds the state at fetching and resolves without
    // sending. Awaited one after the other, both would be sent, since a failure does not block a
    // new attempt.
    const second = controller.cancelAllTickets(request);
    await Promise.all([first, second]);
    expect(sent).toHaveLength(1);
    // The refusal arrives as a failure result, not a rejected promise, so the awaits above do not
    // throw and the error is read from the state.
    expect(controller.state.cancelBookingResult.case).toBe('failure');
  });
});

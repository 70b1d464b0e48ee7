/*
 * These resolvers take a booking from creation through trips, seats, names and extras to
 * confirmation and payment. Those that change an open booking load it through openBooking, which
 * settles ownership and expiry, and then mutate the object held in ctx.world directly. Trips come
 * before seats, coupons and rewards, because those work on the tickets that addTrip creates. Both
 * checkouts price the booking in prepareCheckout, compare that total with the client's figures,
 * and only then confirm in finishCheckout. Inputs with several entries are first turned into a
 * checked plan and then applied, so one refused entry leaves the rest unapplied. resetBooking and
 * sendTickets look the booking up themselves, because they accept statuses that openBooking
 * refuses.
 */
import { randomUUID } from 'node:crypto';
import {
  addLeg,
  assignFreeSeats,
  attachPayments,
  confirmBooking,
  createBooking,
  expireIfDue,
  freeSeatLabels,
  holdSeat,
  liveHoldsOf,
  releaseBooking,
  startHold,
  type PaymentDraft,
} from '../domain/bookings';
import { authorise, cardDetailsOf, last4Of, savedCardOf, tokenOf, type CardCharge } from '../domain/cards';
import {
  basePrice,
  bookingTotal,
  couponAllows,
  couponAmount,
  rewardAmount,
  rewardTicket,
  splitVat,
  ticketsTotal,
  TRAVEL_FEE,
  CITY_FEE,
} from '../domain/pricing';
import { isTakenElsewhere, labelOfSeatId, seatIdOf, seatPrice } from '../domain/seats';
import { arrivalOf, departureOf, findTrip, parseSegmentId, routeOfTrip, type Trip } from '../domain/trips';
import { balanceFor, recordTransaction, saveCard, spendCredits } from '../domain/wallet';
import { fault, requireUser, viewer, type Ctx } from '../graphql/context';
import { apiError, errors } from '../graphql/errors';
import { catalog } from '../world/catalog';
import type { Booking, CouponRec, EarnedReward, ProductVertical, TicketRec, User } from '../world/types';
import { checkPassengers, type PassengerIn } from './trips';
import { ticketPassengerView } from './views';
import { mailTickets, mailTicketsToBuyer } from '../outbox/tickets';

// Building a booking step by step and paying for it: create, add trips, seats, buyer and names,
// add-ons, coupon, loyalty reward, checkout.

type Input<T> = { input: T };

/**
 * Checks only the rough shape: one @, no whitespace, and a dot inside the domain. The pattern is
 * anchored at both ends, so callers trim before testing.
 */
const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** An open booking the request may change; refusals as the app expects them (410, 409). */
export function openBooking(ctx: Ctx, id: string): Booking {
  const booking = ctx.world.bookings.get(id);
  // A reset booking gets the same answer as an unknown id.
  if (!booking || booking.status === 'reset') throw errors.bookingNotFound();
  const me = viewer(ctx);
  // Another account's booking is reported as not found rather than forbidden. A guest booking has
  // a null userId and passes this test for signed-in and anonymous callers alike.
  if (booking.userId !== null && booking.userId !== me?.id) throw errors.bookingNotFound();
  if (fault(ctx, 'bookingGone')) throw errors.bookingNotFound();
  // Must run before the status tests below, so that they see a hold that has just run out.
  expireIfDue(ctx.world, booking);
  // The simulated expiry touches only a booking that is still open, so one already confirmed or
  // pending keeps its status.
  if (booking.status === 'open' && fault(ctx, 'holdExpired')) {
    booking.status = 'expired';
    releaseBooking(ctx.world, booking);
  }
  if (booking.status === 'expired') throw errors.bookingExpired();
  // Confirmed, partially cancelled and pending bookings end up here and can no longer be edited.
  if (booking.status !== 'open') throw errors.bookingClosed();
  // A guest who signs in on the way keeps the booking in the account.
  if (booking.userId === null && me) booking.userId = me.id;
  // This is the stored object itself; callers write to its fields and no save step follows.
  return booking;
}

/**
 * Looks the coupon up by id without testing expiry or vertical; applyBookingCoupon makes those
 * tests when the code is entered.
 */
function couponOf(booking: Booking): CouponRec | null {
  return catalog.coupons.find((c) => c.id === booking.couponId) ?? null;
}

/**
 * Searches the rewards of the booking's owner, not of the current viewer. A guest booking has no
 * owner, so the result is null even if a reward id were set.
 */
function rewardOf(ctx: Ctx, booking: Booking): EarnedReward | null {
  if (!booking.rewardId || !booking.userId) return null;
  return ctx.world.loyaltyOf(booking.userId).rewards.find((r) => r.id === booking.rewardId) ?? null;
}

/** Ways of confirming that every trip of the booking offers. */
export function sharedModalities(booking: Booking): ('PAID' | 'RESERVED')[] {
  // The order here is the order of the result, so PAID is listed before RESERVED.
  const all: ('PAID' | 'RESERVED')[] = ['PAID', 'RESERVED'];
  // A leg whose route can't be found rules out both ways. A booking without legs gets both,
  // because every() is true on an empty list, so prepareCheckout checks for legs first.
  return all.filter((m) =>
    booking.legs.every((l) => routeOfTrip(l.tripId)?.confirmationModalities.includes(m)),
  );
}

function ticketsView(booking: Booking, tickets: TicketRec[]) {
  return {
    tickets: tickets.map((t) => {
      // A ticket whose traveller can't be found is still listed, with a null passenger.
      const traveller = booking.travellers.find((p) => p.id === t.travellerId);
      return {
        id: t.id,
        subtotal: t.subtotal,
        vat: t.vat,
        passenger: traveller ? ticketPassengerView(traveller) : null,
      };
    }),
  };
}

interface AddTripInput {
  id: string;
  tripID: string;
  segmentID: string;
  /**
   * The price the client was shown. It is only compared with the current price and is never used
   * as the price of the leg.
   */
  basePrice: number;
  /**
   * An optional cross-check against the travellers already in the booking; sending it changes none
   * of them.
   */
  passengers?: PassengerIn[] | null;
}

/**
 * Serves both directions. The checks all come before addLeg, so a refusal adds no leg and no
 * tickets.
 */
function addTrip(ctx: Ctx, input: AddTripInput, direction: 'departure' | 'return') {
  const booking = openBooking(ctx, input.id);
  const now = ctx.world.now();
  const trip = findTrip(input.tripID, now);
  const segment = trip ? parseSegmentId(trip, input.segmentID) : null;
  if (!trip || !segment) throw errors.ticketsNotAvailable();
  if (trip.route.vertical !== booking.vertical)
    throw errors.badRequest('El viaje no corresponde al producto de la reserva');
  // Compares the departure of the chosen segment, and a departure at exactly the current time is
  // already too late.
  if (departureOf({ trip, segment }) <= now) throw errors.ticketsNotAvailable();
  if (input.passengers) {
    // Both lists are reduced to sorted type ids, so order doesn't matter but counts do: types B, A
    // match A, B, while A, A do not.
    const sent = checkPassengers(input.passengers)
      .map((p) => p.typeId)
      .sort();
    const held = booking.travellers.map((t) => t.typeId).sort();
    if (sent.join() !== held.join())
      throw errors.badRequest('Los pasajeros no coinciden con los de la reserva');
  }
  if (direction === 'return') {
    // A return leg can only be added once the outbound leg is there, since its arrival time is the
    // lower limit for the return.
    const outbound = booking.legs.find((l) => l.direction === 'departure');
    const outboundTrip = outbound ? findTrip(outbound.tripId, now) : null;
    const outSegment = outboundTrip && outbound ? parseSegmentId(outboundTrip, outbound.segmentId) : null;
    if (!outboundTrip || !outSegment) throw errors.badRequest('Primero elige el viaje de ida');
    // Leaving at the very moment the outbound trip arrives is refused too.
    if (departureOf({ trip, segment }) <= arrivalOf({ trip: outboundTrip, segment: outSegment })) {
      throw errors.badRequest('El regreso debe salir después de la llegada de la ida');
    }
  }
  // The simulated price change raises the price by 5000: with a base of 40000 the current price
  // becomes 45000, and a client still sending 40000 is told that the price changed.
  const current = basePrice(trip, segment) + (fault(ctx, 'priceChanged') ? 5000 : 0);
  if (input.basePrice !== current) throw errors.priceChanged();
  // Needs one free seat per traveller: three travellers with two free seats are refused, with
  // three they pass. This only counts seats; the seat mutations pick them later.
  if (fault(ctx, 'soldOut') || freeSeatLabels(ctx.world, trip).length < booking.travellers.length) {
    throw errors.ticketsNotAvailable();
  }
  const tickets = addLeg(ctx.world, booking, trip, segment, direction, current);
  return ticketsView(booking, tickets);
}

/**
 * Resolves a trip only if it is a leg of this booking, so seat changes can't reach other trips. A
 * leg whose trip findTrip no longer returns gets the same refusal.
 */
function legTrip(ctx: Ctx, booking: Booking, tripId: string): Trip {
  const leg = booking.legs.find((l) => l.tripId === tripId);
  const trip = leg ? findTrip(leg.tripId, ctx.world.now()) : null;
  if (!trip) throw errors.badRequest('El viaje no es parte de la reserva');
  return trip;
}

function seatFree(ctx: Ctx, trip: Trip, label: string, ticket: TicketRec): boolean {
  const hold = liveHoldsOf(ctx.world, trip.id).get(label);
  // A seat already held by this same ticket doesn't block it, so choosing it again works. A seat
  // held by another ticket does, even within the same booking, so two passengers can't swap seats
  // in one request.
  if (hold && hold.ticketId !== ticket.id) return false;
  return !isTakenElsewhere(trip, label);
}

interface CreateBookingInput {
  sessionID: string;
  salesChannelID: string;
  passengers: PassengerIn[];
  /**
   * Null or absent means TRAVEL; TEAM is refused by createBooking.
   */
  vertical?: ProductVertical | null;
  source?: string | null;
}

/**
 * Names a reward by campaign, rule and reward id. Applying it checks all three, while checkout
 * compares the reward and rule ids with the reward already on the booking.
 */
interface RewardIn {
  loyaltyCampaignID: string;
  loyaltyRewardID: string;
  loyaltyRuleID: string;
}

/**
 * For the add-ons sent at checkout, where insurance is the one accepted type. Preferred seats go
 * through addBookingTicketsAncillaries instead.
 */
interface AncillaryIn {
  type: string;
  ticketIDs: string[];
}

interface PaymentIn {
  method: string;
  processor: string;
  /**
   * The amount charged on this line. The lines together must add up to the booking total exactly.
   */
  subtotal: number;
  vat?: number | null;
  savePaymentMethod?: boolean | null;
  /**
   * CORPORATE draws on the corporate balance; any other value, null included, draws on OWN.
   */
  mivelAccount?: string | null;
  sourceToken?: string | null;
  /**
   * Takes precedence over sourceToken when both are sent.
   */
  paymentMethodID?: string | null;
  card?: {
    firstName: string;
    lastName: string;
    expirationMonth: string;
    expirationYear: string;
    binNumber: string;
    last4: string;
  } | null;
}

/** Everything a checkout needs to know, checked before anything is changed. */
function prepareCheckout(
  ctx: Ctx,
  bookingId: string,
  modality: 'PAID' | 'RESERVED',
  reward: RewardIn | null | undefined,
  ancillaries: AncillaryIn[] | null | undefined,
) {
  const booking = openBooking(ctx, bookingId);
  // Stops an empty booking before the checks below, which would all pass on empty lists.
  if (booking.legs.length === 0) throw errors.badRequest('La reserva no tiene viajes');
  if (booking.tickets.some((t) => t.seatLabel === null))
    throw apiError('seats_missing', 'Faltan asientos por asignar', 400);
  // Names are judged after trimming, so one made only of spaces counts as missing.
  if (booking.travellers.some((t) => !t.firstName.trim() || !t.lastName.trim())) {
    throw apiError('passenger_names_missing', 'Faltan los nombres de los pasajeros', 400);
  }
  if (!sharedModalities(booking).includes(modality)) {
    throw apiError(
      'modality_not_available',
      'Esta forma de confirmar no está disponible para estos viajes',
      409,
    );
  }
  if (fault(ctx, 'priceChanged')) throw errors.priceChanged();
  const held = rewardOf(ctx, booking);
  // Checkout can't bring in a new reward; it must be the one applyBookingLoyaltyReward has already
  // put on the booking.
  if (reward && (!held || held.id !== reward.loyaltyRewardID || held.ruleId !== reward.loyaltyRuleID)) {
    throw errors.badRequest('La recompensa no está aplicada a esta reserva');
  }
  const insured: string[] = [];
  for (const a of ancillaries ?? []) {
    if (a.type !== 'insurance') throw errors.badRequest(`Complemento no reconocido: ${a.type}`);
    for (const id of a.ticketIDs) {
      // Insurance can only be bought for tickets of this booking, and one unknown id refuses the
      // whole checkout.
      if (!booking.tickets.some((t) => t.id === id))
        throw errors.badRequest(`El boleto ${id} no es de esta reserva`);
      insured.push(id);
    }
  }
  // A reward that is on the booking but not sent with the checkout is left out of the price, and
  // finishCheckout then releases it.
  const usedReward = reward ? held : null;
  const coupon = couponOf(booking);
  const totals = bookingTotal(booking, {
    modality,
    insuredTicketIds: insured,
    coupon,
    reward: usedReward,
    routeOf: routeOfTrip,
    feeModalities: booking.vertical === 'TRAVEL' ? sharedModalities(booking) : [],
  });
  // Hands the computed values on, so that finishCheckout confirms with the same coupon, reward and
  // insured tickets that went into the total the caller compared.
  return { booking, totals, insured, usedReward, coupon, modality };
}

/**
 * Call it only after the amounts have been accepted, because it confirms the booking and settles
 * its reward. The pending flag is true for a hosted checkout that still has to be paid.
 */
function finishCheckout(ctx: Ctx, prepared: ReturnType<typeof prepareCheckout>, pending: boolean): void {
  const { booking, totals, insured, usedReward, coupon, modality } = prepared;
  // The TRAVEL fee is kept as subtotal and VAT, so the two are added, while the CITY fee is a
  // single amount. When the totals carry no fees the value is zero.
  const feePerTicket =
    booking.vertical === 'TRAVEL' && totals.fees > 0
      ? TRAVEL_FEE.subtotal + TRAVEL_FEE.vat
      : booking.vertical === 'CITY' && totals.fees > 0
        ? CITY_FEE
        : 0;
  const rewardTarget = usedReward ? rewardTicket(booking) : undefined;
  confirmBooking(ctx.world, booking, {
    modality,
    couponDiscount: coupon && couponAllows(coupon, modality) ? couponAmount(coupon, booking) : 0,
    rewardDiscount: usedReward ? rewardAmount(usedReward, booking) : 0,
    rewardTicketId: rewardTarget?.id ?? null,
    insuredTicketIds: insured,
    feePerTicket,
    pending,
  });
  // A coupon that doesn't allow this way of confirming gave a discount of zero above, so it is
  // also taken off the booking.
  if (coupon && !couponAllows(coupon, modality)) booking.couponId = null;
  const held = rewardOf(ctx, booking);
  // From here on usableRewards no longer offers this reward.
  if (usedReward) usedReward.spent = true;
  else if (held) {
    // Both sides of the link are cleared. usableRewards wants a null bookingId or the same
    // booking, so a reward left linked here couldn't be used on another one.
    held.bookingId = null;
    booking.rewardId = null;
  }
  // Without buyer details from changeBuyer, the account holder becomes the buyer. A guest booking
  // without them keeps none.
  if (!booking.buyer && booking.userId) {
    const user = ctx.world.users.get(booking.userId);
    if (user) {
      booking.buyer = {
        firstName: user.firstName,
        lastName: user.lastName,
        email: user.email,
        phone: user.phone?.number ?? null,
        isPassenger: false,
      };
    }
  }
}

/** The hosted checkout of a booking can no longer be paid, and its payment never was. */
function dropUnpaidCheckout(ctx: Ctx, booking: Booking): void {
  const preference = ctx.world.preferences.get(booking.checkoutPreferenceId ?? '');
  // A preference in any other state keeps it; only an open one is cancelled.
  if (preference?.status === 'open') preference.status = 'cancelled';
  // Only pending payments are marked failed; the others keep their status.
  for (const payment of booking.payments) if (payment.status === 'pending') payment.status = 'failed';
}

/** Counts what a paid trip cost toward the frequent travellers' rule, a reward each time it is reached. */
function earnLoyalty(ctx: Ctx, booking: Booking, paid: number): void {
  // Guests have no loyalty record to add to, and only TRAVEL bookings count.
  if (!booking.userId || booking.vertical !== 'TRAVEL') return;
  const rule = catalog.loyaltyRules.find((r) => r.id === 'LR-FRECUENTE');
  if (!rule) return;
  const loyalty = ctx.world.loyaltyOf(booking.userId);
  // Starts from the remainder left by earlier purchases, or from zero for a rule with no progress
  // yet.
  let progress = (loyalty.progress[rule.id] ?? 0) + paid;
  // One purchase can earn several rewards: with a total of 100 and progress of 250 the loop grants
  // two and leaves 50. The rule's total must be above zero, or the loop would never end.
  for (; progress >= rule.total; progress -= rule.total) {
    loyalty.rewards.push({
      id: ctx.world.newId('LRW-'),
      ruleId: rule.id,
      name: rule.reward.name,
      description: rule.reward.description,
      type: rule.reward.type,
      expiresAt: new Date(ctx.world.now() + rule.reward.validDays * 86_400_000).toISOString(),
      percent: rule.reward.percent,
      bookingId: null,
      spent: false,
    });
  }
  // Stores what is left below the threshold, so the surplus counts toward the next reward.
  loyalty.progress[rule.id] = progress;
}

function couponOutput(booking: Booking, coupon: CouponRec) {
  // This discount doesn't depend on how the booking will be confirmed; finishCheckout uses zero
  // when couponAllows refuses the chosen way.
  const discount = couponAmount(coupon, booking);
  return {
    coupon: { id: coupon.id, confirmationModalities: { paid: coupon.paid, reserved: coupon.reserved } },
    discount,
    ...splitVat(ticketsTotal(booking) - discount),
  };
}

/** The browser is sent on to these after paying: they must parse, and be http or https. */
const isWebAddress = (text: string) =>
  URL.canParse(text) && ['http:', 'https:'].includes(new URL(text).protocol);

export const purchaseQueries = {
  bookingAddons(_: unknown, { input }: Input<{ id: string }>, ctx: Ctx) {
    const booking = openBooking(ctx, input.id);
    if (booking.vertical === 'TEAM') return { serviceFees: [] };
    // CITY has a single fee, listed for PAID only; splitVat breaks the one amount into its parts.
    if (booking.vertical === 'CITY') {
      const fee = splitVat(CITY_FEE);
      return { serviceFees: [{ confirmationModality: 'PAID', currencyCode: 'MXN', ...fee }] };
    }
    // TRAVEL lists the same fee once for each way of confirming that all the legs share, so the
    // list is empty when they share none.
    return {
      serviceFees: sharedModalities(booking).map((m) => ({
        confirmationModality: m,
        currencyCode: 'MXN',
        ...TRAVEL_FEE,
      })),
    };
  },
};

export const purchaseMutations = {
  createBooking(_: unknown, { input }: Input<CreateBookingInput>, ctx: Ctx) {
    const me = viewer(ctx);
    if (!input.salesChannelID.trim()) throw errors.badRequest('Falta el canal de venta');
    if (!input.sessionID.trim()) throw errors.badRequest('Falta la sesión');
    const vertical = input.vertical ?? 'TRAVEL';
    if (vertical === 'TEAM') throw errors.badRequest('Los viajes de empresa se reservan aparte');
    // Without a signed-in viewer the booking starts with a null owner, and openBooking assigns one
    // if the guest signs in later.
    const booking = createBooking(ctx.world, {
      vertical,
      userId: me?.id ?? null,
      travellers: checkPassengers(input.passengers),
      sessionId: input.sessionID,
      salesChannelId: input.salesChannelID,
      source: input.source ?? '',
    });
    return { ID: booking.id };
  },

  resetBooking(_: unknown, { input }: Input<{ ID: string }>, ctx: Ctx) {
    const booking = ctx.world.bookings.get(input.ID);
    const me = viewer(ctx);
    if (!booking || (booking.userId !== null && booking.userId !== me?.id)) throw errors.bookingNotFound();
    // Repeating a reset succeeds without doing anything. An expired booking also returns true and
    // stays expired.
    if (booking.status === 'reset' || booking.status === 'expired') return true;
    // A booking waiting on the hosted checkout is given up with its unpaid checkout.
    if (booking.status === 'pending') dropUnpaidCheckout(ctx, booking);
    else if (booking.status !== 'open') throw errors.bookingClosed();
    releaseBooking(ctx.world, booking);
    // The reward has to be looked up before rewardId is cleared below, because rewardOf finds it
    // through that id.
    const reward = rewardOf(ctx, booking);
    if (reward) reward.bookingId = null;
    booking.rewardId = null;
    booking.status = 'reset';
    return true;
  },

  addBookingDepartureTripV2(_: unknown, { input }: Input<AddTripInput>, ctx: Ctx) {
    return addTrip(ctx, input, 'departure');
  },

  addBookingReturnTripV2(_: unknown, { input }: Input<AddTripInput>, ctx: Ctx) {
    return addTrip(ctx, input, 'return');
  },

  changeBuyer(
    _: unknown,
    {
      input,
    }: Input<{
      bookingID: string;
      buyer: {
        firstName: string;
        lastName: string;
        email?: string | null;
        phone?: string | null;
        isPassenger?: boolean | null;
      };
    }>,
    ctx: Ctx,
  ) {
    const booking = openBooking(ctx, input.bookingID);
    const { buyer } = input;
    if (!buyer.firstName.trim() || !buyer.lastName.trim())
      throw errors.badRequest('Faltan el nombre o el apellido de quien compra');
    if (buyer.email && !EMAIL_RE.test(buyer.email.trim()))
      throw errors.badRequest('El correo de quien compra no tiene un formato válido');
    // Keeps only the digits, so spaces and dashes are accepted. A country prefix is not: +52
    // before ten digits makes twelve.
    const phone = buyer.phone?.replace(/\D/g, '') ?? '';
    // A missing or empty phone skips this test, but text without a single digit has length zero
    // and is refused.
    if (buyer.phone && phone.length !== 10)
      throw errors.badRequest('El teléfono de quien compra debe tener diez dígitos');
    // Replaces the buyer as a whole: an email or phone left out becomes null instead of keeping
    // its earlier value.
    booking.buyer = {
      firstName: buyer.firstName.trim(),
      lastName: buyer.lastName.trim(),
      email: buyer.email?.trim() || null,
      phone: phone || null,
      isPassenger: buyer.isPassenger ?? false,
    };
    return true;
  },

  changeBookingPassengersNames(
    _: unknown,
    { input }: Input<{ id: string; passengers: { id: string; firstName: string; lastName: string }[] }>,
    ctx: Ctx,
  ) {
    const booking = openBooking(ctx, input.id);
    // Every entry is checked before the first name is written, so an unknown passenger or blank
    // name leaves all names as they were.
    const changes = input.passengers.map((p) => {
      const traveller = booking.travellers.find((t) => t.id === p.id);
      if (!traveller) throw errors.badRequest(`El pasajero ${p.id} no es de esta reserva`);
      if (!p.firstName.trim() || !p.lastName.trim())
        throw errors.badRequest('Cada pasajero necesita nombre y apellido');
      return { traveller, firstName: p.firstName.trim(), lastName: p.lastName.trim() };
    });
    // Passengers not listed keep their names. If an id is listed twice, the later entry wins.
    for (const c of changes) Object.assign(c.traveller, { firstName: c.firstName, lastName: c.lastName });
    return true;
  },

  reserveTripsBookingSeats(_: unknown, { input }: Input<{ bookingID: string }>, ctx: Ctx) {
    const booking = openBooking(ctx, input.bookingID);
    if (booking.legs.length === 0) throw errors.badRequest('La reserva no tiene viajes');
    // The simulated sell-out is tested first, so no seats are assigned in that case.
    if (fault(ctx, 'soldOut') || !assignFreeSeats(ctx.world, booking)) throw errors.ticketsNotAvailable();
    // The hold starts only once seats have been assigned; a refusal above never reaches it.
    startHold(ctx.world, booking, ctx.settings.holdSeconds);
    return {
      trips: booking.legs.map((leg) => ({
        id: leg.tripId,
        seats: booking.tickets
          .filter((t) => t.tripId === leg.tripId && t.seatLabel)
          .map((t) => ({ id: seatIdOf(t.tripId, t.seatLabel ?? ''), label: t.seatLabel, ticketID: t.id })),
      })),
    };
  },

  reserveTripBookingSeats(
    _: unknown,
    {
      input,
    }: Input<{
      booking: { id: string; seats: { id: string; passenger: { id: string; typeID: string } }[] };
      id: string;
      segmentID: string;
    }>,
    ctx: Ctx,
  ) {
    const booking = openBooking(ctx, input.booking.id);
    const trip = legTrip(ctx, booking, input.id);
    if (input.booking.seats.length === 0) throw errors.badRequest('Elige un asiento');
    // Pairs each requested seat with the passenger's ticket for this trip and holds nothing yet,
    // so one taken seat refuses the whole request.
    const plan = input.booking.seats.map((s) => {
      const label = labelOfSeatId(trip.id, s.id);
      const ticket = booking.tickets.find((t) => t.tripId === trip.id && t.travellerId === s.passenger.id);
      if (!label || !ticket) throw errors.badRequest('El asiento o el pasajero no son de este viaje');
      if (fault(ctx, 'soldOut') || !seatFree(ctx, trip, label, ticket)) throw errors.seatUnavailable();
      return { ticket, label };
    });
    // Two passengers asking for the same free seat both pass seatFree, since neither holds it yet.
    // The set catches it: two entries with one label give size 1, less than 2.
    if (new Set(plan.map((p) => p.label)).size < plan.length) throw errors.seatUnavailable();
    for (const { ticket, label } of plan) holdSeat(ctx.world, booking, ticket, label);
    startHold(ctx.world, booking, ctx.settings.holdSeconds);
    return {
      trip: {
        id: trip.id,
        seats: plan.map(({ ticket, label }) => ({
          id: seatIdOf(trip.id, label),
          label,
          ticketID: ticket.id,
        })),
      },
    };
  },

  changeTripBookingSeatV2(
    _: unknown,
    {
      input,
    }: Input<{ id: string; bookingID: string; segmentID: string; oldSeatID: string; newSeatID: string }>,
    ctx: Ctx,
  ) {
    const booking = openBooking(ctx, input.bookingID);
    const trip = legTrip(ctx, booking, input.id);
    const oldLabel = labelOfSeatId(trip.id, input.oldSeatID);
    const newLabel = labelOfSeatId(trip.id, input.newSeatID);
    // Finds the ticket by the seat it has now. The null test keeps tickets without a seat from
    // matching an old seat id that gives no label.
    const ticket = booking.tickets.find(
      (t) => t.tripId === trip.id && t.seatLabel !== null && t.seatLabel === oldLabel,
    );
    if (!ticket || !newLabel) throw errors.badRequest('El asiento anterior no es de esta reserva');
    // Passing the ticket means its own hold doesn't count against it, so changing to the same seat
    // is accepted.
    if (fault(ctx, 'soldOut') || !seatFree(ctx, trip, newLabel, ticket)) throw errors.seatUnavailable();
    holdSeat(ctx.world, booking, ticket, newLabel);
    startHold(ctx.world, booking, ctx.settings.holdSeconds);
    return true;
  },

  addBookingTicketsAncillaries(
    _: unknown,
    {
      input,
    }: Input<{ id: string; tickets: { id: string; ancillaries: { id: string; quantity: number }[] }[] }>,
    ctx: Ctx,
  ) {
    const booking = openBooking(ctx, input.id);
    // Checks all tickets and add-ons first; nothing is written until the whole request has passed.
    const plan = input.tickets.map((entry) => {
      const ticket = booking.tickets.find((t) => t.id === entry.id);
      if (!ticket) throw errors.badRequest(`El boleto ${entry.id} no es de esta reserva`);
      const route = routeOfTrip(ticket.tripId);
      const additions = entry.ancillaries.map((a) => {
        const offer = route?.ancillaries.find((o) => o.id === a.id);
        if (!offer || offer.type !== 'PREFERRED_SEAT')
          throw errors.badRequest(`Complemento no reconocido: ${a.id}`);
        if (a.quantity !== 1) throw errors.badRequest('Cada asiento preferente se compra una vez');
        // The price comes from the route and the assigned seat, never from the client. A ticket
        // without a seat gets zero and is refused just below, so seats must be chosen first.
        const price = route && ticket.seatLabel ? seatPrice(route, ticket.seatLabel) : 0;
        if (price <= 0) throw errors.badRequest('El asiento del boleto no es preferente');
        return { id: offer.id, type: 'seat' as const, price, quantity: 1 };
      });
      return { ticket, additions };
    });
    for (const { ticket, additions } of plan) {
      // Replaces the earlier seat add-on and keeps the other kinds. At most one is stored per
      // ticket, and an empty list removes the one that was there.
      ticket.ancillaries = [...ticket.ancillaries.filter((a) => a.type !== 'seat'), ...additions.slice(0, 1)];
    }
    return true;
  },

  applyBookingCoupon(_: unknown, { input }: Input<{ id: string; code: string }>, ctx: Ctx) {
    const booking = openBooking(ctx, input.id);
    // Codes match regardless of case and outer spaces, which requires the catalog to keep them in
    // upper case.
    const code = input.code.trim().toUpperCase();
    const coupon = catalog.coupons.find((c) => c.code === code);
    if (!coupon) throw errors.couponNotFound();
    // A coupon without an expiry date never lapses.
    if (coupon.expiresAt && Date.parse(coupon.expiresAt) < ctx.world.now()) throw errors.couponExpired();
    if (!coupon.verticals.includes(booking.vertical) || booking.tickets.length === 0)
      throw errors.couponNotApplicable();
    // A booking has one coupon at a time, so a new code replaces the previous one.
    booking.couponId = coupon.id;
    return couponOutput(booking, coupon);
  },

  removeBookingCoupon(_: unknown, { input }: Input<{ id: string }>, ctx: Ctx) {
    const booking = openBooking(ctx, input.id);
    booking.couponId = null;
    // Returns the price without a discount, and works the same when no coupon was applied.
    return splitVat(ticketsTotal(booking));
  },

  verifyUserAccountBookingRewards(_: unknown, { input }: Input<{ bookingID: string }>, ctx: Ctx) {
    const user = requireUser(ctx);
    const booking = openBooking(ctx, input.bookingID);
    const now = ctx.world.now();
    // A TEAM booking or one without tickets gets an empty list rather than an error.
    const usable =
      booking.vertical === 'TEAM' || booking.tickets.length === 0
        ? []
        : usableRewards(ctx, user, booking, now);
    return {
      bookingID: booking.id,
      rewards: usable.map((r) => {
        const rule = catalog.loyaltyRules.find((x) => x.id === r.ruleId);
        return {
          discount: rewardAmount(r, booking),
          loyaltyCampaignID: rule?.campaignId ?? '',
          loyaltyRuleID: r.ruleId,
          loyaltyReward: { id: r.id, type: r.type },
        };
      }),
    };
  },

  applyBookingLoyaltyReward(_: unknown, { input }: Input<{ id: string } & RewardIn>, ctx: Ctx) {
    const user = requireUser(ctx);
    const booking = openBooking(ctx, input.id);
    // Rewards already linked to this booking count as usable, so applying the same one again
    // succeeds.
    const reward = usableRewards(ctx, user, booking, ctx.world.now()).find(
      (r) => r.id === input.loyaltyRewardID,
    );
    const rule = catalog.loyaltyRules.find((r) => r.id === input.loyaltyRuleID);
    if (!reward || reward.ruleId !== input.loyaltyRuleID || rule?.campaignId !== input.loyaltyCampaignID) {
      throw apiError('reward_not_available', 'La recompensa no está disponible', 409);
    }
    const previous = rewardOf(ctx, booking);
    // The old reward must be released before the new one is linked. When both are the same reward,
    // the reverse order would wipe the link just made.
    if (previous) previous.bookingId = null;
    reward.bookingId = booking.id;
    booking.rewardId = reward.id;
    return true;
  },

  checkoutV2(
    _: unknown,
    {
      input,
    }: Input<{
      bookingID: string;
      ancillaries?: AncillaryIn[] | null;
      subtotal: number;
      reward?: RewardIn | null;
      mercadoPago?: { redirectURLs: { failure: string; success: string } } | null;
    }>,
    ctx: Ctx,
  ) {
    // The presence of mercadoPago decides the kind of checkout: with it the booking is confirmed
    // as PAID and awaits payment, without it as RESERVED.
    const hosted = input.mercadoPago ?? null;
    if (hosted) {
      for (const url of [hosted.redirectURLs.success, hosted.redirectURLs.failure]) {
        if (!isWebAddress(url)) throw errors.badRequest('Las direcciones de regreso deben ser web');
      }
    }
    const prepared = prepareCheckout(
      ctx,
      input.bookingID,
      hosted ? 'PAID' : 'RESERVED',
      input.reward,
      input.ancillaries,
    );
    // The client must send exactly the total computed here, so nobody confirms at a price they
    // weren't shown.
    if (input.subtotal !== prepared.totals.total)
      throw errors.amountMismatch(input.subtotal, prepared.totals.total);
    finishCheckout(ctx, prepared, hosted !== null);
    const { booking } = prepared;
    // A reservation ends here, without a preference or a payment record.
    if (!hosted) return { id: booking.id, mercadoPagoData: null };
    const preference = {
      id: `PREF-${randomUUID()}`,
      bookingId: booking.id,
      amount: prepared.totals.total,
      successUrl: hosted.redirectURLs.success,
      failureUrl: hosted.redirectURLs.failure,
      status: 'open' as const,
    };
    ctx.world.preferences.set(preference.id, preference);
    // Links the booking back to its preference; dropUnpaidCheckout needs this id to cancel it when
    // the booking is reset.
    booking.checkoutPreferenceId = preference.id;
    attachPayments(ctx.world, booking, [
      {
        method: 'mercadopago',
        processor: 'mercadopago',
        amount: preference.amount,
        last4: null,
        mivelAccount: null,
        status: 'pending',
      },
    ]);
    return {
      id: booking.id,
      mercadoPagoData: {
        initPoint: `${ctx.settings.publicUrl}/checkout/${preference.id}`,
        preferenceID: preference.id,
      },
    };
  },

  checkoutWithPayments(
    _: unknown,
    {
      input,
    }: Input<{
      bookingID: string;
      payments: PaymentIn[];
      ancillaries?: AncillaryIn[] | null;
      reward?: RewardIn | null;
    }>,
    ctx: Ctx,
  ) {
    const prepared = prepareCheckout(ctx, input.bookingID, 'PAID', input.reward, input.ancillaries);
    const { booking, totals } = prepared;
    // Several payments may share the total, for example 300 and 200 for 500. Lines of zero or less
    // are refused, so 600 and -100 don't pass although they add up.
    const sum = input.payments.reduce((s, p) => s + p.subtotal, 0);
    if (input.payments.some((p) => p.subtotal <= 0) || sum !== totals.total)
      throw errors.amountMismatch(sum, totals.total);
    const me = viewer(ctx);
    // Guests have no wallet, so they can pay only by card token, and no card is saved for them.
    const wallet = me ? ctx.world.walletOf(me) : undefined;
    // Check every payment before money moves.
    const credits = { OWN: 0, CORPORATE: 0 };
    const plan = input.payments.map((p) => {
      if (p.method === 'mivel') {
        if (p.processor !== 'mivel') throw errors.badRequest('El saldo se cobra con el procesador mivel');
        if (!me) throw errors.unauthorized('sign-in required');
        const account = p.mivelAccount === 'CORPORATE' ? 'CORPORATE' : 'OWN';
        credits[account] += p.subtotal;
        return { kind: 'credits', p, account } as const;
      }
      if (p.method === 'card') {
        if (p.processor !== 'conekta')
          throw errors.badRequest('Las tarjetas se cobran con el procesador conekta');
        const charge: CardCharge = p.paymentMethodID
          ? { kind: 'saved', card: checkCardFor(ctx, me, p.paymentMethodID, booking) }
          : { kind: 'token', token: tokenOf(ctx, p.sourceToken, p.card?.last4) };
        return { kind: 'card', p, charge } as const;
      }
      throw errors.badRequest(`Forma de pago no reconocida: ${p.method}`);
    });
    for (const account of ['OWN', 'CORPORATE'] as const) {
      if (credits[account] > 0 && (!wallet || balanceFor(wallet, account) < credits[account]))
        throw errors.insufficientBalance();
    }
    // Cards are authorised while the booking is still open, so an error thrown here leaves it
    // unconfirmed. The return value isn't used, so a refusal has to arrive as an exception.
    for (const entry of plan) if (entry.kind === 'card') authorise(ctx, entry.charge);

    finishCheckout(ctx, prepared, false);
    // One draft per plan entry, in the same order; the loop below relies on that to match payments
    // to entries by index.
    const drafts: PaymentDraft[] = plan.map((entry) =>
      entry.kind === 'card'
        ? {
            method: 'card',
            processor: 'conekta',
            amount: entry.p.subtotal,
            last4: last4Of(entry.charge),
            mivelAccount: null,
            status: 'paid',
          }
        : {
            method: 'mivel',
            processor: 'mivel',
            amount: entry.p.subtotal,
            last4: null,
            mivelAccount: entry.p.mivelAccount ?? null,
            status: 'paid',
          },
    );
    const payments = attachPayments(ctx.world, booking, drafts);
    plan.forEach((entry, i) => {
      const payment = payments[i];
      if (!payment) return;
      if (entry.kind === 'credits' && wallet && me) {
        // Returns how the amount was drawn from the wallet, which goes into the transaction
        // record.
        const accounts = spendCredits(wallet, entry.account, entry.p.subtotal);
        // Withdrawals are recorded as negative: a payment of 250 appears as -250.
        recordTransaction(ctx.world, {
          userId: me.id,
          bookingId: booking.id,
          paymentId: payment.id,
          type: 'WITHDRAWAL',
          accounts,
          source: { __typename: 'TransactionSourceBooking', bookingID: booking.id },
          amount: -entry.p.subtotal,
        });
      }
      if (entry.kind === 'card' && entry.charge.kind === 'token') {
        // Marked only after the booking is confirmed, so a checkout that failed earlier doesn't
        // use up the token here.
        entry.charge.token.used = true;
        if (entry.p.savePaymentMethod && wallet) {
          saveCard(
            ctx.world,
            wallet,
            cardDetailsOf(entry.charge.token),
            'RUTARO',
            booking.vertical === 'CITY' ? 'CITY' : 'TRAVEL',
          );
        }
      }
    });
    earnLoyalty(ctx, booking, totals.total);
    mailTicketsToBuyer(ctx.outbox, ctx.settings, booking);
    // The id is null when there were no payments, which the sum check allows only for a total of
    // zero.
    return { paymentID: payments[0]?.id ?? null };
  },

  sendTickets(_: unknown, { input }: Input<{ bookingID: string; emails: string[] }>, ctx: Ctx) {
    const booking = ctx.world.bookings.get(input.bookingID);
    const me = viewer(ctx);
    if (!booking || (booking.userId !== null && booking.userId !== me?.id)) throw errors.bookingNotFound();
    if (!['confirmed', 'partially_cancelled', 'pending'].includes(booking.status))
      throw errors.badRequest('La reserva aún no está confirmada');
    // Blanks and duplicates are dropped before counting, so the limit of ten applies to distinct
    // addresses. Differences in letter case still count as distinct.
    const emails = [...new Set(input.emails.map((e) => e.trim()).filter(Boolean))];
    if (emails.length === 0 || emails.length > 10) throw errors.badRequest('Indica de uno a diez correos');
    // All addresses are checked before the first mail goes out, so one bad entry means nobody
    // receives the tickets.
    for (const e of emails) if (!EMAIL_RE.test(e)) throw errors.badRequest(`Correo no válido: ${e}`);
    for (const to of emails) mailTickets(ctx.outbox, ctx.settings, booking, to);
    return true;
  },
};

/**
 * A reward is usable if it is unspent, expires strictly after now and is either free or already on
 * this booking. An expiry date that can't be parsed compares as false and rules it out.
 */
function usableRewards(ctx: Ctx, user: User, booking: Booking, now: number): EarnedReward[] {
  return ctx.world
    .loyaltyOf(user.id)
    .rewards.filter(
      (r) =>
        !r.spent && Date.parse(r.expiresAt) > now && (r.bookingId === null || r.bookingId === booking.id),
    );
}

/** A saved card fit for the product being paid. */
function checkCardFor(ctx: Ctx, user: User | null, paymentMethodId: string, booking: Booking) {
  const card = savedCardOf(ctx, user, paymentMethodId);
  // Saved cards are kept under CITY or TRAVEL, so any vertical other than CITY looks for a TRAVEL
  // card, matching how checkoutWithPayments saves them.
  const wanted = booking.vertical === 'CITY' ? 'CITY' : 'TRAVEL';
  if (card.vertical !== wanted || card.domain === 'MOBILE')
    throw errors.badRequest('Esa tarjeta no está disponible para este producto');
  return card;
}

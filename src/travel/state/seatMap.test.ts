/*
 * Covers the seat step from drawing to leaving it: which columns are aisles, which floor opens
 * first, how a cell looks and what it costs, which request a tapped seat sends, and where
 * "continue" leads. Layout cases read a parsed backend template through a `SeatMapContext`;
 * request and continue cases start from a booking state, whose current trip and recorded seats
 * decide the outcome.
 */
import { SeatsTemplateOutput, VehicleTemplateCell } from '@/model/booking/seats';
import { CellType } from '@/model/enums/seats';
import { seatsTemplateAnswer, TWO_FLOORS } from '@/travel/components/seats/seatsTestSupport';
import {
  bookingState,
  bookingTicket,
  bookingTrip,
  preferredSeatAncillary,
  selectedSeat,
  tripSegment,
} from './bookingTestSupport';
import {
  cellModelOf,
  floorOfAssignedSeats,
  isEmptyColumn,
  seatPricesShown,
  seatRequestOf,
  seatsContinueStepOf,
  type SeatMapContext,
} from './seatMap';

/**
 * Parsed from the backend's JSON for trip `out`; its seat ids are the trip id and the label, so
 * seat 13 is `out:13`. The cases below rely on that form.
 */
const template = (options: Parameters<typeof seatsTemplateAnswer>[1] = {}) =>
  SeatsTemplateOutput.fromJson(seatsTemplateAnswer('out', options).data.seatsTemplate);
const cell = (component: string, label: string | null = null) =>
  VehicleTemplateCell.create({ component, properties: [], label });

describe('the seat map’s layout', () => {
  it('finds aisles only where every row is "empty" exactly', () => {
    const rows = [
      [cell('driver'), cell('empty'), cell('empty')],
      [cell('seat', '1'), cell('empty'), cell('EMPTY')],
    ];
    // Column 1 is "empty" in both rows. Column 2 fails on the capitals of its second row, and
    // column 0 holds a driver and a seat.
    expect([0, 1, 2].map((column) => isEmptyColumn(rows, column))).toEqual([false, true, false]);
  });

  // A blank label means the ticket has no seat yet, which falls back to floor 0. In the last row
  // seat 14 is upstairs and comes first, yet the lower floor wins because seat 2 is there.
  it.each([
    ['no seats yet', ['', ''], 0],
    ['a seat on the upper floor only', ['14', ''], 1],
    ['seats on both floors', ['14', '2'], 0],
  ])('shows the floor of the tickets’ seats: %s', (_, labels, floor) => {
    const tickets = labels.map((label, index) => bookingTicket(`t${index}`, { seatLabel: label }));
    expect(floorOfAssignedSeats(template(), tickets)).toBe(floor);
  });

  it.each([
    ['offered, with prices', true, { '13': 8000 }, 8000],
    ['offered, no price list', true, null, 0],
    ['not offered', false, { '13': 8000 }, 0],
    ['offered, a price of 0', true, { '13': 0 }, 0],
  ])('prices a seat only while paid seats are %s', (_, offered, prices, price) => {
    const shown = template({ prices });
    const context: SeatMapContext = {
      template: shown,
      prices: seatPricesShown(offered, shown),
      unavailableSeatIds: [],
      heldSeatIds: new Set(),
    };
    // The cell taken from the second floor, second row and first column has to be seat 13, the
    // label the price lists use.
    const rows = TWO_FLOORS[1].map((row) => row.map((c) => VehicleTemplateCell.fromJson(c)));
    const model = cellModelOf(context, rows, 0, rows[1][0]);
    // For a cell that is not a seat this yields false, so the expected price of 0 cannot pass by
    // accident.
    expect(model.kind === 'seat' && model.price).toBe(price);
  });

  it('draws a taken seat occupied even when a ticket holds it or the template says available', () => {
    const shown = template({ occupied: ['2'] });
    // Each seat isolates one source: 1 is only held by a ticket, 2 is held but occupied in the
    // template, and 3 is listed as unavailable although the template does not mark it occupied.
    const context: SeatMapContext = {
      template: shown,
      prices: [],
      unavailableSeatIds: ['out:3'],
      heldSeatIds: new Set(['out:2', 'out:1']),
    };
    const looks = ['1', '2', '3'].map((label) => {
      const model = cellModelOf(context, [], 0, cell('seat', label));
      return model.kind === 'seat' ? model.look : model.type;
    });
    expect(looks).toEqual(['selected', 'occupied', 'occupied']);
    // A seat cell whose label has no seat in the template is drawn as empty space.
    expect(cellModelOf(context, [], 0, cell('seat', '99'))).toMatchObject({ type: CellType.empty });
  });
});

describe('the seat requests', () => {
  const trip = tripSegment('out', { ancillaries: [preferredSeatAncillary('anc-seat')] });
  // Ticket `a` already sits in seat 1 and ticket `b` has none; that alone decides between the two
  // request shapes below, as index 1 reserves and index 0 moves.
  const tickets = [bookingTicket('a', { seatId: 'out:1', seatLabel: '1' }), bookingTicket('b')];
  const booking = bookingState({ bookingTrips: [bookingTrip(trip, tickets)] });
  const seat = template().seats.find((candidate) => candidate.label === '13')!;

  it('reserves a first seat with the passenger’s type and properties', () => {
    expect(seatRequestOf(booking, 1, seat)?.input.toJson()).toEqual({
      booking: {
        id: 'booking-1',
        seats: [{ id: 'out:13', passenger: { id: 'passenger-b', typeID: 'type-adult', propertyIDs: [] } }],
      },
      id: 'out',
      segmentID: 'segment-out',
    });
  });

  // A move names the old and the new seat and carries no passenger data, unlike a first
  // reservation.
  it('moves a ticket that has a seat', () => {
    expect(seatRequestOf(booking, 0, seat)?.input.toJson()).toEqual({
      id: 'out',
      bookingID: 'booking-1',
      segmentID: 'segment-out',
      oldSeatID: 'out:1',
      newSeatID: 'out:13',
    });
  });
});

describe('continue from the seats', () => {
  const out = bookingTrip(tripSegment('out'), [bookingTicket('a', { seatId: 'x', seatLabel: '1' })]);
  const back = bookingTrip(tripSegment('back'), [bookingTicket('r', { seatId: 'y', seatLabel: '2' })]);
  // A return trip whose seats cannot be chosen, so the way out has no second seat step to lead to.
  const noChoice = bookingTrip(tripSegment('back', { hasSelectableSeats: false }), []);
  const seat = (id: string, ticketId: string, ancillaryId: string, price: number) =>
    selectedSeat(id, 'out', price).copyWith({ ticketId, ancillaryId });

  // Paid seats are judged by price: the 0 in the third row goes straight to payment, while 5000
  // needs the paid-seats step first. The `as const` keeps the expected kinds literal and makes the
  // rows readonly, hence the copies below.
  it.each([
    ['a round trip on its way out', [out, back], 0, [], 'returnTrip'],
    ['a return without seat choice', [out, noChoice], 0, [], 'payment'],
    ['the return, no paid seats', [out, back], 1, [seat('1', 'a', '', 0)], 'payment'],
    ['one way with a paid seat', [out], 0, [seat('1', 'a', 'anc', 5000)], 'paidSeats'],
  ] as const)('%s leads to %s', (_, trips, index, seats, kind) => {
    const step = seatsContinueStepOf(
      bookingState({ bookingTrips: [...trips], currentTripIndex: index, selectedSeats: [...seats] }),
    );
    expect(step.kind).toBe(kind);
  });

  // Seat 3 costs 0 and drops out, taking ticket `b` with it. Seats 1 and 4 both belong to ticket
  // `a` and stay two entries of quantity 1 instead of one of quantity 2. Seat 2 is kept for its
  // price of 8000 even though its add-on id is blank.
  it('groups the paid seats by ticket in first-seen order; a trip without the add-on sends ""', () => {
    const step = seatsContinueStepOf(
      bookingState({
        bookingTrips: [out, back],
        currentTripIndex: 1,
        selectedSeats: [
          seat('1', 'a', 'anc-out', 5000),
          seat('2', 'r', '', 8000),
          seat('3', 'b', 'anc-out', 0),
          seat('4', 'a', 'anc-out', 5000),
        ],
      }),
    );
    expect(step.kind === 'paidSeats' && step.input.toJson()).toEqual({
      id: 'booking-1',
      tickets: [
        {
          id: 'a',
          ancillaries: [
            { id: 'anc-out', quantity: 1 },
            { id: 'anc-out', quantity: 1 },
          ],
        },
        { id: 'r', ancillaries: [{ id: '', quantity: 1 }] },
      ],
    });
  });
});

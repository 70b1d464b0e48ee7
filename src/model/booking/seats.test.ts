/*
 * Checks the reading of seat plans, the lookups by label and the JSON of seat reservations. Plans
 * come from a small template with two seats under one label, which makes the rule that the first
 * match wins visible. The reservation cases pin key names, and the input case also pins key order.
 */
import {
  ReserveTripBookingSeatsBookingInput,
  ReserveTripBookingSeatsInput,
  ReserveTripBookingSeatsPassengerInput,
  ReserveTripBookingSeatsSeatInput,
  ReserveTripsBookingSeatsOutput,
  SeatsTemplateOutput,
  VehicleTemplateCell,
  VehicleTemplateLayout,
  seatOfCell,
  seatPriceOf,
} from './seats';

const cell = (label: string | null) => ({ component: 'seat', properties: [], label });
/**
 * A layout of one floor, one row and one cell. The extra fields are spread last, so a case can add
 * prices or replace the whole vehicleTemplate.
 */
const template = (extra: Record<string, unknown>) => ({
  seats: [
    { id: 's1', label: '1A', status: 'available' },
    { id: 's2', label: '1A', status: 'occupied' },
  ],
  vehicleTemplate: { layout: [[[cell('1A')]]] },
  ...extra,
});

describe('SeatsTemplateOutput', () => {
  // An absent list and a null one both read as null and are written back as null; the price lookup
  // then falls back to 0.
  it.each([
    ['without seatPrices', template({})],
    ['with seatPrices null', template({ seatPrices: null })],
  ])('%s reads no price list and every seat costs 0', (_case, json) => {
    const read = SeatsTemplateOutput.fromJson(json);
    expect(read.seatPrices).toBeNull();
    expect(seatPriceOf(read, '1A')).toBe(0);
    expect(read.toJson().seatPrices).toBeNull();
  });

  // Both seats and both prices carry "1A". The lookups stop at the first match, giving s1 and
  // 5000, never s2 or 9000.
  it('the first seat and the first price of a label apply', () => {
    const read = SeatsTemplateOutput.fromJson(
      template({
        seatPrices: [
          { label: '1A', price: 5000 },
          { label: '1A', price: 9000 },
        ],
      }),
    );
    const first = read.vehicleTemplate.layout[0]?.[0]?.[0];
    // Indexing may give undefined, so this check narrows the type for seatOfCell and fails clearly
    // if the layout came out empty.
    if (!first) throw new Error('no cell');

    expect(seatOfCell(read, first)?.id).toBe('s1');
    expect(seatPriceOf(read, '1A')).toBe(5000);
  });

  // The layout here is one level short: a cell object sits where a row's list of cells is
  // expected.
  it('a layout element that is not an array fails the read', () => {
    expect(() =>
      SeatsTemplateOutput.fromJson(template({ vehicleTemplate: { layout: [[cell('1A')]] } })),
    ).toThrow();
  });
});

describe('VehicleTemplateLayout', () => {
  // The middle cell has no label key at all and still reads, because the label is optional.
  it('reads one floor of two rows of three cells', () => {
    const row = [cell('1A'), { component: 'wc', properties: ['x'] }, cell('1B')];
    const layout = VehicleTemplateLayout.fromJson({ layout: [[row, row]] }).layout;

    expect(layout).toHaveLength(1);
    expect(layout[0]?.map((cells) => cells.length)).toEqual([3, 3]);
  });

  // A null label is written as null, not dropped, and the string comparison fixes the key order.
  it('a seat cell with a null label reads with no label and writes the three keys', () => {
    const read = VehicleTemplateCell.fromJson(cell(null));
    expect(read.label).toBeNull();
    expect(JSON.stringify(read.toJson())).toBe('{"component":"seat","properties":[],"label":null}');
  });
});

// Comparing strings catches a changed key order, which toEqual would let through. The property
// segmentId must come out as "segmentID".
it('ReserveTripBookingSeatsInput writes booking, id and segmentID in this order', () => {
  const input = ReserveTripBookingSeatsInput.create({
    booking: ReserveTripBookingSeatsBookingInput.create({
      id: 'b1',
      seats: [
        ReserveTripBookingSeatsSeatInput.create({
          id: 's1',
          passenger: ReserveTripBookingSeatsPassengerInput.create({
            id: 'p1',
            typeID: 'adult',
            propertyIDs: ['student'],
          }),
        }),
      ],
    }),
    id: 'trip-1',
    segmentId: 'seg-1',
  });

  expect(JSON.stringify(input.toJson())).toBe(
    JSON.stringify({
      booking: {
        id: 'b1',
        seats: [{ id: 's1', passenger: { id: 'p1', typeID: 'adult', propertyIDs: ['student'] } }],
      },
      id: 'trip-1',
      segmentID: 'seg-1',
    }),
  );
});

// The round trip has to give back the input exactly, so a changed key in either direction fails
// here.
it('the automatic seats read "ticketID" into ticketId and write it back under the same key', () => {
  const json = { trips: [{ id: 'trip-1', seats: [{ id: 's1', label: '1A', ticketID: 't1' }] }] };
  const read = ReserveTripsBookingSeatsOutput.fromJson(json);

  expect(read.trips[0]?.seats[0]?.ticketId).toBe('t1');
  expect(read.toJson()).toEqual(json);
});

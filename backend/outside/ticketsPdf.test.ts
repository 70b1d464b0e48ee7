/*
 * Checks the printed tickets at two levels. The first group calls the formatting functions
 * directly with fixed instants and zones, so it needs no server. The second starts a test backend,
 * asks it for a paid booking's tickets address and reads the document that address serves.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../test/harness';
import { placeDateTime, ticketsLines, type TicketsBooking } from './ticketsPdf';

// The tickets read their times as the e-ticket does: on the wall clock of the stop.

describe('the times on the tickets', () => {
  // The second and third cases cross midnight: 05:30 UTC on 1 January is still 23:30 on 31
  // December in Mexico City, and the day and year must follow.
  it.each([
    ['2026-12-31T12:00:00.000Z', 'America/Mexico_City', '31 dic 2026, 06:00'],
    ['2027-01-01T05:30:00.000Z', 'America/Mexico_City', '31 dic 2026, 23:30'],
    ['2026-07-04T03:05:00.000Z', 'America/Cancun', '3 jul 2026, 22:05'],
    ['2026-03-01T18:00:00.000Z', 'America/Monterrey', '1 mar 2026, 12:00'],
  ])('%s in %s reads %s', (instant, zone, text) => {
    expect(placeDateTime(instant, zone)).toBe(text);
  });

  // Mérida is six hours behind UTC and Cancún five, so 14:00Z prints as 08:00 and 18:10Z as 13:10.
  // Using one zone for both would fail here.
  it('give departure and arrival each in the zone of its own stop', () => {
    const place = (name: string, timezone: string) => ({ name, city: { timezone } });
    const booking: TicketsBooking = {
      id: 'a1b2c3d4-0000',
      departureTrips: [
        {
          id: 'TRIP-1',
          segment: {
            origin: place('Mérida', 'America/Merida'),
            destination: place('Cancún', 'America/Cancun'),
            departureAt: '2026-12-31T14:00:00.000Z',
            arrivalAt: '2026-12-31T18:10:00.000Z',
          },
        },
      ],
      returnTrips: [],
      tickets: [
        {
          trip: { id: 'TRIP-1' },
          passenger: { firstName: 'Ana', lastName: 'García' },
          seat: { label: '7' },
          barcode: 123,
          status: 'confirmed',
        },
      ],
    };
    expect(ticketsLines(booking)).toEqual([
      'Reserva A1B2C3D4',
      '',
      'Mérida - Cancún',
      'Salida 31 dic 2026, 08:00',
      'Llegada 31 dic 2026, 13:10',
      '  Ana García - asiento 7 - 123 (confirmed)',
      '',
    ]);
  });
});

describe('the tickets PDF of a booking', () => {
  let t: TestBackend;
  beforeAll(async () => {
    t = await startTestBackend();
  });
  afterAll(() => t.close());

  it('prints the departure on the wall clock of its timetable, never an instant', async () => {
    const user = await t.newUser({ bookings: ['paid'] });
    const booking = [...t.backend.services.world.bookings.values()].find(
      (b) => b.userId === user.id && b.vertical === 'TRAVEL',
    );
    const answer = await t.ok<{ ticketsURL: string }>(
      'GetTicketsUrl',
      { input: { bookingId: booking?.id } },
      { token: user.token },
    );
    // Searching the raw file works only while the PDF holds its text uncompressed.
    const pdf = await (await fetch(answer.ticketsURL)).text();
    expect(pdf).not.toMatch(/\d{4}-\d\d-\d\dT/);
    // If no departure line matches, this is undefined and the list check below fails.
    const departure = /Salida \d{1,2} [a-z]{3} \d{4}, (\d\d:\d\d)/.exec(pdf)?.[1];
    // The Mexico City - Guadalajara timetable.
    expect(['06:00', '07:30', '10:00', '13:00', '16:30', '23:00']).toContain(departure);
    expect(pdf).toMatch(/Llegada \d{1,2} [a-z]{3} \d{4}, \d\d:\d\d/);
  });
});

import { createHmac, timingSafeEqual } from 'node:crypto';
import type { Settings } from '../config';
import { localDate, localTime } from '../domain/time';

// The tickets of a booking as a one-page PDF. Its address carries a key made from the booking id,
// so that only someone the backend gave the address to can download it.

function keyOf(settings: Settings, bookingId: string): string {
  return createHmac('sha256', settings.jwtSecret)
    .update(`tickets|${bookingId}`)
    .digest('base64url')
    .slice(0, 32);
}

export function ticketsUrl(settings: Settings, bookingId: string): string {
  return `${settings.publicUrl}/tickets/${encodeURIComponent(bookingId)}.pdf?key=${keyOf(settings, bookingId)}`;
}

export function ticketsKeyMatches(settings: Settings, bookingId: string, key: string): boolean {
  const expected = Buffer.from(keyOf(settings, bookingId));
  const given = Buffer.from(key);
  return expected.length === given.length && timingSafeEqual(expected, given);
}

const MONTHS = ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sep', 'oct', 'nov', 'dic'];

/** An instant on the wall clock of a place, as its tickets read it: "31 dic 2026, 06:00". */
export function placeDateTime(isoInstant: string, timeZone: string): string {
  const instant = Date.parse(isoInstant);
  const [year, month, day] = localDate(instant, timeZone).split('-').map(Number);
  return `${day} ${MONTHS[(month ?? 1) - 1]} ${year}, ${localTime(instant, timeZone)}`;
}

interface TicketsPlace {
  name: string;
  city: { timezone: string };
}

/** What the tickets PDF reads from the booking's view. */
export interface TicketsBooking {
  id: string;
  departureTrips: TicketsLeg[];
  returnTrips: TicketsLeg[];
  tickets: {
    trip: { id: string };
    passenger: { firstName: string; lastName: string };
    seat: { label: string };
    barcode: number | string;
    status: string;
  }[];
}

interface TicketsLeg {
  id: string;
  segment: { origin: TicketsPlace; destination: TicketsPlace; departureAt: string; arrivalAt: string };
}

/** The lines of the tickets: each leg with its times in the local time of its stops, then its tickets. */
export function ticketsLines(booking: TicketsBooking): string[] {
  return [
    `Reserva ${booking.id.slice(0, 8).toUpperCase()}`,
    '',
    ...[...booking.departureTrips, ...booking.returnTrips].flatMap(({ id, segment }) => [
      `${segment.origin.name} - ${segment.destination.name}`,
      `Salida ${placeDateTime(segment.departureAt, segment.origin.city.timezone)}`,
      `Llegada ${placeDateTime(segment.arrivalAt, segment.destination.city.timezone)}`,
      ...booking.tickets
        .filter((t) => t.trip.id === id)
        .map(
          (t) =>
            `  ${t.passenger.firstName} ${t.passenger.lastName} - asiento ${t.seat.label} - ${t.barcode} (${t.status})`,
        ),
      '',
    ]),
  ];
}

function pdfText(text: string): string {
  return text.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\xff]/g, '?');
}

/** A minimal PDF 1.4 document: one A4 page of Helvetica text lines. */
export function pdfOf(lines: string[]): Buffer {
  const content = [
    'BT',
    '/F1 12 Tf',
    '50 790 Td',
    '16 TL',
    ...lines.map((l) => `(${pdfText(l)}) '`),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

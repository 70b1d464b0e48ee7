import { createHmac, timingSafeEqual } from 'node:crypto';
import type { Settings } from '../config';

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

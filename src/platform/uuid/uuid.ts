/** Makes random version-4 UUIDs in their 36-character text form. */
export type UuidGenerator = () => string;

const HEX = Array.from({ length: 256 }, (_, byte) => byte.toString(16).padStart(2, '0'));

function fromRandomBytes(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => HEX[byte] ?? '00');
  return [
    hex.slice(0, 4).join(''),
    hex.slice(4, 6).join(''),
    hex.slice(6, 8).join(''),
    hex.slice(8, 10).join(''),
    hex.slice(10, 16).join(''),
  ].join('-');
}

/**
 * A new random UUID v4. `crypto.randomUUID` exists only in secure contexts, so a page served over plain http
 * (the local stand-in) falls back to the same layout built from `getRandomValues`.
 */
export const randomUuid: UuidGenerator = () =>
  typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : fromRandomBytes();

export const testing = { fromRandomBytes };

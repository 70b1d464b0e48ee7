/** A two-floor vehicle with paid seats on its upper floor, as "GetSeatsTemplate" answers it. */
const seat = (label: string) => ({ component: 'seat', properties: [], label });
const fixture = (component: string) => ({ component, properties: [], label: null });
const empty = fixture('empty');

/**
 * Nested as floors, rows and cells. The floors differ in width: rows of four cells below, rows of
 * three above.
 */
export const TWO_FLOORS = [
  [
    [fixture('driver'), empty, empty, fixture('door')],
    [seat('1'), empty, seat('2'), seat('3')],
    [fixture('stair'), empty, fixture('wc'), empty],
  ],
  [
    [fixture('stair'), empty, empty],
    [seat('13'), empty, seat('14')],
    [seat('15'), empty, seat('16')],
  ],
];

export function seatsTemplateAnswer(
  tripId: string,
  options: { occupied?: string[]; prices?: Record<string, number> | null; layout?: unknown } = {},
) {
  const layout = options.layout ?? TWO_FLOORS;
  // Finds labels at any depth of any layout. A null label has no quotes and does not match, so
  // fixtures yield no seat. Cutting 9 characters in front and 1 behind turns "label":"13" into 13.
  const labels = JSON.stringify(layout).match(/"label":"([^"]+)"/g) ?? [];
  // Left out, the prices default to two seats; an explicit null is kept and answers seatPrices as
  // null.
  const prices = options.prices === undefined ? { '13': 8000, '14': 8000 } : options.prices;
  return {
    data: {
      seatsTemplate: {
        seats: labels
          .map((match) => match.slice(9, -1))
          .map((label) => ({
            id: `${tripId}:${label}`,
            label,
            status: options.occupied?.includes(label) ? 'occupied' : 'available',
          })),
        vehicleTemplate: { layout },
        seatPrices:
          prices === null ? null : Object.entries(prices).map(([label, price]) => ({ label, price })),
      },
    },
  };
}

import { defineEnum, memberByValueText, type MemberOf } from '@/model/core/enumeration';

export const SeatStatus = defineEnum('SeatStatus', ['available', 'occupied'], {
  valueTexts: { available: 'available', occupied: 'occupied' },
});
export type SeatStatus = MemberOf<typeof SeatStatus>;

export const CellType = defineEnum('CellType', ['seat', 'driver', 'door', 'wc', 'stair', 'empty'], {
  valueTexts: { seat: 'seat', driver: 'driver', door: 'door', wc: 'wc', stair: 'stair', empty: 'empty' },
});
export type CellType = MemberOf<typeof CellType>;

/** The member whose value text is exactly `text`; `available` for any other text. Never fails. */
export function seatStatusFromName(text: string): SeatStatus {
  return memberByValueText(SeatStatus.values, text, SeatStatus.available);
}

/** The member whose value text is exactly `text`; `empty` for any other text. Never fails. */
export function cellTypeFromName(text: string): CellType {
  return memberByValueText(CellType.values, text, CellType.empty);
}

import { defineEnum, type MemberOf } from '@/model/core/enumeration';

// The intercity trip search's namesakes, with upper-case wire texts; the user bookings have their own.

export const VehicleType = defineEnum('VehicleType', ['bus', 'van'], { wire: { bus: 'BUS', van: 'VAN' } });
export type VehicleType = MemberOf<typeof VehicleType>;

export const AncillaryType = defineEnum(
  'AncillaryType',
  ['carryOn', 'insurance', 'luggage', 'preferredSeat'],
  {
    wire: {
      carryOn: 'CARRY_ON',
      insurance: 'INSURANCE',
      luggage: 'LUGGAGE',
      preferredSeat: 'PREFERRED_SEAT',
    },
  },
);
export type AncillaryType = MemberOf<typeof AncillaryType>;

import { defineEnum, type MemberOf } from '@/model/core/enumeration';

// The user bookings' namesakes, with lower-case wire texts; the trip search has its own.

export const VehicleType = defineEnum('VehicleType', ['bus', 'car', 'van'], {
  wire: { bus: 'bus', car: 'car', van: 'van' },
});
export type VehicleType = MemberOf<typeof VehicleType>;

export const AncillaryType = defineEnum(
  'AncillaryType',
  ['insurance', 'serviceFee', 'luggage', 'carryOn', 'seat'],
  {
    wire: {
      insurance: 'insurance',
      serviceFee: 'serviceFee',
      luggage: 'luggage',
      carryOn: 'carryOn',
      seat: 'seat',
    },
  },
);
export type AncillaryType = MemberOf<typeof AncillaryType>;

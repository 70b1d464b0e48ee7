/*
 * Defines the corporate trip type and the states of two corporate screens. Only the trip type has
 * wire texts, so "HOME_PICKUP" reads as `pickup`; the state enumerations stay inside the app.
 */
import { defineEnum, type MemberOf } from '@/model/core/enumeration';

export const TeamTripType = defineEnum('TeamTripType', ['pickup', 'fixed'], {
  wire: { pickup: 'HOME_PICKUP', fixed: 'FIXED_POINT' },
});
export type TeamTripType = MemberOf<typeof TeamTripType>;

export const TeamBookingStateStatus = defineEnum('TeamBookingStateStatus', ['initial', 'success', 'failure']);
export type TeamBookingStateStatus = MemberOf<typeof TeamBookingStateStatus>;

export const TeamPlacesAutocompleteStateStatus = defineEnum('TeamPlacesAutocompleteStateStatus', [
  'loading',
  'success',
  'failure',
]);
export type TeamPlacesAutocompleteStateStatus = MemberOf<typeof TeamPlacesAutocompleteStateStatus>;

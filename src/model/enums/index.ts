// The namesakes (VehicleType, AncillaryType, SearchResultsType) are not here: import them from their
// area's module: './tripSearch', './userBookings', './citySearch', './corporateSearch'.
export * from './account';
export * from './amenity';
export * from './app';
export * from './bookings';
export * from './corporate';
export * from './failureType';
export * from './mobileLine';
export * from './payments';
export * from './places';
export * from './seats';
export * from './uiKit';
export * from './validation';
export * from './wallet';
export {
  decodeEnumValue,
  decodeEnumValueOrNull,
  encodeEnumValue,
  type MemberOf,
} from '@/model/core/enumeration';

import { dataClass, t, type DataOf } from '@/model/core';

export const TripSegmentV2CompanyLine = dataClass('TripSegmentV2CompanyLine', {
  id: t.text(),
  name: t.text(),
});
export type TripSegmentV2CompanyLine = DataOf<typeof TripSegmentV2CompanyLine>;

export const TripSegmentV2RouteService = dataClass('TripSegmentV2RouteService', {
  id: t.text(),
  code: t.text(),
});
export type TripSegmentV2RouteService = DataOf<typeof TripSegmentV2RouteService>;

export const TripSegmentV2ServiceFee = dataClass('TripSegmentV2ServiceFee', {
  amount: t.int(),
  currencyCode: t.text(),
});
export type TripSegmentV2ServiceFee = DataOf<typeof TripSegmentV2ServiceFee>;

export const ItineraryPlaceV2 = dataClass('ItineraryPlaceV2', {
  id: t.text(),
  name: t.text(),
  code: t.text(),
});
export type ItineraryPlaceV2 = DataOf<typeof ItineraryPlaceV2>;

export const ItineraryTimeV2 = dataClass('ItineraryTimeV2', {
  day: t.int(),
  time: t.text(),
  utc: t.text(),
});
export type ItineraryTimeV2 = DataOf<typeof ItineraryTimeV2>;

export const TripSegmentV2Itinerary = dataClass('TripSegmentV2Itinerary', {
  place: t.of(ItineraryPlaceV2),
  arrival: t.of(ItineraryTimeV2).optional(),
  departure: t.of(ItineraryTimeV2).optional(),
});
export type TripSegmentV2Itinerary = DataOf<typeof TripSegmentV2Itinerary>;

// The rows of a segment before and after its line and service, which only departures are asked for.
const SEGMENT_HEAD = {
  id: t.text(),
  tripId: t.text().key('tripID'),
  segmentId: t.text().key('segmentID'),
  basePrice: t.int(),
  distance: t.int(),
  duration: t.int(),
  isLocal: t.bool(),
  /** The wire texts "PAID" / "RESERVED", aligned with `serviceFees`. */
  confirmationModalities: t.list(t.text()),
};
const SEGMENT_TAIL = {
  serviceFees: t.list(t.of(TripSegmentV2ServiceFee)),
  itinerary: t.list(t.of(TripSegmentV2Itinerary)),
};

/** The city view of a departure segment: every number, flag and list is required. */
export const TripSegmentV2 = dataClass('TripSegmentV2', {
  ...SEGMENT_HEAD,
  companyLine: t.of(TripSegmentV2CompanyLine),
  routeService: t.of(TripSegmentV2RouteService),
  ...SEGMENT_TAIL,
});
export type TripSegmentV2 = DataOf<typeof TripSegmentV2>;

/** A return segment, which the city asks for without its line and service. */
export const ReturnTripSegmentV2 = dataClass('ReturnTripSegmentV2', { ...SEGMENT_HEAD, ...SEGMENT_TAIL });
export type ReturnTripSegmentV2 = DataOf<typeof ReturnTripSegmentV2>;

export const TripSegmentsV2Output = dataClass('TripSegmentsV2Output', {
  departures: t.list(t.of(TripSegmentV2)),
  returns: t.list(t.of(ReturnTripSegmentV2)),
});
export type TripSegmentsV2Output = DataOf<typeof TripSegmentsV2Output>;

/** The fee standing at the position of `modality` among the segment's modalities; 0 when there is none. */
export function serviceFeeFor(segment: TripSegmentV2, modality: string): number {
  const position = segment.confirmationModalities.indexOf(modality);
  return position < 0 ? 0 : (segment.serviceFees[position]?.amount ?? 0);
}

/** The fee of paying now, which the city booking's total takes per trip. */
export function paidServiceFee(segment: TripSegmentV2): number {
  return serviceFeeFor(segment, 'PAID');
}

import { TripSegmentsInput, type TripSegment } from '@/model/booking/tripSegments';
import { Amenity, Vertical } from '@/model/enums';
import { formatIsoDate } from '@/shell/format';
import { readEnv } from '@/shell/startup/Env';
import { searchPassengersV2, type SearchFormState } from './searchForm';

/** The trip search of the search form: the travellers' types, both places and the dates. */
export function tripSegmentsInputOf(search: SearchFormState): TripSegmentsInput {
  return TripSegmentsInput.create({
    passengers: searchPassengersV2(search),
    salesChannelId: readEnv('SALES_CHANNEL_ID'),
    vertical: Vertical.wireText(Vertical.travel),
    originId: search.originPlace?.id ?? '',
    destinationId: search.departurePlace?.id ?? '',
    departureDate: formatIsoDate(search.departureDate),
    returnDate: formatIsoDate(search.returnDate),
  });
}

/** The amenities a card lists: all but seat choice and pets, which the card shows otherwise or not at all. */
export function visibleAmenities(trip: TripSegment): Amenity[] {
  return trip.amenities.filter(
    (amenity) => amenity !== Amenity.selectableSeats && amenity !== Amenity.petFriendly,
  );
}

export function isPetFriendly(trip: TripSegment): boolean {
  return trip.amenities.includes(Amenity.petFriendly);
}

/** The stops between the first and the last. */
export function stopCountLabel(trip: TripSegment): number {
  return trip.itinerary.length - 2;
}

/** Where the company's logo is, or "" without a logo. */
export function companyLogoUrl(trip: TripSegment): string {
  const path = trip.companyLine.logoPath;
  return path ? `${readEnv('DOMAIN_URL')}${path}` : '';
}

function instantOf(utc: string | undefined): number | null {
  if (utc === undefined) return null;
  const time = Date.parse(utc);
  return Number.isNaN(time) ? null : time;
}

/** The moment the trip leaves its first stop; null when it is missing or unreadable. */
export function firstStopDeparture(trip: TripSegment): number | null {
  return instantOf(trip.itinerary[0]?.departure?.utc);
}

/** The moment the trip reaches its last stop; null when it is missing or unreadable. */
export function lastStopArrival(trip: TripSegment): number | null {
  return instantOf(trip.itinerary[trip.itinerary.length - 1]?.arrival?.utc);
}

/**
 * The returns that leave strictly after the outbound trip arrives; one leaving at that very moment is not
 * offered. A return whose departure cannot be read is left out; when the outbound arrival cannot be read,
 * every return is offered and the backend, which checks the same, has the last word.
 */
export function returnsAfter(
  returns: readonly TripSegment[],
  outbound: TripSegment | undefined,
): TripSegment[] {
  const arrival = outbound ? lastStopArrival(outbound) : null;
  if (arrival === null) return [...returns];
  return returns.filter((trip) => {
    const departure = firstStopDeparture(trip);
    return departure !== null && departure > arrival;
  });
}

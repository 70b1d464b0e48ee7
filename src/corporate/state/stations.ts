import { addDays } from 'date-fns';
import { dataClass, t, type DataOf } from '@/model/core';
import type {
  TeamTrip,
  TeamTripItinerary,
  TeamTripItineraryPlace,
  TeamTripSegment,
} from '@/model/corporate/teamTrips';
import { toPlaceTime } from '@/shell/format/dates';
import { lastItineraryPlace, teamTripDepartureTime } from './teamTrips';

/** A boarding station of a trip, with its departure as a date-time without zone. */
export const StationOption = dataClass('StationOption', {
  id: t.text(),
  name: t.text(),
  address: t.text(),
  timezone: t.text(),
  time: t.dateTime(),
});
export type StationOption = DataOf<typeof StationOption>;

/** The wall clock of a zoned date as a plain date whose own fields read the same. */
function floating(date: Date): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

export function stationAddressLine(place: TeamTripItineraryPlace): string {
  const { line1, cityName, zipCode } = place.address;
  return `${line1} ${cityName}, CP ${zipCode}`;
}

export function itineraryTimeHour(time: string): number {
  return Number.parseInt(time.split(':')[0] ?? '', 10);
}

export function itineraryTimeMinute(time: string): number {
  return Number.parseInt(time.split(':')[1] ?? '', 10);
}

/** The trip's date with the entry's departure clock time, moved by its day offset. */
export function itineraryTimeToDateTime(entry: TeamTripItinerary, tripDate: Date): Date {
  const departure = entry.departure;
  if (!departure) return new Date(tripDate);
  const time = new Date(tripDate);
  time.setHours(itineraryTimeHour(departure.time), itineraryTimeMinute(departure.time));
  return addDays(time, departure.day);
}

/** Every stop but the last, where every booking ends. */
export function stationsOf(trip: TeamTrip): StationOption[] {
  const tripDate = floating(teamTripDepartureTime(trip));
  return trip.itinerary.slice(0, -1).map((entry) =>
    StationOption.create({
      id: entry.place.id,
      name: entry.place.name,
      address: stationAddressLine(entry.place),
      timezone: entry.place.timezone,
      time: itineraryTimeToDateTime(entry, tripDate),
    }),
  );
}

/** Whether the station's time is still ahead on its own zone's clock. */
export function isStationInFuture(station: StationOption, now: Date = new Date()): boolean {
  const clock = floating(toPlaceTime(now.toISOString(), station.timezone));
  return station.time.getTime() > clock.getTime();
}

/** Listed when the name or the address holds the text, in any letter case; accents count. */
export function matchesStationQuery(station: StationOption, query: string): boolean {
  const wanted = query.toLowerCase();
  return station.name.toLowerCase().includes(wanted) || station.address.toLowerCase().includes(wanted);
}

/** The trip's segment from the station to its last stop, if it has one. */
export function segmentFor(trip: TeamTrip, stationId: string): TeamTripSegment | undefined {
  const lastId = lastItineraryPlace(trip).id;
  return trip.segments.find((segment) => segment.originId === stationId && segment.destinationId === lastId);
}

import { format } from 'date-fns';
import type { TripPlace } from '@/model/user/userBookings';

/** A photo's address on the operator's site; "" without a path. */
export function photoAddress(domainUrl: string, photoPath: string | null | undefined): string {
  return photoPath ? `${domainUrl}${photoPath}` : '';
}

/** "line1 city, zip"; "-" for a place without an address. */
export function placeAddressLine(place: TripPlace): string {
  const address = place.address;
  return address ? `${address.line1} ${address.cityName}, ${address.zipCode}` : '-';
}

/** "dd/MM/yyyy" of the date as its zone shows it. */
export function formatSlashDate(date: Date): string {
  return format(date, 'dd-MM-yyyy').replaceAll('-', '/');
}

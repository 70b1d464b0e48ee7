import { dataClass, t, type DataOf } from '@/model/core';
import type { LatLng } from './walkingDirections';

/** What a geocoder knows of a point; every part is "" where it gives none. */
export const Placemark = dataClass('Placemark', {
  name: t.text(),
  street: t.text(),
  isoCountryCode: t.text(),
  country: t.text(),
  postalCode: t.text(),
  administrativeArea: t.text(),
  subAdministrativeArea: t.text(),
  locality: t.text(),
  subLocality: t.text(),
  thoroughfare: t.text(),
  subThoroughfare: t.text(),
});
export type Placemark = DataOf<typeof Placemark>;

/** Addresses of points and points of addresses. */
export interface Geocoder {
  /** The placemarks of a point, best first; rejects when the lookup fails or finds nothing. */
  placemarksAt(point: LatLng): Promise<readonly Placemark[]>;
  /** The first point found for an address text; rejects when none is found. */
  locationOfAddress(address: string): Promise<LatLng>;
}

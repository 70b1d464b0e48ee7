import * as z from 'zod/mini';
import { Placemark, type Geocoder } from './geocoder';
import type { MapsWebService } from './mapsWebService';
import type { LatLng } from './walkingDirections';

const Component = z.object({ long_name: z.string(), short_name: z.string(), types: z.array(z.string()) });
type Component = z.infer<typeof Component>;

const GeocodeAnswer = z.object({
  status: z.string(),
  results: z.optional(
    z.array(
      z.object({
        formatted_address: z.optional(z.string()),
        address_components: z.optional(z.array(Component)),
        geometry: z.object({ location: z.object({ lat: z.number(), lng: z.number() }) }),
      }),
    ),
  ),
});
type GeocodeResult = NonNullable<z.infer<typeof GeocodeAnswer>['results']>[number];

function partOf(components: readonly Component[], type: string, short = false): string {
  const found = components.find((component) => component.types.includes(type));
  return (short ? found?.short_name : found?.long_name) ?? '';
}

function placemarkOf(result: GeocodeResult): Placemark {
  const parts = result.address_components ?? [];
  const thoroughfare = partOf(parts, 'route');
  const number = partOf(parts, 'street_number');
  // The first line of the address, as a device geocoder gives it.
  const firstLine = (result.formatted_address ?? '').split(', ')[0] ?? '';
  const street =
    firstLine !== '' ? firstLine : [thoroughfare, number].filter((part) => part !== '').join(' ');
  return Placemark.create({
    name: street,
    street,
    isoCountryCode: partOf(parts, 'country', true),
    country: partOf(parts, 'country'),
    postalCode: partOf(parts, 'postal_code'),
    administrativeArea: partOf(parts, 'administrative_area_level_1'),
    subAdministrativeArea: partOf(parts, 'administrative_area_level_2'),
    locality: partOf(parts, 'locality'),
    subLocality: partOf(parts, 'sublocality') || partOf(parts, 'neighborhood'),
    thoroughfare,
    subThoroughfare: number,
  });
}

/** The geocoding web service of the maps services; there is no native geocoder to ask. */
export class WebServiceGeocoder implements Geocoder {
  constructor(private readonly service: MapsWebService) {}

  async placemarksAt(point: LatLng): Promise<readonly Placemark[]> {
    const results = await this.lookUp({ latlng: `${point.latitude},${point.longitude}` });
    return results.map(placemarkOf);
  }

  async locationOfAddress(address: string): Promise<LatLng> {
    const [first] = await this.lookUp({ address });
    if (!first) throw new Error('No place was found for the address');
    return { latitude: first.geometry.location.lat, longitude: first.geometry.location.lng };
  }

  private async lookUp(query: Record<string, string>): Promise<readonly GeocodeResult[]> {
    const answer = await this.service.get('geocode/json', query);
    if (answer.status !== 200) throw new Error(`Geocoding answered HTTP ${answer.status}`);
    const read = GeocodeAnswer.parse(answer.body);
    if (read.status !== 'OK' || !read.results?.length) throw new Error(`Geocoding answered ${read.status}`);
    return read.results;
  }
}

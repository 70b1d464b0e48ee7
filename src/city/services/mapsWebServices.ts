/*
 * Builds the maps clients from the start-up configuration, the geocoder on top of the web service.
 */
import type { MapsServiceConfig } from '@/city/services/MapsServiceConfig';
import type { Geocoder } from '@/platform/maps/geocoder';
import { HttpMapsWebService, type MapsWebService } from '@/platform/maps/mapsWebService';
import { WebServiceGeocoder } from '@/platform/maps/WebServiceGeocoder';

/** The maps web services at the configured address, with the configured key. */
export function mapsWebServiceFor(config: MapsServiceConfig): MapsWebService {
  return new HttpMapsWebService({ baseUrl: config.baseUrl, apiKey: config.apiKey });
}

/**
 * Each call creates its own web service, reading the address and key at that moment.
 */
export function geocoderFor(config: MapsServiceConfig): Geocoder {
  return new WebServiceGeocoder(mapsWebServiceFor(config));
}

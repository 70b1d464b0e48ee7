/*
 * Indexes static lists by id once, when the module loads, and answers lookups from those maps. The
 * places map merges terminals, city stations and team stations, so ids must differ across all
 * three lists.
 */
import type { City, CompanyLine, PassengerTypeRec, Place, Route } from '../types';
import { loyaltyRules, mobilePlans, coupons, passengerTypes } from './offers';
import { cities, cityStations, companies, teamStations, terminals } from './places';
import { companyLines, routes } from './routes';

// Read-only lookups over the static catalog.

function byId<T extends { id: string }>(items: T[]): Map<string, T> {
  // For a repeated id the last item wins. A Map keeps insertion order, so routesOf returns routes
  // in the order of their list.
  return new Map(items.map((item) => [item.id, item]));
}

export const catalog = {
  cities: byId<City>(cities),
  places: byId<Place>([...terminals, ...cityStations, ...teamStations]),
  routes: byId<Route>(routes),
  companyLines: byId<CompanyLine>(companyLines),
  passengerTypes: byId<PassengerTypeRec>(passengerTypes),
  companies: byId(companies),
  coupons,
  loyaltyRules,
  mobilePlans: byId(mobilePlans),
  terminals,
  cityStations,
  teamStations,
};

export function placeCity(place: Place): City {
  const city = catalog.cities.get(place.cityId);
  if (!city) throw new Error(`place ${place.id} has no city`);
  return city;
}

export function routesOf(vertical: Route['vertical']): Route[] {
  return [...catalog.routes.values()].filter((r) => r.vertical === vertical);
}

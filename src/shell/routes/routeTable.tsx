/*
 * Joins the shell's and the areas' route tables into one and derives the list of names, the name
 * type and the name check from it. A route added to an area's table therefore needs no change
 * here.
 */
import { SHELL_ROUTES, type ShellRouteArguments } from './shellRoutes';
import { ACCOUNT_ROUTES, type AccountRouteArguments } from '@/account/routes';
import { CITY_ROUTES, type CityRouteArguments } from '@/city/routes';
import { CORPORATE_ROUTES, type CorporateRouteArguments } from '@/corporate/routes';
import { MOBILE_LINE_ROUTES, type MobileLineRouteArguments } from '@/mobile_line/routes';
import { PAYMENTS_ROUTES, type PaymentsRouteArguments } from '@/payments/routes';
import { TRAVEL_ROUTES, type TravelRouteArguments } from '@/travel/routes';
import { TRIPS_ROUTES, type TripsRouteArguments } from '@/trips/routes';
import type { RouteDefinition } from '@/shell/navigation';

/** Every route name of the app mapped to what its screen is opened with. */
export type RouteArgumentMap = ShellRouteArguments &
  AccountRouteArguments &
  CityRouteArguments &
  CorporateRouteArguments &
  MobileLineRouteArguments &
  PaymentsRouteArguments &
  TravelRouteArguments &
  TripsRouteArguments;

/**
 * `satisfies` checks each route against the arguments declared for its name, yet keeps the exact
 * keys that RouteName is taken from.
 */
export const ROUTES = {
  ...SHELL_ROUTES,
  ...ACCOUNT_ROUTES,
  ...CITY_ROUTES,
  ...CORPORATE_ROUTES,
  ...MOBILE_LINE_ROUTES,
  ...PAYMENTS_ROUTES,
  ...TRAVEL_ROUTES,
  ...TRIPS_ROUTES,
} satisfies { readonly [N in keyof RouteArgumentMap]: RouteDefinition<RouteArgumentMap[N]> };

export type RouteName = keyof typeof ROUTES;

/**
 * The annotation lets a bundler drop the call where the list is unused.
 */
export const ROUTE_NAMES = /* @__PURE__ */ Object.keys(ROUTES) as RouteName[];

/**
 * Only own keys count, so inherited names such as `toString` are refused.
 */
export function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(ROUTES, name);
}

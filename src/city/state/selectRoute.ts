import type { Geoplace } from '@/model/city/geoplace';
import type { RouteSuggestion } from './city';

/** The select-route screen's arguments: the stops chosen on the map and every option, the first first. */
export interface SelectRouteArguments {
  readonly origin: Geoplace;
  readonly destination: Geoplace;
  readonly routes: readonly RouteSuggestion[];
}

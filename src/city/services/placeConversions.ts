/*
 * Turns station suggestions and address predictions into the Geoplace the city product works with.
 * A suggestion needs its address text composed first, which takes the translator for the country's
 * name; a prediction converts directly.
 */
import type { Geoplace } from '@/model/city/geoplace';
import { geoplaceFromPrediction, geoplaceFromSuggestion } from '@/model/city/geoplace';
import type { PlaceSuggestion, Prediction } from '@/model/city/places';
import { countryLabel, stateNameForCode } from '@/travel';
import type { Translate } from '@/ui_kit/inputs/translate';

/** The station's address in one line: street, zip code, city, state and country, leaving out empty parts. */
export function suggestionAddressText(suggestion: PlaceSuggestion, t: Translate): string {
  const address = suggestion.address;
  if (!address) return '';
  // Empty state and country codes skip their lookups, and the filter then drops them, so no stray
  // commas appear.
  return [
    address.line1,
    address.zipCode,
    address.city,
    address.stateCode === '' ? '' : stateNameForCode(address.stateCode, address.countryCode),
    address.countryCode === '' ? '' : countryLabel(address.countryCode, t),
  ]
    .filter((part) => part !== '')
    .join(', ');
}

export function suggestionToGeoplace(suggestion: PlaceSuggestion, t: Translate): Geoplace {
  return geoplaceFromSuggestion(suggestion, suggestionAddressText(suggestion, t));
}

export function predictionToGeoplace(prediction: Prediction): Geoplace {
  return geoplaceFromPrediction(prediction);
}

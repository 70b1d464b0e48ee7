import type { MapsServiceConfig } from '@/city/services/MapsServiceConfig';
import type { Prediction } from '@/model/city/places';
import { PredictionsOutput } from '@/model/city/places';
import type { FetchFunction } from '@/platform/maps/mapsWebService';

const MIN_TEXT_LENGTH = 5;

/**
 * The street addresses the maps web service predicts for a text, in answer order. Never fails: a short text,
 * a missing key or session, and any error of the request or its answer give the empty list.
 */
export async function fetchPlacePredictions(
  config: MapsServiceConfig,
  text: string,
  fetchFn: FetchFunction = (input, init) => fetch(input, init),
): Promise<readonly Prediction[]> {
  if (!config.hasKey || text.length < MIN_TEXT_LENGTH) return [];
  try {
    // The parameters go in this order; URLSearchParams keeps it.
    const query = new URLSearchParams([
      ['types', 'address'],
      ['language', 'es'],
      ['components', 'country:mx'],
      ['input', text],
      ['key', config.apiKey],
      ['sessiontoken', config.sessionToken],
    ]);
    const url = `${config.baseUrl.replace(/\/+$/, '')}/place/autocomplete/json?${query.toString()}`;
    const response = await fetchFn(url, { method: 'GET' });
    if (!response.ok) return [];
    return PredictionsOutput.fromJson(await response.json()).predictions;
  } catch {
    return [];
  }
}

export type { Prediction };

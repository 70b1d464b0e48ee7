import { decode } from '@googlemaps/polyline-codec';
import * as z from 'zod/mini';
import type { MapsWebService } from './mapsWebService';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** One walking route: its overview line's points and the sum of its legs' seconds (none when not given). */
export interface WalkingDirections {
  readonly points: readonly LatLng[];
  readonly durationSeconds: number | null;
}

const DirectionsAnswer = z.object({
  status: z.string(),
  routes: z.optional(
    z.array(
      z.object({
        overview_polyline: z.optional(z.object({ points: z.string() })),
        legs: z.optional(z.array(z.object({ duration: z.optional(z.object({ value: z.number() })) }))),
      }),
    ),
  ),
});

const pointText = (point: LatLng) => `${point.latitude},${point.longitude}`;

/**
 * Asks the directions web service for one walking route from `from` to `to`. An HTTP status other than 200
 * gives an empty route; an answer whose status is not "OK", or that does not read, rejects.
 */
export async function fetchWalkingDirections(
  service: MapsWebService,
  from: LatLng,
  to: LatLng,
): Promise<WalkingDirections> {
  const answer = await service.get('directions/json', {
    origin: pointText(from),
    destination: pointText(to),
    mode: 'walking',
    avoidHighways: 'false',
    avoidFerries: 'false',
    avoidTolls: 'false',
    alternatives: 'false',
  });
  if (answer.status !== 200) return { points: [], durationSeconds: null };
  const read = DirectionsAnswer.parse(answer.body);
  if (read.status !== 'OK') throw new Error(`Walking directions answered ${read.status}`);
  const route = read.routes?.[0];
  const encoded = route?.overview_polyline?.points ?? '';
  const points = decode(encoded, 5).map(([latitude, longitude]) => ({ latitude, longitude }));
  const legs = route?.legs ?? [];
  const seconds = legs.some((leg) => leg.duration)
    ? legs.reduce((sum, leg) => sum + (leg.duration?.value ?? 0), 0)
    : null;
  return { points, durationSeconds: seconds };
}

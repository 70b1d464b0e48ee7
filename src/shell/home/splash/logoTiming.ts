/** Past this fraction of the logo animation the logo counts as shown; the rest is never played. */
export const LOGO_THRESHOLD = 0.8;

interface AnimationTiming {
  readonly ip?: unknown;
  readonly op?: unknown;
  readonly fr?: unknown;
}

/** The frames an animation asset spans, from its in point to its out point; null when it does not say. */
export function frameCountOf(data: object): number | null {
  const { ip, op } = data as AnimationTiming;
  return typeof ip === 'number' && typeof op === 'number' && op > ip ? op - ip : null;
}

/** How long the logo plays from its first frame until it counts as shown; null when the asset does not say. */
export function logoShownAfterMs(data: object): number | null {
  const frames = frameCountOf(data);
  const { fr } = data as AnimationTiming;
  if (frames === null || typeof fr !== 'number' || fr <= 0) return null;
  return (frames / fr) * LOGO_THRESHOLD * 1000;
}

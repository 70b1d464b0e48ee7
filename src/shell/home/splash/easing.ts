/** The curtain's cubic ease-in. */
export const CURTAIN_EASING = 'cubic-bezier(0.55, 0.055, 0.675, 0.19)';

/** Elastic ease-out of period 1: a little overshoot, then it settles. */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return 2 ** (-10 * t) * Math.sin(2 * Math.PI * (t - 0.25)) + 1;
}

/** A curve as a CSS `linear()` easing sampled at `steps` points. */
export function cssLinearEasing(curve: (t: number) => number, steps = 60): string {
  const points = Array.from({ length: steps + 1 }, (_, i) => Number(curve(i / steps).toFixed(4)));
  return `linear(${points.join(', ')})`;
}

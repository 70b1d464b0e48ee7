import type { AppState } from '@/shell/app/appState';
import type { RGBColor, RemotePlan } from '@/shell/remoteConfig/records';

/** The header colour of the recharge flow before a plan is chosen. */
export const NO_PLAN_HEADER = '#3E57E5';
const WHITE = '#FFFFFF';

/** The opaque colour of an `RGBColor`, as CSS, at the given opacity. */
export function colorFromRgb(colour: RGBColor, opacity = 1): string {
  const { red, green, blue } = colour;
  return opacity === 1 ? `rgb(${red}, ${green}, ${blue})` : `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}

// From (-0.97, 0.25) to (0.97, -0.25) of the box: a little above the horizontal, to the right.
const GRADIENT_ANGLE = `${Math.round((Math.atan2(1.94, 0.5) * 180) / Math.PI)}deg`;

/**
 * The CSS background of a plan: its one colour, a gradient through several, or its foreground without any.
 * Faded, a one-colour plan shows its foreground colour.
 */
export function planBackgroundDecoration(plan: RemotePlan, opacity = 1): string {
  const colours = plan.background;
  if (colours.length === 0 || (colours.length === 1 && opacity !== 1))
    return colorFromRgb(plan.foreground, opacity);
  if (colours.length === 1) return colorFromRgb(colours[0], opacity);
  const stops = colours.map((colour) => colorFromRgb(colour, opacity)).join(', ');
  return `linear-gradient(${GRADIENT_ANGLE}, ${stops})`;
}

/** A plan's text colour over its background; white without a plan. */
export function onBackgroundOf(plan: RemotePlan | null | undefined): string {
  return plan ? colorFromRgb(plan.onBackground) : WHITE;
}

export function foregroundOf(plan: RemotePlan | null | undefined, fallback = NO_PLAN_HEADER): string {
  return plan ? colorFromRgb(plan.foreground) : fallback;
}

export function remotePlansOf(state: AppState): readonly RemotePlan[] {
  return state.remoteValues?.plans ?? [];
}

/** The remote plan of that name (remote names are lower case), else the first; none without plans. */
export function findRemotePlanByName(state: AppState, name: string): RemotePlan | undefined {
  const plans = remotePlansOf(state);
  const wanted = name.toLowerCase();
  return plans.find((plan) => plan.name === wanted) ?? plans[0];
}

/** The recharge flow's header: the plan's background, the flow's blue before a plan is chosen. */
export function headerDecorationOf(plan: RemotePlan | null | undefined): {
  colour: string;
  gradient?: string;
} {
  if (!plan) return { colour: NO_PLAN_HEADER };
  const background = planBackgroundDecoration(plan);
  return background.startsWith('linear-gradient')
    ? { colour: colorFromRgb(plan.background[0] ?? plan.foreground), gradient: background }
    : { colour: background };
}

import type { Insets } from './insets';
import { palette } from './palette';
import { appFontFamily, type TextStyle } from './textStyles';

export interface BorderSide {
  readonly width: number;
  readonly colour: string;
}

/** A value that differs between an enabled and a disabled button. */
export interface StateValue<T> {
  readonly enabled: T;
  readonly disabled: T;
}

/** Size limits in points; `Infinity` as a minimum width means "as wide as the parent allows". */
export interface SizeLimits {
  readonly width?: number;
  readonly height?: number;
}

/** How a button looks; a property left out keeps the platform default. */
export interface ButtonStyle {
  readonly padding?: Insets;
  readonly fill?: StateValue<string>;
  readonly labelColour?: StateValue<string>;
  readonly border?: StateValue<BorderSide | null>;
  readonly minSize?: SizeLimits;
  readonly maxSize?: SizeLimits;
  readonly textStyle?: Omit<TextStyle, 'color'>;
  readonly radius?: number;
  readonly elevation?: number;
}

/** The properties a per-button override may replace. */
export type ButtonStyleOverride = Pick<
  ButtonStyle,
  'padding' | 'fill' | 'labelColour' | 'border' | 'maxSize' | 'minSize' | 'textStyle' | 'radius'
>;

const same = <T>(value: T): StateValue<T> => ({ enabled: value, disabled: value });

const label = (fontSize: number): Omit<TextStyle, 'color'> => ({
  fontFamily: appFontFamily,
  fontSize,
  fontWeight: 600,
  lineHeight: 1.5,
});

export const elevatedButtonStyle: ButtonStyle = {
  textStyle: label(20),
  fill: { enabled: palette.primary, disabled: palette.disabledButtonFill },
  labelColour: { enabled: palette.white, disabled: palette.disabledButtonLabel },
  border: same(null),
  minSize: { width: Infinity, height: 60 },
  maxSize: { width: Infinity, height: 60 },
  radius: 32,
  elevation: 0,
};

export const outlinedButtonStyle: ButtonStyle = {
  ...elevatedButtonStyle,
  fill: same('transparent'),
  labelColour: { enabled: palette.primary, disabled: palette.disabledButtonLabel },
  border: {
    enabled: { width: 1, colour: palette.primary },
    disabled: { width: 1, colour: palette.disabledButtonFill },
  },
  textStyle: label(20),
};

export const textButtonStyle: ButtonStyle = {
  textStyle: label(14),
  labelColour: same(palette.primary),
};

export const accentElevatedButtonStyle: ButtonStyle = {
  textStyle: label(14),
  fill: { enabled: palette.accent, disabled: palette.disabledAccentButtonFill },
  labelColour: same(palette.white),
  border: same(null),
  minSize: { width: Infinity, height: 50 },
  maxSize: { width: Infinity, height: 50 },
  radius: 8,
  elevation: 0,
};

export const accentOutlinedButtonStyle: ButtonStyle = {
  ...accentElevatedButtonStyle,
  fill: same('transparent'),
  labelColour: same(palette.accent),
  border: same({ width: 1, colour: palette.accent }),
  textStyle: label(14),
};

export const accentTextButtonStyle: ButtonStyle = {
  textStyle: label(14),
  labelColour: same(palette.accent),
};

/**
 * Each property the override sets replaces the base style's; everything else stays. Size limits are taken
 * per dimension, so an override that sets only a height keeps the base's width.
 */
export function mergeButtonStyle(base: ButtonStyle, override: ButtonStyleOverride | undefined): ButtonStyle {
  if (!override) return base;
  return {
    ...base,
    padding: override.padding ?? base.padding,
    fill: override.fill ?? base.fill,
    labelColour: override.labelColour ?? base.labelColour,
    border: override.border ?? base.border,
    minSize: override.minSize ? { ...base.minSize, ...override.minSize } : base.minSize,
    maxSize: override.maxSize ? { ...base.maxSize, ...override.maxSize } : base.maxSize,
    textStyle: override.textStyle ?? base.textStyle,
    radius: override.radius ?? base.radius,
  };
}

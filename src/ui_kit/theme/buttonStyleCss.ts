import type { CSSObject } from '@mui/material/styles';
import type { BorderSide, ButtonStyle, SizeLimits } from './buttonStyles';
import { insetsCss } from './insets';

/** The smallest touch target a button gets when its style leaves the height to the platform. */
export const minTouchTarget = 44;

function borderCss(side: BorderSide | null): string {
  return side ? `${side.width}px solid ${side.colour}` : 'none';
}

function sizeCss(min: SizeLimits = {}, max: SizeLimits = {}): CSSObject {
  const css: CSSObject = {};
  if (min.width === Infinity) css.width = '100%';
  else if (min.width !== undefined) css.minWidth = min.width;
  if (max.width !== undefined && max.width !== Infinity) css.maxWidth = max.width;
  if (min.height !== undefined && min.height === max.height) css.height = min.height;
  else {
    css.minHeight = Math.max(min.height ?? minTouchTarget, minTouchTarget);
    if (max.height !== undefined && max.height !== Infinity) css.maxHeight = max.height;
  }
  return css;
}

/** The CSS of a button in `style`, with the disabled look under MUI's disabled class. */
export function buttonStyleCss(style: ButtonStyle): CSSObject {
  const css: CSSObject = {
    textTransform: 'none',
    boxShadow: 'none',
    transition: 'background-color 200ms, color 200ms, border-color 200ms',
    ...sizeCss(style.minSize, style.maxSize),
  };
  if (style.textStyle) Object.assign(css, style.textStyle);
  if (style.padding !== undefined) css.padding = insetsCss(style.padding);
  // In px: MUI's sx would read a bare number as a multiple of the theme's radius.
  if (style.radius !== undefined) css.borderRadius = `${style.radius}px`;
  if (style.labelColour) css.color = style.labelColour.enabled;
  if (style.border) css.border = borderCss(style.border.enabled);
  css.backgroundColor = style.fill?.enabled ?? 'transparent';
  css['&:hover'] = { backgroundColor: style.fill?.enabled ?? 'transparent', boxShadow: 'none' };
  css['&:active'] = { boxShadow: 'none' };
  const disabled: CSSObject = { backgroundColor: style.fill?.disabled ?? 'transparent' };
  if (style.labelColour) disabled.color = style.labelColour.disabled;
  if (style.border) disabled.border = borderCss(style.border.disabled);
  css['&.Mui-disabled'] = disabled;
  return css;
}

export { AppThemeProvider } from './AppThemeProvider';
export { buildAppTheme, kitTheme } from './buildAppTheme';
export {
  accentElevatedButtonStyle,
  accentOutlinedButtonStyle,
  accentTextButtonStyle,
  elevatedButtonStyle,
  mergeButtonStyle,
  outlinedButtonStyle,
  textButtonStyle,
  type BorderSide,
  type ButtonStyle,
  type ButtonStyleOverride,
  type SizeLimits,
  type StateValue,
} from './buttonStyles';
export { buttonStyleCss, minTouchTarget } from './buttonStyleCss';
export { fingerTarget } from './fingerTarget';
export { insetsCss, resolveInsets, type Insets, type ResolvedInsets } from './insets';
export type { KitButtonStyles, KitTheme, PageTransition } from './kitTheme';
export { accentSwatch, argb, palette, primarySwatch, type Swatch } from './palette';
export {
  appFontFamily,
  bodyTextStyle,
  errorTextStyle,
  fieldTextStyle,
  headerTitleTextStyle,
  headlineTextStyle,
  labelTextStyle,
  primaryBodyTextStyle,
  themePrimaryColor,
  themeTextStyles,
  type TextStyle,
  type ThemeTextStyles,
} from './textStyles';
export { themeButtonStyle, type ButtonKind } from './themeButtonStyle';

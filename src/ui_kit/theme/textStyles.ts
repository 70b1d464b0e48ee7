import type { Theme } from '@mui/material/styles';
import { palette } from './palette';

/** A text style as CSS properties a view can spread into its styles. */
export type TextStyle = {
  readonly fontFamily: string;
  /** In CSS pixels, the app's logical points. */
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly lineHeight: number;
  readonly color: string;
};

export const appFontFamily = '"Poppins", "Helvetica Neue", Arial, sans-serif';

const base = { fontFamily: appFontFamily, lineHeight: 1.5 };

/** The four text styles of the theme. */
export interface ThemeTextStyles {
  readonly headline: TextStyle;
  readonly headerTitle: TextStyle;
  readonly body: TextStyle;
  readonly label: TextStyle;
}

export const themeTextStyles: ThemeTextStyles = {
  headline: { ...base, fontSize: 24, fontWeight: 600, color: palette.text },
  headerTitle: { ...base, fontSize: 20, fontWeight: 600, color: palette.white },
  body: { ...base, fontSize: 14, fontWeight: 400, color: palette.text },
  label: { ...base, fontSize: 14, fontWeight: 400, color: palette.secondaryText },
};

function textStylesOf(theme: Theme): ThemeTextStyles {
  // A theme built elsewhere (a bare test render) has no kit part: the kit still looks like the app.
  return theme.kit?.text ?? themeTextStyles;
}

export function headlineTextStyle(theme: Theme): TextStyle {
  return textStylesOf(theme).headline;
}

export function headerTitleTextStyle(theme: Theme): TextStyle {
  return textStylesOf(theme).headerTitle;
}

export function labelTextStyle(theme: Theme): TextStyle {
  return textStylesOf(theme).label;
}

/** The body text style of the theme: all running text. */
export function bodyTextStyle(theme: Theme): TextStyle {
  return textStylesOf(theme).body;
}

/** The primary colour of the theme's colour scheme (the colour of tappable text). */
export function themePrimaryColor(theme: Theme): string {
  return theme.palette.primary.main;
}

export function primaryBodyTextStyle(theme: Theme): TextStyle {
  return { ...bodyTextStyle(theme), color: themePrimaryColor(theme) };
}

/** The input text of every kit field. */
export function fieldTextStyle(theme: Theme): TextStyle {
  return { ...bodyTextStyle(theme), color: palette.text };
}

/** Field errors written by the kit itself and the no-internet banner. */
export function errorTextStyle(theme: Theme): TextStyle {
  return { ...bodyTextStyle(theme), fontSize: 12, color: palette.fieldError };
}

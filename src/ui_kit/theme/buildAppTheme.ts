/*
 * Assembles the MUI theme from the kit's palette, swatches, text styles and button styles. The
 * same values go in several ways: as `theme.kit` for the kit's own code, as MUI's palette and
 * typography, and as component overrides. Each call creates a new theme object.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import {
  accentElevatedButtonStyle,
  accentOutlinedButtonStyle,
  accentTextButtonStyle,
  elevatedButtonStyle,
  outlinedButtonStyle,
  textButtonStyle,
} from './buttonStyles';
import { componentDefaults } from './componentDefaults';
import type { KitTheme } from './kitTheme';
import { accentSwatch, palette, primarySwatch } from './palette';
import { appFontFamily, themeTextStyles } from './textStyles';

/**
 * The kit's own part of the theme. Its `buttons` are also what the MUI button overrides are made
 * from, so a change to a style here reaches kit code and plain MUI buttons alike.
 */
export const kitTheme: KitTheme = {
  text: themeTextStyles,
  buttons: {
    elevated: elevatedButtonStyle,
    outlined: outlinedButtonStyle,
    text: textButtonStyle,
    accentElevated: accentElevatedButtonStyle,
    accentOutlined: accentOutlinedButtonStyle,
    accentText: accentTextButtonStyle,
  },
  primarySwatch,
  accentSwatch,
  pageTransition: { kind: 'slide-from-end', durationMs: 250 },
};

/** The app's one light theme; the application frame builds it once. */
export function buildAppTheme(): Theme {
  // These four also become MUI's typography variants, so `body1` text follows `body` and `body2`
  // follows `label`.
  const { headline, headerTitle, body, label } = themeTextStyles;
  return createTheme({
    kit: kitTheme,
    palette: {
      mode: 'light',
      primary: {
        main: palette.primary,
        light: primarySwatch[300],
        dark: primarySwatch[700],
        contrastText: palette.white,
      },
      secondary: {
        main: palette.accent,
        light: accentSwatch[300],
        dark: accentSwatch[700],
        contrastText: palette.white,
      },
      error: { main: palette.fieldError },
      text: { primary: palette.text, secondary: palette.secondaryText },
      background: { default: palette.white, paper: palette.white },
    },
    typography: {
      fontFamily: appFontFamily,
      h5: headline,
      h6: headerTitle,
      body1: body,
      body2: label,
    },
    components: componentDefaults(themeTextStyles, kitTheme.buttons),
  });
}

import type { ButtonStyle } from './buttonStyles';
import type { Swatch } from './palette';
import type { ThemeTextStyles } from './textStyles';

export interface KitButtonStyles {
  readonly elevated: ButtonStyle;
  readonly outlined: ButtonStyle;
  readonly text: ButtonStyle;
  readonly accentElevated: ButtonStyle;
  readonly accentOutlined: ButtonStyle;
  readonly accentText: ButtonStyle;
}

/** The one page transition of the app, the same on every platform. */
export interface PageTransition {
  readonly kind: 'slide-from-end';
  readonly durationMs: number;
}

/** The app's own part of the theme, read through the accessors of this folder. */
export interface KitTheme {
  readonly text: ThemeTextStyles;
  readonly buttons: KitButtonStyles;
  readonly primarySwatch: Swatch;
  readonly accentSwatch: Swatch;
  readonly pageTransition: PageTransition;
}

declare module '@mui/material/styles' {
  interface Theme {
    kit?: KitTheme;
  }
  interface ThemeOptions {
    kit?: KitTheme;
  }
}

import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { buildAppTheme } from './buildAppTheme';

let shared: Theme | null = null;

/** The app's one theme, built on first use and shared by every part of the view tree that shows under it. */
export function appTheme(): Theme {
  shared ??= buildAppTheme();
  return shared;
}

/** Puts the app's theme over a part of the view tree. */
export function ThemeScope({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={appTheme()}>{children}</ThemeProvider>;
}

import './appFonts.css';
import CssBaseline from '@mui/material/CssBaseline';
import type { ReactNode } from 'react';
import { useAfterFirstFrame } from '../layout/afterFirstFrame';
import { ThemeScope } from './ThemeScope';

/**
 * The page's baseline styles. They wait until the first frame is on screen: making them takes long enough to
 * hold that frame back, and the first frame (the splash) sets every style it shows itself.
 */
function BaselineAfterFirstFrame() {
  return useAfterFirstFrame() ? <CssBaseline /> : null;
}

/** Installs the app's theme and its bundled font for the whole view tree. */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  return (
    <ThemeScope>
      <BaselineAfterFirstFrame />
      {children}
    </ThemeScope>
  );
}

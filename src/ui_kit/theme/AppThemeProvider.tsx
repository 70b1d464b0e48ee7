import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-500.css';
import '@fontsource/poppins/latin-600.css';
import '@fontsource/poppins/latin-700.css';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { type ReactNode, useMemo } from 'react';
import { useAfterFirstFrame } from '../layout/afterFirstFrame';
import { buildAppTheme } from './buildAppTheme';

/**
 * The page's baseline styles. They wait until the first frame is on screen: making them takes long enough to
 * hold that frame back, and the first frame (the splash) sets every style it shows itself.
 */
function BaselineAfterFirstFrame() {
  return useAfterFirstFrame() ? <CssBaseline /> : null;
}

/** Installs the app's theme and its bundled font for the whole view tree. */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  const theme = useMemo(() => buildAppTheme(), []);
  return (
    <ThemeProvider theme={theme}>
      <BaselineAfterFirstFrame />
      {children}
    </ThemeProvider>
  );
}

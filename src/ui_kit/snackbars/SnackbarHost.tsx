import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { useSyncExternalStore } from 'react';
import { ThemeScope } from '../theme/ThemeScope';
import { AppSnackbar } from './AppSnackbar';
import { appSnackbars, type SnackbarStore } from './SnackbarStore';

/** How long a snackbar stays on screen. */
export const snackbarDurationMs = 3000;

/** Where the app's snackbars appear; the application frame mounts it once above every screen. */
export function SnackbarHost({ store = appSnackbars }: { store?: SnackbarStore }) {
  const entry = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  if (!entry) return null;
  const onClose = (_event: unknown, reason: SnackbarCloseReason) => {
    // A tap elsewhere on the page does not dismiss it: it stays for its full time.
    if (reason !== 'clickaway') store.close(entry.id);
  };
  return (
    <Snackbar
      // A new key for each snackbar: the visible one goes at once and the new one gets its full time.
      key={entry.id}
      open={entry.open}
      autoHideDuration={snackbarDurationMs}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slotProps={{ transition: { onExited: () => store.remove(entry.id) } }}
      sx={{ left: 16, right: 16, transform: 'none', bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}
    >
      <AppSnackbar message={entry.message} type={entry.type} />
    </Snackbar>
  );
}

/** The host under the app's theme, for the frame, which sets up no theme of its own. */
export function ThemedSnackbarHost({ store = appSnackbars }: { store?: SnackbarStore }) {
  return (
    <ThemeScope>
      <SnackbarHost store={store} />
    </ThemeScope>
  );
}

import Drawer from '@mui/material/Drawer';
import { createContext, useCallback, useContext, type ReactNode } from 'react';
import { NavigatorScope, RouteScope } from '@/shell/navigation/routeContext';
import { safeArea } from './pageHeight';

const CloseSheet = createContext<(result?: unknown) => void>(() => undefined);

export interface ModalSheetProps {
  children: ReactNode;
  /** The accessible name of the sheet. */
  label: string;
  /** `fixed` takes the whole share of the page's height; `upTo` grows with its content to that share. */
  height?: { fixed: number } | { upTo: number };
}

/**
 * A modal bottom sheet shown as a route of its own (`navigator.pushElement`), on the surface of the kit's
 * bottom panels: a tap on the backdrop, Escape or the system back closes it without a result; its content
 * closes it with `useCloseSheet`. The content lays itself out in the sheet's column and scrolls its own parts.
 */
export function ModalSheet({ children, label, height = { upTo: 0.8 } }: ModalSheetProps) {
  const navigator = NavigatorScope.useOptional();
  const route = RouteScope.useOptional();
  const close = useCallback(
    (result?: unknown) => {
      if (navigator && route) navigator.remove(route.key, result);
    },
    [navigator, route],
  );
  const share = 'fixed' in height ? height.fixed : height.upTo;
  const size = `calc(var(--kit-page-height, 100dvh) * ${share})`;
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={() => close()}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-label': label,
          sx: {
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
            paddingBottom: safeArea.bottom,
            ...('fixed' in height ? { height: size } : { maxHeight: size }),
          },
        },
      }}
    >
      <CloseSheet.Provider value={close}>{children}</CloseSheet.Provider>
    </Drawer>
  );
}

/** Closes the sheet around the calling view, handing `result` to whoever opened it. */
export function useCloseSheet(): (result?: unknown) => void {
  return useContext(CloseSheet);
}

import Backdrop from '@mui/material/Backdrop';
import Box from '@mui/material/Box';
import Modal from '@mui/material/Modal';
import { keyframes } from '@mui/material/styles';
import { createContext, useCallback, useContext, type ReactNode } from 'react';
import { NavigatorScope, RouteScope } from '@/shell/navigation/routeContext';
import { palette } from '@/ui_kit/theme';
import { safeArea } from './pageHeight';

const CloseSheet = createContext<(result?: unknown) => void>(() => undefined);

const rise = keyframes`
  from { transform: translateY(100%); }
  to { transform: translateY(0); }
`;

export interface ModalSheetProps {
  children: ReactNode;
  /** The accessible name of the sheet. */
  label: string;
  /** `fixed` takes the whole share of the page's height; `upTo` grows with its content to that share. */
  height?: { fixed: number } | { upTo: number };
  /** False: a tap on the backdrop, Escape and the system back leave it open; only its content closes it. */
  dismissible?: boolean;
}

/**
 * A modal bottom sheet shown as a route of its own (`navigator.pushElement`), on the surface of the kit's
 * bottom panels: a tap on the backdrop, Escape or the system back closes it without a result; its content
 * closes it with `useCloseSheet`. The content lays itself out in the sheet's column and scrolls its own parts.
 */
export function ModalSheet({ children, label, height = { upTo: 0.8 }, dismissible = true }: ModalSheetProps) {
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
    <Modal open onClose={dismissible ? () => close() : undefined} slots={{ backdrop: Backdrop }}>
      <Box
        role="dialog"
        aria-modal
        aria-label={label}
        sx={{
          position: 'fixed',
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          outline: 'none',
          backgroundColor: palette.white,
          borderRadius: '24px 24px 0 0',
          paddingBottom: safeArea.bottom,
          animation: `${rise} 225ms cubic-bezier(0, 0, 0.2, 1)`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          ...('fixed' in height ? { height: size } : { maxHeight: size }),
        }}
      >
        <CloseSheet.Provider value={close}>{children}</CloseSheet.Provider>
      </Box>
    </Modal>
  );
}

/** Closes the sheet around the calling view, handing `result` to whoever opened it. */
export function useCloseSheet(): (result?: unknown) => void {
  return useContext(CloseSheet);
}

import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';
import { BottomSheetBody } from '@/ui_kit/layout';

export interface ModalSheetProps {
  readonly children: ReactNode;
  /** Dragging down is not offered; a tap outside or the system back closes the sheet through this. */
  readonly onDismiss: () => void;
  readonly labelledBy?: string;
  /** The sheet's name when no element of it always carries one (a loader shows before its title). */
  readonly label?: string;
}

/** A modal bottom sheet that may take the full height, on the kit's sheet surface. */
export function ModalSheet({ children, onDismiss, labelledBy, label }: ModalSheetProps) {
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onDismiss}
      disableScrollLock
      slotProps={{
        paper: {
          'aria-labelledby': labelledBy,
          'aria-label': label,
          role: 'dialog',
          sx: { backgroundColor: 'transparent', boxShadow: 'none', maxHeight: '100%', overflowY: 'auto' },
        },
      }}
    >
      <BottomSheetBody>{children}</BottomSheetBody>
    </Drawer>
  );
}

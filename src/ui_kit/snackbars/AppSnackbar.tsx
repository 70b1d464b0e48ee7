/*
 * Draws the coloured bar with an icon and the message, leaving time on screen and dismissal to the
 * snackbar around it. The type picks colour, icon and ARIA role together: an error is an `alert`,
 * which screen readers announce at once, and a success is a `status`, which waits its turn.
 */
import CheckCircle from '@mui/icons-material/CheckCircleRounded';
import ErrorOutline from '@mui/icons-material/ErrorOutlineRounded';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { Ref } from 'react';
import { SnackbarType } from '@/model/enums';

/**
 * Keyed by the name of each snackbar type, so adding a type without a colour here fails to
 * compile.
 */
const background: Record<SnackbarType['name'], string> = { error: '#FF738B', success: '#4CAF50' };

export interface AppSnackbarProps {
  message: string;
  type?: SnackbarType;
  /**
   * MUI's transition reaches the bar's DOM node through this ref to animate it, so it has to end
   * up on the outermost element, as do the other props the transition injects.
   */
  ref?: Ref<HTMLDivElement>;
}

/** The content of the transient message bar at the bottom of the screen. */
export function AppSnackbar({
  message,
  type = SnackbarType.error,
  ref,
  ...transitionProps
}: AppSnackbarProps) {
  const theme = useTheme();
  const Icon = type === SnackbarType.success ? CheckCircle : ErrorOutline;
  return (
    <Box
      ref={ref}
      {...transitionProps}
      role={type === SnackbarType.error ? 'alert' : 'status'}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '16px',
        width: '100%',
        boxSizing: 'border-box',
        padding: '14px 16px',
        borderRadius: '8px',
        overflow: 'hidden',
        backgroundColor: background[type.name],
        color: '#FFFFFF',
        boxShadow: '0 3px 10px rgba(0, 0, 0, 0.16)',
      }}
    >
      <Icon aria-hidden sx={{ color: '#FFFFFF', fontSize: 24, flexShrink: 0 }} />
      <Box
        component="span"
        sx={{
          flex: 1,
          minWidth: 0,
          fontFamily: theme.typography.fontFamily,
          fontSize: 14,
          lineHeight: 1.4,
          overflowWrap: 'anywhere',
        }}
      >
        {message}
      </Box>
    </Box>
  );
}

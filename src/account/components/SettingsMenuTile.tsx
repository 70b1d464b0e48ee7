/*
 * Lays out an icon, a title and an optional subtitle as one row, and makes that row a button only
 * when a tap handler is given. Pointer events drive a local pressed flag that colours the icon,
 * while the row's background follows the CSS :active state on its own.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useState, type ComponentType } from 'react';
import { bodyTextStyle, palette } from '@/ui_kit/theme';

const IDLE = '#AAAAAA';
const PRESSED = '#8549FF';
const FEEDBACK = '#F0EEFF';

export interface SettingsMenuTileProps {
  readonly icon: ComponentType<SvgIconProps>;
  /** Already translated. */
  readonly title: string;
  readonly subtitle?: string;
  /** Without one the tile is a plain row that only shows its texts. */
  readonly onTap?: () => void;
  readonly testId?: string;
}

/** A row of a settings menu; its icon turns violet while a press is down. */
export function SettingsMenuTile({ icon: Icon, title, subtitle, onTap, testId }: SettingsMenuTileProps) {
  const theme = useTheme();
  // Set only by the button's pointer handlers, so the icon of a plain row stays in the idle
  // colour.
  const [pressed, setPressed] = useState(false);
  const body = bodyTextStyle(theme);
  const content = (
    <>
      <Icon aria-hidden sx={{ fontSize: 24, color: pressed ? PRESSED : IDLE, flexShrink: 0 }} />
      <Box sx={{ width: 8, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', textAlign: 'start' }}>
        <Box component="span" sx={{ ...body, fontSize: 14 }}>
          {title}
        </Box>
        {subtitle && (
          <Box component="span" sx={{ ...body, fontSize: 10, marginTop: '4px' }}>
            {subtitle}
          </Box>
        )}
      </Box>
    </>
  );
  // Shared by both forms so that they line up. The const assertion keeps 'border-box' a literal
  // type, which sx asks for, where a plain string would be refused.
  const row = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    minHeight: 56,
    boxSizing: 'border-box',
    padding: '16px 32px',
  } as const;
  if (!onTap) {
    return (
      <Box data-testid={testId} sx={row}>
        {content}
      </Box>
    );
  }
  // Runs on pointer up, cancel and leave alike: a press that slides off the row or turns into a
  // scroll may not end with a pointer up over it, and the icon would stay violet.
  const release = () => setPressed(false);
  return (
    <ButtonBase
      data-testid={testId}
      onClick={() => onTap()}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      disableRipple
      sx={{
        ...row,
        justifyContent: 'flex-start',
        '&:active': { backgroundColor: FEEDBACK },
        '&.Mui-focusVisible': { outline: `2px solid ${palette.primary}`, outlineOffset: -2 },
      }}
    >
      {content}
    </ButtonBase>
  );
}

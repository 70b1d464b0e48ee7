/*
 * Draws a fixed box, 70 pixels wide with its right border included, that holds the flag asset and
 * a small arrow; it takes no props, keeps no state and is hidden from assistive technology.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Box from '@mui/material/Box';
import { SvgAsset } from '@/ui_kit/misc/SvgAsset';
import { palette } from '@/ui_kit/theme';

/** The Mexican flag before the phone field: decoration only, not a control. */
export function PhonePrefix() {
  return (
    <Box
      aria-hidden
      sx={{
        width: 70,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        borderRight: `1px solid ${palette.fieldBorder}`,
        marginRight: 1,
      }}
    >
      <SvgAsset asset="assets/svgs/flag-icon.svg" />
      <ArrowDropDown sx={{ fontSize: 16, marginLeft: '2px', color: palette.fieldIcon }} />
    </Box>
  );
}

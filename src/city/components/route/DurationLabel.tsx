import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { formatMinutes } from '@/city/services/mapGeometry';
import { walkMarkerParts } from '@/city/services/walkMarkerSvg';
import { SvgAsset } from '@/ui_kit/misc';
import { labelTextStyle } from '@/ui_kit/theme';

/** A walk's text: "+" and 30 minutes from 31 on; a ride's text is never capped. */
export function durationText(minutes: number, walk: boolean): string {
  if (!walk) return formatMinutes(minutes);
  const { capped, parts } = walkMarkerParts(minutes);
  return `${capped ? '+' : ''}${parts.join(' ')}`;
}

/** A walking or riding time, 75 by 20, after the walking icon for a walk. */
export function DurationLabel({ minutes, walk }: { minutes: number; walk: boolean }) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        width: 75,
        height: 20,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        flexShrink: 0,
      }}
    >
      {walk ? (
        <SvgAsset asset="assets/svgs/walk-icon.svg" width={16} height={16} />
      ) : (
        <Box sx={{ width: 1 }} />
      )}
      <Box
        sx={{
          ...labelTextStyle(theme),
          fontSize: 12,
          fontWeight: 600,
          color: '#000000',
          whiteSpace: 'nowrap',
        }}
      >
        {durationText(minutes, walk)}
      </Box>
    </Box>
  );
}

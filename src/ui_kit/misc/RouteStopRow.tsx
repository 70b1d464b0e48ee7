/*
 * Draws one line of a route: a marker, a title that takes the free width and a trailing view that
 * keeps its own. The two flags are first reduced to a single marker kind, and the drawing depends
 * on that kind alone.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { themePrimaryColor } from '@/ui_kit/theme';
import { SvgAsset } from './SvgAsset';

export interface RouteStopRowProps {
  title: ReactNode;
  trailing: ReactNode;
  isOrigin?: boolean;
  isDestination?: boolean;
}

/**
 * Also the values of `data-marker`, by which the tests find the drawn marker, so renaming one
 * affects them too.
 */
export type StopMarker = 'origin' | 'destination' | 'stop';

/** The origin wins when a stop is both. */
export function stopMarkerOf(isOrigin: boolean, isDestination: boolean): StopMarker {
  // Must come first: with both flags true, testing the destination first would give 'destination'.
  if (isOrigin) return 'origin';
  return isDestination ? 'destination' : 'stop';
}

function Marker({ kind }: { kind: StopMarker }) {
  const theme = useTheme();
  // There is no default case, so a new kind needs its own branch here.
  switch (kind) {
    case 'origin':
      return (
        <Box
          data-marker="origin"
          sx={{
            width: 19,
            height: 19,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `4px solid ${themePrimaryColor(theme)}`,
          }}
        />
      );
    case 'destination':
      return (
        <Box data-marker="destination">
          <SvgAsset asset="assets/svgs/destination-icon.svg" width={20} height={20} />
        </Box>
      );
    case 'stop':
      return (
        <Box
          data-marker="stop"
          sx={{ width: 5, height: 5, borderRadius: '50%', backgroundColor: '#AAAAAA' }}
        />
      );
  }
}

/** One stop of a route drawing: its marker, its title and a trailing view. */
export function RouteStopRow({
  title,
  trailing,
  isOrigin = false,
  isDestination = false,
}: RouteStopRowProps) {
  // The markers are 19, 20 and 5 pixels wide, so each is centred in the same 25-pixel box.
  // Together with the 16-pixel gap, every title then starts 41 pixels from the row's left edge,
  // and stacked rows line up whatever their markers.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box
        sx={{
          width: 25,
          height: 25,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Marker kind={stopMarkerOf(isOrigin, isDestination)} />
      </Box>
      <Box sx={{ width: 16, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>{title}</Box>
      <Box sx={{ width: 8, flexShrink: 0 }} />
      <Box sx={{ flexShrink: 0 }}>{trailing}</Box>
    </Box>
  );
}

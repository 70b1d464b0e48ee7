/*
 * Draws one station as a radio button with its name, clock time and address. It keeps no state of
 * its own: the parent decides whether it is selected or disabled and receives the tap. Long names
 * are cut on one line and addresses after two, so that the time stays readable beside them.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import type { StationOption } from '@/corporate/state/stations';
import { formatClockTime } from '@/shell/format/localeDates';
import { SvgAsset } from '@/ui_kit/misc';
import { bodyTextStyle } from '@/ui_kit/theme';

export interface StationTileProps {
  station: StationOption;
  /**
   * Blocks the tap and dims the content. The icon fades further than the text (0.2 against 0.5),
   * which keeps a passed station legible.
   */
  disabled: boolean;
  /**
   * Drives both the highlight and aria-checked, so what is seen and what a screen reader announces
   * cannot differ.
   */
  selected: boolean;
  /**
   * Not called while disabled is true, since a disabled ButtonBase gets no click. The parent still
   * has to handle taps in its display mode, where tiles stay enabled.
   */
  onTap: () => void;
}

/** A boarding station with its time and address; the chosen one is highlighted, a passed one dimmed. */
export function StationTile({ station, disabled, selected, onTap }: StationTileProps) {
  // The language is needed for the time alone; name and address are shown as they come.
  const { i18n } = useTranslation();
  const theme = useTheme();
  const body = bodyTextStyle(theme);
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      aria-disabled={disabled || undefined}
      disabled={disabled}
      onClick={onTap}
      data-testid={`select_station_screen.station_${station.id}`}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        gap: '12px',
        textAlign: 'start',
        padding: '12px 16px',
        minHeight: 44,
        borderRadius: '12px',
        boxSizing: 'border-box',
        backgroundColor: selected ? '#F0EAFF' : 'transparent',
        outline: selected ? '2px solid #8549FF' : 'none',
        '&.Mui-focusVisible': { outline: '2px solid #1E205F' },
      }}
    >
      <Box sx={{ opacity: disabled ? 0.2 : 1, paddingTop: '2px' }}>
        <SvgAsset asset="assets/svgs/start-point-icon.svg" width={20} height={20} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, opacity: disabled ? 0.5 : 1 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
          <Box
            sx={{
              ...body,
              fontWeight: 600,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {station.name}
          </Box>
          <Box sx={{ ...body, fontWeight: 600, whiteSpace: 'nowrap' }}>
            {formatClockTime(station.time, i18n.language)}
          </Box>
        </Box>
        <Box
          sx={{
            ...body,
            fontSize: 13,
            color: '#5A5A6E',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {station.address}
        </Box>
      </Box>
    </ButtonBase>
  );
}

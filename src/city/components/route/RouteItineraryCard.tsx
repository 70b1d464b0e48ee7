/*
 * Draws one route option as a bordered card with up to three columns: the times, the itinerary
 * icons and the station names. The props decide which parts appear and how tall the gaps are; the
 * card keeps no state. Callers can make the start and end labels with the helper at the bottom,
 * whose empty result also hides the matching walking time.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import type { Geoplace } from '@/model/city/geoplace';
import { ButtonV2Size, ButtonV2Type } from '@/model/enums/uiKit';
import { ButtonV2 } from '@/ui_kit/buttons';
import { BorderedCard, SvgAsset } from '@/ui_kit/misc';
import { bodyTextStyle, labelTextStyle } from '@/ui_kit/theme';
import { DurationLabel } from './DurationLabel';
import { CityIcon } from '@/city/components/CityIcon';

export interface RouteItineraryCardProps {
  origin: Geoplace;
  destination: Geoplace;
  /**
   * Not printed by the card: when it is empty, the walk to the origin station is left out. The end
   * label does the same for the other walk and is also printed under the destination.
   */
  startLabel: string;
  endLabel: string;
  /**
   * Null leaves an empty row, while 0 is a real time and reads "0 min".
   */
  walkingTimeToOrigin: number | null;
  walkingTimeToDestination: number | null;
  tripDuration: number | null;
  showSelect: boolean;
  compact: boolean;
  showTimes: boolean;
  onSelect?: () => void;
  testId?: string;
}

/**
 * As tall as a DurationLabel, so a missing time leaves its row empty and the rows below keep their
 * place.
 */
const blank = <Box sx={{ height: 20 }} />;

function RouteTimesColumn(props: RouteItineraryCardProps) {
  // The column starts 18 pixels down and its rows are 20 high, so the first time is centred at 28,
  // level with the 16-pixel start icon that begins at 20.
  const gap = <Box sx={{ height: props.compact ? '6px' : '24px' }} />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', pt: '18px', mr: 1 }}>
      {props.startLabel !== '' && props.walkingTimeToOrigin != null ? (
        <DurationLabel minutes={props.walkingTimeToOrigin} walk />
      ) : (
        blank
      )}
      {gap}
      {props.tripDuration != null ? <DurationLabel minutes={props.tripDuration} walk={false} /> : blank}
      {gap}
      {props.endLabel !== '' && props.walkingTimeToDestination != null ? (
        <DurationLabel minutes={props.walkingTimeToDestination} walk />
      ) : (
        blank
      )}
    </Box>
  );
}

/**
 * The ellipsis needs all three properties together, and also the `minWidth: 0` of the names
 * column, without which a long name would widen the column instead of being cut.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** One station-to-station option: its two stations on an itinerary line, its times and a select button. */
export function RouteItineraryCard(props: RouteItineraryCardProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { compact } = props;
  return (
    <Box data-testid={props.testId}>
      <BorderedCard colour="#F7F7FA" border={{ width: 1, colour: '#E6E6EE' }} radius={12} inset={16}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
          {props.showTimes && <RouteTimesColumn {...props} />}
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: '20px', mr: 1.5 }}>
            <SvgAsset asset="assets/svgs/start-point-icon.svg" width={16} height={16} />
            <CityIcon name={compact ? 'joinLineSmall' : 'joinLine'} width={16} height={compact ? 20 : 48} />
            <SvgAsset asset="assets/svgs/destination-icon.svg" width={16} height={16} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <Box sx={{ ...labelTextStyle(theme), fontSize: 11 }}>
              {t('city.select_station_screen.current_location')}
            </Box>
            <Box sx={{ ...bodyTextStyle(theme), fontWeight: 600, ...oneLine }}>{props.origin.name}</Box>
            <Box sx={{ height: compact ? '8px' : '32px' }} />
            <Box sx={{ ...bodyTextStyle(theme), fontWeight: 600, ...oneLine }}>{props.destination.name}</Box>
            {props.endLabel !== '' && (
              <Box sx={{ ...labelTextStyle(theme), fontSize: 11, ...oneLine }}>{props.endLabel}</Box>
            )}
          </Box>
        </Box>
        {props.showSelect && (
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
            <ButtonV2
              variant={ButtonV2Type.filled}
              size={ButtonV2Size.sm}
              label={t('teams.home_screen.select_trip_button')}
              onPressed={() => props.onSelect?.()}
            />
          </Box>
        )}
      </BorderedCard>
    </Box>
  );
}

/** The card's label for a chosen place: empty when it is the station itself (same name). */
export function labelUnlessStation(place: Geoplace, station: Geoplace): string {
  // Only names are compared, so a different place that shares the station's name also gives an
  // empty label.
  return place.name === station.name ? '' : place.name;
}

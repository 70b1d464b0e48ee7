/*
 * Draws one corporate trip as a card: times on the left, a start-to-end line in the middle, place
 * names on the right, and the rider's actions below a divider. It holds no state and decides
 * nothing about the trip itself; the props choose the footer, and taps go back through the two
 * callbacks.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Link from '@mui/material/Link';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { TimeValueLabel } from '@/city';
import { CorporateIcon } from '@/corporate/components/CorporateIcon';
import { ButtonV2Size, ButtonV2Type } from '@/model/enums';
import { ButtonV2 } from '@/ui_kit/buttons';
import { SvgAsset } from '@/ui_kit/misc';
import { bodyTextStyle } from '@/ui_kit/theme';
import { clockParts } from './clockParts';

/**
 * The pickup flag decides which callback matters: onPassengerList when it is true, onSelect when
 * it is false. Both are optional, so a card without the matching callback still renders and its
 * taps do nothing.
 */
export interface TeamTripCardProps {
  /**
   * Becomes part of the card's test id, so it should be unique within a list.
   */
  tripId: string;
  originName: string;
  destinationName: string;
  departure: Date;
  arrival: Date;
  /**
   * At 0 the stops line is left out; above 0 the number also goes to the translation as count,
   * which picks the plural form.
   */
  stops: number;
  /**
   * Read only for fixed-route trips, where true swaps the button's label and disables it; the
   * see-stations link stays usable.
   */
  booked: boolean;
  /**
   * True leaves a single link to the QR code in the footer; false gives the see-stations link and
   * the select button.
   */
  pickup: boolean;
  /** Fixed-route trips only: true for the select button, false for the see-stations link. */
  onSelect?: (select: boolean) => void;
  /** Pickup trips: opens the rider's QR code. */
  onPassengerList?: () => void;
}

/**
 * The minimum height gives the small 13-pixel text a larger area to tap, and inline-flex keeps the
 * text centred in it.
 */
const linkSx = {
  fontSize: 13,
  fontWeight: 500,
  minHeight: 44,
  display: 'inline-flex',
  alignItems: 'center',
  cursor: 'pointer',
} as const;

/** A corporate trip: its times and ends, and what the rider may do with it. */
export function TeamTripCard(props: TeamTripCardProps) {
  const { t, i18n } = useTranslation();
  const theme = useTheme();
  const body = bodyTextStyle(theme);
  // Splits a date into a value and a unit for the current language, so departure and arrival are
  // formatted alike and follow a language change on the next render.
  const time = (date: Date) => {
    const { value, unit } = clockParts(date, i18n.language);
    return (
      <TimeValueLabel
        value={value}
        unit={unit}
        icon={<CorporateIcon name="schedule" width={14} height={14} />}
      />
    );
  };
  const testId = `main_screen.team_trip_${props.tripId}`;
  // The three columns stretch to one height and spread their content, which lines up departure
  // with origin and arrival with destination, whether or not the stops line is there. The names
  // column needs minWidth 0: a flex item otherwise refuses to shrink below its unwrapped text, and
  // a long name would widen the card instead of ending in an ellipsis. The names are keyed by
  // index because origin and destination may share a name.
  return (
    <Box
      component="article"
      data-testid={testId}
      aria-label={`${props.originName} – ${props.destinationName}`}
      sx={{ border: '1px solid #E6E6EE', borderRadius: '12px', backgroundColor: '#FFFFFF' }}
    >
      <Box sx={{ display: 'flex', gap: '12px', padding: '16px' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', gap: '8px' }}>
          {time(props.departure)}
          {props.stops > 0 && (
            <TimeValueLabel
              value={String(props.stops)}
              unit={t('teams.home_screen.stops', { count: props.stops })}
            />
          )}
          {time(props.arrival)}
        </Box>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <SvgAsset asset="assets/svgs/start-point-icon.svg" width={16} height={16} />
          <CorporateIcon name="joinLine" width={12} height={28} />
          <SvgAsset asset="assets/svgs/destination-icon.svg" width={16} height={16} />
        </Box>
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          {[props.originName, props.destinationName].map((name, index) => (
            <Box
              key={index}
              sx={{
                ...body,
                fontSize: 14,
                fontWeight: 600,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {name}
            </Box>
          ))}
        </Box>
      </Box>
      <Divider />
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 16px',
          minHeight: 56,
        }}
      >
        {props.pickup ? (
          <Link
            component="button"
            type="button"
            underline="always"
            sx={linkSx}
            onClick={props.onPassengerList}
          >
            {t('teams.home_screen.passenger_list_msg')}
          </Link>
        ) : (
          <>
            <Link
              component="button"
              type="button"
              underline="always"
              sx={linkSx}
              onClick={() => props.onSelect?.(false)}
            >
              {t('teams.select_station_screen.see_stations')}
            </Link>
            <ButtonV2
              variant={ButtonV2Type.filled}
              size={ButtonV2Size.sm}
              label={t(
                props.booked
                  ? 'teams.home_screen.booked_trip_button'
                  : 'teams.home_screen.select_trip_button',
              )}
              disabled={props.booked}
              onPressed={() => props.onSelect?.(true)}
            />
          </>
        )}
      </Box>
    </Box>
  );
}

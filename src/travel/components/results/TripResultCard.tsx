/*
 * Draws one trip as a list item with two separate controls: the upper area calls onTap and the
 * switch below it calls onToggleDetails. Whether the details are open is decided by the parent,
 * and that one flag drives the stops list, the amenities and the wording of the switch. The only
 * state kept here belongs to the logo, which remembers that its image failed to load. The pet
 * badge is laid over the top corner, outside the tap target.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { TripSegment } from '@/model/booking/tripSegments';
import { VehicleType } from '@/model/enums/tripSearch';
import { formatMoney, formatTime12h } from '@/shell/format';
import { TravelIcon } from '@/travel/components/TravelIcon';
import { companyLogoUrl, isPetFriendly, stopCountLabel, visibleAmenities } from '@/travel/state/tripResults';
import { bodyTextStyle, primaryBodyTextStyle } from '@/ui_kit/theme';
import { AmenityList } from './AmenityList';
import { TripStopsList } from './TripStopsList';

/**
 * Side of the pet badge's square in pixels. The header row gives up the same amount of width, so
 * both must use this one value or the chips would run under the badge.
 */
const BADGE = 48;

function CompanyLogo({ trip }: { trip: TripSegment }) {
  const url = companyLogoUrl(trip);
  // Set once the image fails and not set back, so the logo stays blank for as long as this
  // component is mounted. The results page keys its cards by trip id, so another trip starts with
  // a fresh flag.
  const [failed, setFailed] = useState(false);
  // The blank box is as high as the image, 30 pixels, so the header keeps its height whether the
  // trip has no logo URL or the load failed.
  if (!url || failed) return <Box sx={{ height: 30 }} />;
  return (
    <img
      src={url}
      alt={trip.companyLine.name}
      height={30}
      style={{ display: 'block', maxWidth: 120, objectFit: 'contain' }}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * The van chip appears for vans alone, while the local or passing-by chip and the stops chip are
 * there for every trip. The stop count is passed as count, which is what i18next uses to pick a
 * plural form.
 */
function TripChips({ trip }: { trip: TripSegment }) {
  const { t } = useTranslation();
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: '4px' }}>
      {trip.vehicle.type === VehicleType.van && (
        <Chip
          size="small"
          icon={<TravelIcon name="van-icon" size={16} />}
          label={t('select_trips_screen.van_vehicle')}
        />
      )}
      <Chip
        size="small"
        label={t(trip.isLocal ? 'select_trips_screen.local_trip' : 'select_trips_screen.passing_by_trip')}
      />
      <Chip size="small" label={t('plurals.stops', { count: stopCountLabel(trip) })} />
    </Box>
  );
}

export interface TripResultCardProps {
  trip: TripSegment;
  /**
   * Owned by the parent; the card asks for a change through onToggleDetails and waits to be
   * rendered with the new value.
   */
  showDetails: boolean;
  onTap: () => void;
  onToggleDetails: () => void;
  /** Names the card's tap target. */
  testId: string;
}

/**
 * One trip of the results: its line, stops and, with the details open, amenities, all one tap target that
 * chooses the trip; below it the details switch and the price.
 */
export function TripResultCard({ trip, showDetails, onTap, onToggleDetails, testId }: TripResultCardProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  // Used twice below: it shows the badge and narrows the header row by the badge's 48 pixels, so
  // the two cannot disagree.
  const petFriendly = isPetFriendly(trip);
  // An itinerary without stops makes first and last undefined, since index -1 finds nothing
  // either; the label below then falls back to empty place names. With a single stop both are the
  // same object.
  const first = trip.itinerary[0];
  const last = trip.itinerary[trip.itinerary.length - 1];
  // The tap target is a div with the button role because it holds lists and other block content,
  // which an HTML button may not contain. The badge and the details switch are its siblings, not
  // its children, so a click on either does not bubble into onTap and choose the trip.
  return (
    <Box
      component="li"
      sx={{
        position: 'relative',
        listStyle: 'none',
        borderRadius: '16px',
        border: '1px solid #ECECF2',
        boxShadow: '0 3px 10px 0 rgba(0, 0, 0, 0.04)',
        backgroundColor: 'background.paper',
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        component="div"
        role="button"
        aria-label={t('select_trips_screen.trip_button', {
          from: first?.place.name ?? '',
          departure: formatTime12h(first?.departure?.time),
          to: last?.place.name ?? '',
          arrival: formatTime12h(last?.arrival?.time),
          price: formatMoney(trip.basePrice),
        })}
        data-testid={testId}
        onClick={onTap}
        sx={{ display: 'block', width: '100%', textAlign: 'start', p: 2, pb: 1 }}
      >
        <Box
          sx={{
            display: 'flex',
            alignItems: 'flex-start',
            justifyContent: 'space-between',
            gap: 1,
            width: petFriendly ? `calc(100% - ${BADGE}px)` : '100%',
          }}
        >
          <CompanyLogo trip={trip} />
          <TripChips trip={trip} />
        </Box>
        <Box sx={{ height: 16 }} />
        <TripStopsList itinerary={trip.itinerary} showDetails={showDetails} />
        {showDetails && (
          <>
            <Divider sx={{ my: 2 }} />
            <AmenityList amenities={visibleAmenities(trip)} />
          </>
        )}
      </ButtonBase>
      {petFriendly && (
        <Tooltip title={t('select_trips_screen.pet_friendly_tooltip')}>
          <Box
            role="img"
            aria-label={t('select_trips_screen.pet_friendly_tooltip')}
            sx={{
              position: 'absolute',
              top: 0,
              right: 0,
              width: BADGE,
              height: BADGE,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <TravelIcon name="pet-friendly-icon" size={32} />
          </Box>
        </Tooltip>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, pb: 1 }}>
        <ButtonBase
          aria-expanded={showDetails}
          onClick={onToggleDetails}
          sx={{ ...primaryBodyTextStyle(theme), textDecoration: 'underline', minHeight: 44, px: 0.5 }}
        >
          {t(
            showDetails
              ? 'select_trips_screen.hide_trip_details_button'
              : 'select_trips_screen.show_trip_details_button',
          )}
        </ButtonBase>
        <Box component="span" sx={{ ...bodyTextStyle(theme), fontWeight: 700, fontSize: 16 }}>
          {t('price', { amount: formatMoney(trip.basePrice) })}
        </Box>
      </Box>
    </Box>
  );
}

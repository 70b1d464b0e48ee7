/*
 * Shows a booking's e-ticket one leg at a time. The rules object built from the booking supplies
 * the legs, and a local index picks the one on view; header, payment details and the
 * non-cancellable notice are then all worked out for that leg. Two or more legs bring up the
 * toggle and the round-trip wording, while a single leg gets neither. The payment section is keyed
 * by leg id, so switching legs mounts a new one instead of carrying over its internal state.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { BookingTrip, TripPlace, UserBookingOutput } from '@/model/user/userBookings';
import { formatShortDate } from '@/shell/format';
import { NonCancellableNotice } from '@/trips/components/NonCancellableNotice';
import { placeTime, UserBookingRules } from '@/trips/rules/UserBookingRules';
import { TripsIcon } from '@/trips/components/TripsIcon';
import { bodyTextStyle, headlineTextStyle, themePrimaryColor } from '@/ui_kit/theme';
import { EticketInfoRow } from './EticketInfoRow';
import { EticketPaymentDetails } from './EticketPaymentDetails';
import { segmentedToggleSx } from '@/trips/components/segmentedToggleSx';

/**
 * The large code is cut from the city's name, not looked up: "Monterrey" gives "MON", and a name
 * of three letters or fewer is shown whole. The place's own name follows in parentheses.
 */
function PlaceColumn({ place }: { place: TripPlace }) {
  const body = bodyTextStyle(useTheme());
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      <Box sx={{ ...body, fontSize: 24, fontWeight: 700 }}>{place.city.name.slice(0, 3).toUpperCase()}</Box>
      <Box sx={{ ...body, fontSize: 12 }}>({place.name})</Box>
    </Box>
  );
}

function TripHeader({
  reservationCode,
  leg,
  isRoundTrip,
}: {
  reservationCode: string;
  leg: BookingTrip;
  isRoundTrip: boolean;
}) {
  const { t, i18n } = useTranslation();
  const theme = useTheme();
  // The departure is paired with the origin city's timezone before it is formatted, so the date
  // shown belongs to the place of departure rather than to the viewer's device.
  const { origin, destination, departureAt } = leg.segment;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Box component="h2" sx={{ ...headlineTextStyle(theme), margin: 0 }}>
        {t('eticket_screen.title')}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px', padding: '8px 0' }}>
        <PlaceColumn place={origin} />
        <TripsIcon name="arrow-right-circle-icon" />
        <PlaceColumn place={destination} />
      </Box>
      <EticketInfoRow label={t('eticket_screen.reservation_number_label')} value={reservationCode} />
      <EticketInfoRow
        label={t('eticket_screen.reservation_type_label')}
        value={t(isRoundTrip ? 'eticket_screen.round_reservation' : 'eticket_screen.direct_reservation')}
      />
      <EticketInfoRow
        label={t('eticket_screen.reservation_date_label')}
        value={formatShortDate(placeTime(departureAt, origin.city.timezone), i18n.language)}
      />
    </Box>
  );
}

/** One page per leg of the booking, switched between the departure and the return. */
export function EticketTripPages({ booking }: { booking: UserBookingOutput }) {
  const { t } = useTranslation();
  const primary = themePrimaryColor(useTheme());
  // Positions match the toggle values: 0 is the first leg, labelled departure, and 1 the second,
  // labelled return.
  const [index, setIndex] = useState(0);
  const rules = new UserBookingRules(booking);
  const legs = rules.allTrips;
  const leg = legs[index];
  // A booking without legs renders nothing. This exit has to stay below the hooks, since React
  // needs them to run in the same order on every render.
  if (!leg) return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      {legs.length >= 2 && (
        <ToggleButtonGroup
          exclusive
          fullWidth
          value={index}
          aria-label={t('eticket_screen.legs_label')}
          onChange={(_event, value: number | null) => {
            // An exclusive group reports null when the selected button is pressed again. Ignoring
            // it keeps a leg selected.
            if (value !== null) setIndex(value);
          }}
          sx={segmentedToggleSx(primary)}
        >
          <ToggleButton value={0}>{t('booking.departure_label')}</ToggleButton>
          <ToggleButton value={1}>{t('booking.return_label')}</ToggleButton>
        </ToggleButtonGroup>
      )}
      <TripHeader reservationCode={rules.reservationCode} leg={leg} isRoundTrip={legs.length >= 2} />
      <Divider />
      <EticketPaymentDetails
        key={leg.id}
        legId={leg.id}
        tickets={rules.ticketsOfTrip(leg)}
        paidTickets={rules.paidTicketsOfTrip(leg)}
        refundsByTrip={rules.refundsByTrip}
        partiallyCancelled={rules.isLegPartiallyCancelled(leg)}
        reward={rules.hasRewardOnTrip(leg)}
        coupon={booking.coupon != null}
        cancelled={rules.isCancelled}
      />
      {rules.showNonCancellableNotice(leg) && <NonCancellableNotice />}
    </Box>
  );
}

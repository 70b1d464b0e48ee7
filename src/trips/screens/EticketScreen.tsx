/*
 * Shows the ticket pages of one booking above a bottom bar with the PDF download and, for an
 * upcoming trip, the way to cancellation. The booking arrives whole as the route argument; only
 * the address of the PDF is queried. The outer component supplies the Apollo client, and the inner
 * one, which runs the query, has to be rendered beneath it.
 */
import { useQuery } from '@apollo/client/react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ButtonType } from '@/model/enums';
import { goToMainScreen, routeArguments, useNavigator, useRoute } from '@/shell/navigation';
import { WithScreenApolloClient } from '@/shell/root/WithScreenApolloClient';
import { EticketDownloadButton } from '@/trips/eticket/EticketDownloadButton';
import { EticketTripPages } from '@/trips/eticket/EticketTripPages';
import { GET_TICKETS_URL } from '@/trips/eticket/ticketsUrlDocuments';
import { TripsScaffold } from '@/trips/components/TripsScaffold';
import { ticketFileName } from '@/trips/download/ticketDownload';
import { UserBookingRules } from '@/trips/rules/UserBookingRules';
import { logTripsScreenView } from '@/trips/tripsAnalytics';
import { AppButton } from '@/ui_kit/buttons';
import { ScrollWithBottomBar } from '@/ui_kit/layout';

/** The electronic ticket of an intercity booking: a page per leg, the PDF download and the cancellation. */
export function EticketScreen() {
  return (
    <WithScreenApolloClient>
      <Eticket />
    </WithScreenApolloClient>
  );
}

/**
 * Kept apart from `EticketScreen` because `useQuery` takes its client from the surrounding
 * context, which a component cannot supply to itself.
 */
function Eticket() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const booking = routeArguments<'eticket_screen'>(useRoute());
  // With this policy a cached address is used at once while a new one is still requested.
  const { data, loading } = useQuery(GET_TICKETS_URL, {
    variables: { input: { bookingId: booking.id } },
    fetchPolicy: 'cache-and-network',
  });
  useEffect(() => logTripsScreenView({ screenClass: 'bookings', screenName: 'trip-detail' }), []);
  const rules = new UserBookingRules(booking);
  // A null, a missing answer or a failed query all become an empty string, so the download button
  // has a string to work with in each case.
  const url = typeof data?.ticketsURL === 'string' ? data.ticketsURL : '';

  // The spinner shows only while there is no data at all. A refresh over cached data keeps the
  // page, and a failed query also leads to the page, since the tickets come from the booking and
  // not from the query.
  const body =
    loading && !data ? (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={t('ui_kit.loading')} />
      </Box>
    ) : (
      <ScrollWithBottomBar
        contentInset={24}
        barInset={{ left: 24, right: 24, top: 16, bottom: 16 }}
        content={<EticketTripPages booking={booking} />}
        bar={
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
            <EticketDownloadButton
              fileName={ticketFileName(booking.id)}
              url={url}
              disabled={!booking.hasETicket}
            />
            {rules.isUpcoming && (
              <AppButton
                type={ButtonType.text}
                label={t('dictionary.cancel')}
                disabled={!rules.isCancellableNow}
                onPressed={() => void navigator.push('cancel_booking_screen', { booking })}
                viewKey="eticket_screen.cancel_button"
              />
            )}
          </Box>
        }
      />
    );

  // The usual back returns to the screen below, whereas the offline one goes to the main screen.
  return (
    <TripsScaffold
      title={t('eticket_screen.title')}
      body={body}
      onBack={() => navigator.pop()}
      onOfflineBack={() => goToMainScreen(navigator)}
    />
  );
}

/*
 * Asks for the seat template of the booking flow's current trip and hands the parsed result to the
 * seat map. The trip index decides the query variables, the answer passes through templateOf, and
 * the template with the preferred-seats flag gives the prices. A readable template wins over the
 * loading state, which wins over the error text with its retry button.
 */
import Box from '@mui/material/Box';
import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { SeatsTemplateInput, SeatsTemplateOutput } from '@/model/booking/seats';
import { ButtonType } from '@/model/enums';
import { BookingFlowControllerScope } from '@/shell/providers/appControllers';
import { FetchPolicy } from '@/shell/repositories/core/fetchPolicy';
import { useControllerState } from '@/shell/state/useControllerState';
import { GET_SEATS_TEMPLATE, type AnswerData } from '@/travel/documents';
import { seatPricesShown } from '@/travel/state/seatMap';
import { AppButton } from '@/ui_kit/buttons';
import { LoaderAnimation } from '@/ui_kit/media';
import { bodyTextStyle } from '@/ui_kit/theme';
import { useTheme } from '@mui/material/styles';
import { SeatMap } from './SeatMap';

/** The answer read, or null when it cannot be read (shown as a failed query). */
function templateOf(data: AnswerData | undefined): SeatsTemplateOutput | null {
  if (!data?.seatsTemplate) return null;
  try {
    return SeatsTemplateOutput.fromJson(data.seatsTemplate, 'seatsTemplate');
  } catch {
    return null;
  }
}

/** The seats of the current trip: its template asked for again whenever the current trip changes. */
export function SeatsPart() {
  const { t } = useTranslation();
  const theme = useTheme();
  const bookingFlow = BookingFlowControllerScope.use();
  const tripIndex = useControllerState(bookingFlow, (state) => state.currentTripIndex);
  // The trip is read straight from the controller, so a seat written into one of its tickets does
  // not rebuild the variables; another index does.
  const variables = useMemo(() => {
    const trip = bookingFlow.state.bookingTrips[tripIndex]?.trip;
    const input = SeatsTemplateInput.create({ tripId: trip?.tripId ?? '', segmentId: trip?.segmentId ?? '' });
    return { input: input.toJson() };
  }, [bookingFlow, tripIndex]);
  // The status notifications make loading true again during a refetch, so a press on the retry
  // button brings the loader back in place of the error.
  const { data, loading, refetch } = useQuery(GET_SEATS_TEMPLATE, {
    variables,
    fetchPolicy: FetchPolicy.cacheAndNetwork,
    notifyOnNetworkStatusChange: true,
  });
  const template = useMemo(() => templateOf(data), [data]);
  const showingPreferred = useControllerState(bookingFlow, (state) => state.isShowingPreferredSeats);
  const prices = useMemo(
    () => (template ? seatPricesShown(showingPreferred, template) : []),
    [template, showingPreferred],
  );

  // Checked before loading, so a cached template stays visible while the network answers. The key
  // remounts the map for another trip, so no local state passes from one trip to the next.
  if (template) return <SeatMap key={tripIndex} template={template} prices={prices} />;
  if (loading) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoaderAnimation width={380} height={40} />
      </Box>
    );
  }
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
      }}
    >
      <Box component="p" sx={{ ...bodyTextStyle(theme), fontSize: 20, textAlign: 'center', margin: 0 }}>
        {t('select_seats_screen.seats_query_error')}
      </Box>
      <AppButton
        type={ButtonType.elevated}
        label={t('select_seats_screen.seats_query_error_button')}
        width={300}
        onPressed={() => void refetch().catch(() => undefined)}
        viewKey="select_seats_screen.seats_query_error_button"
      />
    </Box>
  );
}

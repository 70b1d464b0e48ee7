/*
 * Shows the trips that match the search form, inside the booking flow scaffold. The exported
 * component only wraps the inner one, so that its query runs below the client wrapper. The search
 * becomes the query variables, the answer is parsed once per data object, and the outcome picks a
 * loader, a message with a retry button, or the results pager. Analytics get the opening, each
 * readable answer and the way back.
 */
import { useQuery } from '@apollo/client/react';
import { WithScreenApolloClient } from '@/shell/root/WithScreenApolloClient';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { readTripSegments, type TripSegmentsOutput } from '@/model/booking/tripSegments';
import { ButtonType, Vertical } from '@/model/enums';
import { useNavigator } from '@/shell/navigation';
import { SearchFormControllerScope } from '@/shell/providers/appControllers';
import { FetchPolicy } from '@/shell/repositories/core/fetchPolicy';
import { useControllerState } from '@/shell/state/useControllerState';
import { BookingFlowScaffold } from '@/travel/components/flow/BookingFlowScaffold';
import { TripLoader } from '@/travel/components/results/TripResultsPage';
import { TripResultsPager } from '@/travel/components/results/TripResultsPager';
import { travelAnalytics } from '@/travel/components/travelAnalytics';
import { GET_TRAVEL_TRIP_SEGMENTS_V2, type AnswerData } from '@/travel/documents';
import { tripSegmentsInputOf } from '@/travel/state/tripResults';
import { AppButton } from '@/ui_kit/buttons';
import { MessageView } from '@/ui_kit/layout';

/** The answer read, or null when it cannot be read (shown as a failed search). */
function resultsOf(data: AnswerData | undefined): TripSegmentsOutput | null | undefined {
  // Undefined means no answer has arrived, which the screen must keep apart from null, an answer
  // that failed to parse.
  if (!data) return undefined;
  try {
    return readTripSegments(data);
  } catch {
    return null;
  }
}

/** The trips of the search held in the search form: the departures and, with a return date, the returns. */
export function SelectTripsScreen() {
  return (
    <WithScreenApolloClient>
      <SelectTrips />
    </WithScreenApolloClient>
  );
}

function SelectTrips() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const search = useControllerState(SearchFormControllerScope.use());
  // useState keeps the search of the first render, so the screen view effect does not run again
  // when the form changes later.
  const [opened] = useState(search);
  useEffect(() => {
    void travelAnalytics()?.logScreenView({
      screenClass: 'search trip',
      screenName: `${opened.originPlace?.name ?? ''} a ${opened.departurePlace?.name ?? ''}`,
    });
  }, [opened]);

  const variables = useMemo(() => ({ input: tripSegmentsInputOf(search).toJson() }), [search]);
  // notifyOnNetworkStatusChange turns `loading` true again during a refetch; without it a retry
  // would leave the error message standing until the answer came.
  const { data, loading, error, refetch } = useQuery(GET_TRAVEL_TRIP_SEGMENTS_V2, {
    variables,
    fetchPolicy: FetchPolicy.noCache,
    notifyOnNetworkStatusChange: true,
  });
  // The memo keeps one object per answer. Parsing on each render would give the logging effect a
  // new dependency and log the same results repeatedly.
  const results = useMemo(() => resultsOf(data), [data]);
  const origin = search.originPlace?.param ?? '';
  const destination = search.departurePlace?.param ?? '';
  useEffect(() => {
    // Once per answer: a new search clears the answer before the next one arrives.
    if (results)
      void travelAnalytics()?.logViewSearchResults({ origin, destination, vertical: Vertical.travel });
  }, [results, origin, destination]);

  let body;
  if (loading) body = <TripLoader />;
  else if (error || results === null) {
    // A failed retry rejects the refetch promise; the rejection is swallowed because the hook's
    // `error` brings this message back.
    body = (
      <MessageView
        title={t('select_trips_screen.trips_query_error')}
        description=""
        inset={24}
        action={
          <AppButton
            type={ButtonType.elevated}
            label={t('select_trips_screen.trips_query_error_button')}
            onPressed={() => void refetch().catch(() => undefined)}
            viewKey="select_trips_screen.trips_query_error_button"
          />
        }
      />
    );
  } else {
    // With neither data nor an error, an empty answer is parsed so that the pager still gets an
    // output object.
    body = (
      <TripResultsPager
        results={results ?? readTripSegments({ tripSegmentV2s: {} })}
        hasReturn={Boolean(search.returnDate)}
      />
    );
  }

  return (
    <BookingFlowScaffold
      title={t('select_trips_screen.title')}
      body={body}
      bodyPadding={24}
      canPop
      onBack={() => {
        // Logging is not awaited, so a slow log call does not hold up the pop.
        void travelAnalytics()?.logInteraction({ category: 'select-trips', action: 'leave-process' });
        navigator.pop();
      }}
    />
  );
}

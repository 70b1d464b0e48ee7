/*
 * Shows the form for the buyer and the travellers' names as one step of the booking flow. A single
 * controller, made from the current booking state, is handed to both forms and to the submit part,
 * so what is typed in the forms and what is submitted go through the same object. The submit part
 * also gets the preferred-seats flag, which the gate resolves inside the screen's Apollo client.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/shell/navigation';
import { BookingFlowControllerScope } from '@/shell/providers/appControllers';
import { FeatureFlagGate } from '@/shell/remoteConfig/FeatureFlagGate';
import { FeatureFlag } from '@/shell/remoteConfig/featureFlags';
import { WithScreenApolloClient } from '@/shell/root/WithScreenApolloClient';
import { useScreenController } from '@/shell/state/useScreenController';
import { BookingFlowScaffold } from '@/travel/components/flow/BookingFlowScaffold';
import { BuyerDetailsForm } from '@/travel/components/passengers/BuyerDetailsForm';
import { PassengerDetailsSubmit } from '@/travel/components/passengers/PassengerDetailsSubmit';
import { PassengerNamesForm } from '@/travel/components/passengers/PassengerNamesForm';
import { travelAnalytics } from '@/travel/components/travelAnalytics';
import { PassengersDetailsController } from '@/travel/controllers/PassengersDetailsController';

/** The buyer and the travellers' names, between the trip choice and the seats. */
export function PassengerDetailsScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const bookingFlow = BookingFlowControllerScope.use();
  // The factory reads bookingFlow.state when it runs, so a booking has to be in progress before
  // this screen is opened.
  const controller = useScreenController(() => new PassengersDetailsController(bookingFlow.state));
  // The empty dependency list ties the screen view to mounting, so typing in the forms does not
  // log it again.
  useEffect(() => {
    void travelAnalytics()?.logScreenView({ screenClass: 'search trip', screenName: 'passengers details' });
  }, []);

  return (
    <BookingFlowScaffold
      title={t('passengers_details_screen.title')}
      bodyPadding={24}
      canPop
      onBack={() => {
        // The event is sent before the pop but not awaited, so slow or absent analytics does not
        // hold the user here.
        void travelAnalytics()?.logInteraction({ category: 'passengers-details', action: 'leave-process' });
        navigator.pop();
      }}
      body={
        <Box sx={{ display: 'grid', gap: 4, paddingBottom: 3 }}>
          <BuyerDetailsForm controller={controller} />
          <PassengerNamesForm controller={controller} />
          <WithScreenApolloClient>
            <FeatureFlagGate
              featureName={FeatureFlag.preferredSeats}
              builder={(enabled) => (
                <PassengerDetailsSubmit controller={controller} preferredSeatsEnabled={enabled} />
              )}
            />
          </WithScreenApolloClient>
        </Box>
      }
    />
  );
}

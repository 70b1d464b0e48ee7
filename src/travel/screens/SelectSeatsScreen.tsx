/*
 * Lays out the seat step: the hold timer stays above the seat part, and a reward applier runs
 * beside them under the same screen-level Apollo client. The screen holds no seat state and passes
 * no props to these parts, so they find the current booking by themselves.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/shell/navigation';
import { WithScreenApolloClient } from '@/shell/root/WithScreenApolloClient';
import { BookingFlowScaffold } from '@/travel/components/flow/BookingFlowScaffold';
import { HoldTimerRow } from '@/travel/components/flow/HoldTimerRow';
import { BookingRewardApplier } from '@/travel/components/seats/BookingRewardApplier';
import { SeatsPart } from '@/travel/components/seats/SeatsPart';
import { travelAnalytics } from '@/travel/components/travelAnalytics';

/** The seats of the booking's trips, one trip after the other, under the hold timer. */
export function SelectSeatsScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Runs on mount, not when the flow moves to the next trip, so both trips share one screen view.
  useEffect(() => {
    void travelAnalytics()?.logScreenView({ screenClass: 'search trip', screenName: 'seats selection' });
  }, []);

  return (
    <BookingFlowScaffold
      title={t('select_seats_screen.title')}
      bodyPadding={16}
      canPop={false}
      onBack={() => {
        void travelAnalytics()?.logInteraction({ category: 'select-seats', action: 'leave-process' });
        // Opens the leave screen instead of popping, in line with canPop being false.
        void navigator.push('leave_booking_screen');
      }}
      body={
        <WithScreenApolloClient>
          <BookingRewardApplier />
          <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingTop: 2 }}>
            <HoldTimerRow />
            <Box sx={{ height: 16, flexShrink: 0 }} />
            <SeatsPart />
          </Box>
        </WithScreenApolloClient>
      }
    />
  );
}

/*
 * Asks in a modal sheet whether to leave the city booking. The open function pushes the sheet
 * through the navigator; its body hands two callbacks to the shared notification page. The first
 * resets the booking and goes to the main screen, the second only closes the sheet.
 */
import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { goToMainScreen, useNavigator, type AppNavigator } from '@/shell/navigation';
import { CityBookingControllerScope } from '@/shell/providers/appControllers';
import { leaveBookingNotification } from '@/travel';
import { ModalSheet, useCloseSheet } from '@/ui_kit/layout/ModalSheet';

function LeaveBookingBody() {
  const navigator = useNavigator();
  const booking = CityBookingControllerScope.use();
  const close = useCloseSheet();
  return leaveBookingNotification(
    () => {
      // The reset is started but not awaited, so the rider reaches the main screen without waiting
      // for its answer.
      void booking.resetBooking();
      goToMainScreen(navigator);
    },
    () => close(),
  );
}

/** The question before leaving the city booking; staying changes nothing. */
export function CityLeaveBookingSheet() {
  const { t } = useTranslation();
  return (
    <ModalSheet label={t('notification_screen.leave_booking_title')} height={{ fixed: 0.9 }}>
      {/* The notification page fills the sheet instead of the whole screen. */}
      <Box sx={{ height: '100%', '--kit-page-height': '100%' }}>
        <LeaveBookingBody />
      </Box>
    </ModalSheet>
  );
}

export function openCityLeaveBookingSheet(navigator: AppNavigator): void {
  void navigator.pushElement(<CityLeaveBookingSheet />, 'sheet');
}

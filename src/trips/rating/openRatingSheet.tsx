import type { AppNavigator } from '@/shell/navigation';
import { showErrorSnackbar } from '@/ui_kit/snackbars';

/**
 * Shows the rating of a booking's legs in a modal sheet over the current screen. Its code (faces and form) loads
 * on first use; when it cannot be fetched the user is told and stays where they are.
 */
export async function openRatingSheet(
  navigator: AppNavigator,
  bookingId: string,
  onRated: (key: string) => void,
  failedText: string,
): Promise<void> {
  try {
    const { RateBookingModal } = await import('./RateBookingModal');
    void navigator.pushElement(<RateBookingModal bookingId={bookingId} onRated={onRated} />, 'sheet');
  } catch {
    showErrorSnackbar(failedText);
  }
}

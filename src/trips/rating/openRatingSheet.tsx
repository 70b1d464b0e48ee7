import type { AppNavigator } from '@/shell/navigation';
import { RateBookingModal } from './RateBookingModal';

/** Shows the rating of a booking's legs in a modal sheet over the current screen. */
export function openRatingSheet(
  navigator: AppNavigator,
  bookingId: string,
  onRated: (key: string) => void,
): void {
  void navigator.pushElement(<RateBookingModal bookingId={bookingId} onRated={onRated} />, 'sheet');
}

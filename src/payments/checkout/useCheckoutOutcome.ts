/*
 * Turns changes of the controller's checkout slot into navigation, analytics or an error message.
 * The hook subscribes to the controller, lets through only real changes of the slot, and hands
 * successes to onTravelCheckoutSucceeded and failures to checkoutFailureRoute.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { logger } from '@/platform/logger';
import { paymentsAnalytics } from '@/payments/paymentsAnalytics';
import { useNavigator } from '@/shell/navigation';
import { BookingFlowControllerScope } from '@/shell/providers/appControllers';
import { serviceLocator, ServiceKeys } from '@/shell/startup/ServiceLocator';
import { showErrorSnackbar } from '@/ui_kit/snackbars';
import { checkoutFailureRoute } from './checkoutFailures';
import { onTravelCheckoutSucceeded } from './travelCheckoutSucceeded';
import { useHostedCheckoutOpener } from './useHostedCheckoutOpener';

function isGuest(): boolean {
  // With no token store registered there is no token to check, so the customer counts as a guest.
  if (!serviceLocator.isRegistered(ServiceKeys.TokenStore)) return true;
  const store = serviceLocator.get(ServiceKeys.TokenStore);
  // One valid token is enough: an expired access token with a valid refresh token is not a guest.
  return !store.isAccessTokenValid() && !store.isRefreshTokenValid();
}

/**
 * The payment screen's listener on the checkout slot: a success reports the purchase and shows the success
 * screen or opens the hosted checkout; a failure replaces the screen with its result screen or fills the
 * error box.
 */
export function useCheckoutOutcome(): void {
  const { t } = useTranslation();
  const controller = BookingFlowControllerScope.use();
  const navigator = useNavigator();
  const openHostedCheckout = useHostedCheckoutOpener();

  useEffect(() => {
    // Starting from the current slot keeps an outcome that was there before the subscription from
    // being handled again.
    let previous = controller.state.isConfirmed;
    return controller.subscribe((state) => {
      const slot = state.isConfirmed;
      // The listener also runs for changes elsewhere in the booking state; without this check a
      // purchase could be reported twice.
      if (slot.equals(previous)) return;
      // Stored before the handling, so a state change made by a handler is compared with the new
      // slot.
      previous = slot;
      if (slot.case === 'success') {
        onTravelCheckoutSucceeded(state, slot.value ?? null, {
          analytics: paymentsAnalytics(),
          isGuest,
          showSuccess: () => void navigator.push('successful_payment_screen'),
          openHostedCheckout,
          showOpenFailed: () => showErrorSnackbar(t('errors.general_message')),
        }).catch((error: unknown) => logger.error('Checkout follow-up failed', error));
      } else if (slot.case === 'failure') {
        const route = checkoutFailureRoute(slot.value);
        if (route) void navigator.replace(route);
        else controller.markCheckoutError(slot.value);
      }
    });
  }, [controller, navigator, openHostedCheckout, t]);
}

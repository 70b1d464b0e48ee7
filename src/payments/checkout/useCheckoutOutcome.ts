import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { logger } from '@/platform/logger';
import { paymentsAnalytics } from '@/payments/paymentsAnalytics';
import { useNavigator } from '@/shell/navigation';
import { BookingFlowControllerScope } from '@/shell/providers/appControllers';
import { isProduction, readEnv } from '@/shell/startup/Env';
import { serviceLocator, ServiceKeys } from '@/shell/startup/ServiceLocator';
import { showErrorSnackbar } from '@/ui_kit/snackbars';
import { useOpenOutside } from '@/ui_kit/webview/outsideLinks';
import { checkoutFailureRoute } from './checkoutFailures';
import { hostedCheckoutAddress } from './hostedCheckoutAddress';
import { onTravelCheckoutSucceeded } from './travelCheckoutSucceeded';

function isGuest(): boolean {
  if (!serviceLocator.isRegistered(ServiceKeys.TokenStore)) return true;
  const store = serviceLocator.get(ServiceKeys.TokenStore);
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
  const openOutside = useOpenOutside();

  useEffect(() => {
    let previous = controller.state.isConfirmed;
    return controller.subscribe((state) => {
      const slot = state.isConfirmed;
      if (slot.equals(previous)) return;
      previous = slot;
      if (slot.case === 'success') {
        onTravelCheckoutSucceeded(state, slot.value ?? null, {
          analytics: paymentsAnalytics(),
          isGuest,
          showSuccess: () => void navigator.push('successful_payment_screen'),
          openHostedCheckout: (initPoint) => {
            const address = hostedCheckoutAddress(
              initPoint,
              readEnv('MERCADO_PAGO_CHECKOUT_URL'),
              isProduction(),
            );
            if (address) openOutside(address);
            return address !== null;
          },
          showOpenFailed: () => showErrorSnackbar(t('errors.general_message')),
        }).catch((error: unknown) => logger.error('Checkout follow-up failed', error));
      } else if (slot.case === 'failure') {
        const route = checkoutFailureRoute(slot.value);
        if (route) void navigator.replace(route);
        else controller.markCheckoutError(slot.value);
      }
    });
  }, [controller, navigator, openOutside, t]);
}

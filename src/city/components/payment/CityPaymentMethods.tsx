/*
 * Follows the booking total and shows either the payment methods for that amount or a message that
 * the discount covers everything. A feature flag decides whether the integrations are offered
 * among the methods.
 */
import { useTranslation } from 'react-i18next';
import { bookingTotal } from '@/city/state/city';
import { PaymentMethodDomain } from '@/model/enums';
import { FullDiscountMessage, PaymentMethodsSection } from '@/payments';
import { CityBookingControllerScope } from '@/shell/providers/appControllers';
import { FeatureFlagGate } from '@/shell/remoteConfig/FeatureFlagGate';
import { useControllerState } from '@/shell/state';

/** The shared payment-method selector for the city total; nothing to choose when nothing is left to pay. */
export function CityPaymentMethods() {
  const { t } = useTranslation();
  const total = useControllerState(CityBookingControllerScope.use(), bookingTotal);
  // For whole cents this is the exact opposite of the `> 0` test in `CityPaymentActions`, so
  // message and confirm button appear together: 0 gives both, 1 gives the methods and the pay
  // button. Change the two limits together.
  if (total < 1) return <FullDiscountMessage route="city_payment_screen" />;
  return (
    <FeatureFlagGate
      featureName="mercado_pago"
      builder={(enabled) => (
        <PaymentMethodsSection
          domain={PaymentMethodDomain.city}
          title={t('city.payment_screen.add_payment_title')}
          amount={total}
          showIntegrations={enabled}
        />
      )}
    />
  );
}

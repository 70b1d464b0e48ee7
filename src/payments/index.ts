// What the other areas may use of the payments: the one payment-method selector and the card form that the
// city and mobile-line payments place in their forms, the card gateway's tokens, and the texts those views
// need (load them with the screen that shows them). The payment list is `paymentsFor` of the model.
export { PaymentMethodsSection, type PaymentMethodsSectionProps } from './components/PaymentMethodsSection';
export { CardForm, type CardFormProps, type CardFormValues } from './components/CardForm';
export type { PaymentMethodValues } from './components/methods/PaymentMethodField';
export { tokenizeCard } from './card/tokenizeCard';
export { gatewayPublicKeyFor } from './card/gatewayPublicKey';
export { paymentsTexts } from './l10n/texts';
export { CouponCodeInput, type CouponCodeInputProps } from './components/payment/CouponCodeInput';
export { FullDiscountMessage } from './components/payment/FullDiscountMessage';
export { useDelayedFormValidity } from './checkout/useDelayedFormValidity';
export {
  useHostedCheckoutConfirmation,
  type PendingHostedCheckout,
} from './checkout/useHostedCheckoutConfirmation';
export { useHostedCheckoutOpener } from './checkout/useHostedCheckoutOpener';

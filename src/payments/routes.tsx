import type { RouteArgumentsOf } from '@/shell/navigation';
import { lazyScreen } from '@/shell/routes/lazyScreen';
import { screenRoute } from '@/shell/routes/screenRoute';
import { paymentsTexts } from '@/payments/l10n/texts';
import { travelTexts } from '@/travel';

const AddCardScreen = lazyScreen(
  () => import('@/payments/screens/AddCardScreen').then((m) => m.AddCardScreen),
  paymentsTexts,
);
const DeleteCardScreen = lazyScreen(
  () => import('@/payments/screens/DeleteCardScreen').then((m) => m.DeleteCardScreen),
  paymentsTexts,
);
const MivelTransactionDetailsScreen = lazyScreen(
  () =>
    import('@/payments/screens/MivelTransactionDetailsScreen').then((m) => m.MivelTransactionDetailsScreen),
  paymentsTexts,
);
// The payment screen shows the booking flow's own texts too (its frame, timer, trips and travellers).
const PaymentScreen = lazyScreen(
  () => import('@/payments/screens/PaymentScreen').then((m) => m.PaymentScreen),
  [paymentsTexts, travelTexts],
);
const SuccessfulPaymentScreen = lazyScreen(
  () => import('@/payments/screens/SuccessfulPaymentScreen').then((m) => m.SuccessfulPaymentScreen),
  paymentsTexts,
);
const TransactionsScreen = lazyScreen(
  () => import('@/payments/screens/TransactionsScreen').then((m) => m.TransactionsScreen),
  paymentsTexts,
);

/** The payments area's routes: checkout, saved cards and transactions. */
export const PAYMENTS_ROUTES = {
  payment_screen: screenRoute(<PaymentScreen />),
  successful_payment_screen: screenRoute(<SuccessfulPaymentScreen />),
  add_card_screen: screenRoute(<AddCardScreen />),
  delete_card_screen: screenRoute(<DeleteCardScreen />),
  transactions_screen: screenRoute(<TransactionsScreen />),
  rutaro_mivel_transaction_details: screenRoute(<MivelTransactionDetailsScreen />),
};

export type PaymentsRouteArguments = RouteArgumentsOf<typeof PAYMENTS_ROUTES>;

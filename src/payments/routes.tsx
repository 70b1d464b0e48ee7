import type { RouteArgumentsOf } from '@/shell/navigation';
import { lazyScreen } from '@/shell/routes/lazyScreen';
import { screenRoute } from '@/shell/routes/screenRoute';

const AddCardScreen = lazyScreen(() =>
  import('@/payments/screens/AddCardScreen').then((m) => m.AddCardScreen),
);
const DeleteCardScreen = lazyScreen(() =>
  import('@/payments/screens/DeleteCardScreen').then((m) => m.DeleteCardScreen),
);
const MivelTransactionDetailsScreen = lazyScreen(() =>
  import('@/payments/screens/MivelTransactionDetailsScreen').then((m) => m.MivelTransactionDetailsScreen),
);
const PaymentScreen = lazyScreen(() =>
  import('@/payments/screens/PaymentScreen').then((m) => m.PaymentScreen),
);
const SuccessfulPaymentScreen = lazyScreen(() =>
  import('@/payments/screens/SuccessfulPaymentScreen').then((m) => m.SuccessfulPaymentScreen),
);
const TransactionsScreen = lazyScreen(() =>
  import('@/payments/screens/TransactionsScreen').then((m) => m.TransactionsScreen),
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

import type { RouteArgumentsOf } from '@/shell/navigation';
import { lazyScreen } from '@/shell/routes/lazyScreen';
import { screenRoute } from '@/shell/routes/screenRoute';
import { paymentsTexts } from '@/payments/l10n/texts';
import type { MivelTransactionDetailsArguments } from '@/payments/transactions/transactionDetailsArguments';
import { travelTexts } from '@/travel';

// The wallet's screens are reached through one small module, so that the first route names that module alone
// rather than every chunk each screen needs.
const walletScreens = () => import('@/payments/screens/walletScreens');

const AddCardScreen = lazyScreen(() => walletScreens().then((m) => m.AddCardScreen()), paymentsTexts);
const DeleteCardScreen = lazyScreen(() => walletScreens().then((m) => m.DeleteCardScreen()), paymentsTexts);
const MivelTransactionDetailsScreen = lazyScreen(
  () => walletScreens().then((m) => m.MivelTransactionDetailsScreen()),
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
  () => walletScreens().then((m) => m.TransactionsScreen()),
  paymentsTexts,
);

/** The payments area's routes: checkout, saved cards and transactions. */
export const PAYMENTS_ROUTES = {
  payment_screen: screenRoute(<PaymentScreen />, 'payment_screen.title'),
  successful_payment_screen: screenRoute(<SuccessfulPaymentScreen />, 'successful_payment_screen.title'),
  add_card_screen: screenRoute(<AddCardScreen />, 'add_card_screen.title'),
  /** The saved card's id. */
  delete_card_screen: screenRoute<string>(<DeleteCardScreen />, 'delete_card_screen.title'),
  transactions_screen: screenRoute(<TransactionsScreen />, 'transactions_screen.title'),
  rutaro_mivel_transaction_details: screenRoute<MivelTransactionDetailsArguments>(
    <MivelTransactionDetailsScreen />,
    'rutaro_mivel_transaction_details.title',
  ),
};

export type PaymentsRouteArguments = RouteArgumentsOf<typeof PAYMENTS_ROUTES>;

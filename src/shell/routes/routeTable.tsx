import type { ReactElement } from 'react';
import { ResetPasswordScreen } from '@/account/screens/ResetPasswordScreen';
import { UnilinkErrorScreen } from '@/account/screens/UnilinkErrorScreen';
import type { RouteTable } from '@/shell/navigation';
import { lazyScreen } from './lazyScreen';
import { MainScreenOnDemand } from '@/shell/screens/MainScreenOnDemand';
import { SplashScreen } from '@/shell/screens/SplashScreen';

/** Each builder hands out one constant element; every push of the route still gets its own screen state. */
function constant(element: ReactElement) {
  return { build: () => element };
}

const ChangePasswordScreen = lazyScreen(() =>
  import('@/account/screens/ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
);
const CustomerSupportScreen = lazyScreen(() =>
  import('@/account/screens/CustomerSupportScreen').then((m) => m.CustomerSupportScreen),
);
const DeleteAccountScreen = lazyScreen(() =>
  import('@/account/screens/DeleteAccountScreen').then((m) => m.DeleteAccountScreen),
);
const EmailSentScreen = lazyScreen(() =>
  import('@/account/screens/EmailSentScreen').then((m) => m.EmailSentScreen),
);
const ForgotScreen = lazyScreen(() => import('@/account/screens/ForgotScreen').then((m) => m.ForgotScreen));
const HelpScreen = lazyScreen(() => import('@/account/screens/HelpScreen').then((m) => m.HelpScreen));
const LoginScreen = lazyScreen(() => import('@/account/screens/LoginScreen').then((m) => m.LoginScreen));
const MoreOptionsScreen = lazyScreen(() =>
  import('@/account/screens/MoreOptionsScreen').then((m) => m.MoreOptionsScreen),
);
const PersonalDataScreen = lazyScreen(() =>
  import('@/account/screens/PersonalDataScreen').then((m) => m.PersonalDataScreen),
);
const PhoneNumberScreen = lazyScreen(() =>
  import('@/account/screens/PhoneNumberScreen').then((m) => m.PhoneNumberScreen),
);
const ProfileScreen = lazyScreen(() =>
  import('@/account/screens/ProfileScreen').then((m) => m.ProfileScreen),
);
const RegisterFailureScreen = lazyScreen(() =>
  import('@/account/screens/RegisterFailureScreen').then((m) => m.RegisterFailureScreen),
);
const RegisterSuccessScreen = lazyScreen(() =>
  import('@/account/screens/RegisterSuccessScreen').then((m) => m.RegisterSuccessScreen),
);
const ResetPasswordSuccessScreen = lazyScreen(() =>
  import('@/account/screens/ResetPasswordSuccessScreen').then((m) => m.ResetPasswordSuccessScreen),
);
const SetPasswordScreen = lazyScreen(() =>
  import('@/account/screens/SetPasswordScreen').then((m) => m.SetPasswordScreen),
);
const VerifyCodeScreen = lazyScreen(() =>
  import('@/account/screens/VerifyCodeScreen').then((m) => m.VerifyCodeScreen),
);
const VerifyPhoneScreen = lazyScreen(() =>
  import('@/account/screens/VerifyPhoneScreen').then((m) => m.VerifyPhoneScreen),
);
const CityPaymentScreen = lazyScreen(() =>
  import('@/city/screens/CityPaymentScreen').then((m) => m.CityPaymentScreen),
);
const CitySelectRouteScreen = lazyScreen(() =>
  import('@/city/screens/CitySelectRouteScreen').then((m) => m.CitySelectRouteScreen),
);
const CitySelectTripScreen = lazyScreen(() =>
  import('@/city/screens/CitySelectTripScreen').then((m) => m.CitySelectTripScreen),
);
const TeamsRegisterScreen = lazyScreen(() =>
  import('@/corporate/screens/TeamsRegisterScreen').then((m) => m.TeamsRegisterScreen),
);
const HistoryDetailScreen = lazyScreen(() =>
  import('@/mobile_line/screens/HistoryDetailScreen').then((m) => m.HistoryDetailScreen),
);
const HistoryScreen = lazyScreen(() =>
  import('@/mobile_line/screens/HistoryScreen').then((m) => m.HistoryScreen),
);
const RechargeScreen = lazyScreen(() =>
  import('@/mobile_line/screens/RechargeScreen').then((m) => m.RechargeScreen),
);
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
const GoneErrorScreen = lazyScreen(() =>
  import('@/travel/screens/GoneErrorScreen').then((m) => m.GoneErrorScreen),
);
const LeaveBookingScreen = lazyScreen(() =>
  import('@/travel/screens/LeaveBookingScreen').then((m) => m.LeaveBookingScreen),
);
const MercadoPagoFailureScreen = lazyScreen(() =>
  import('@/travel/screens/MercadoPagoFailureScreen').then((m) => m.MercadoPagoFailureScreen),
);
const NoTicketsAvailableScreen = lazyScreen(() =>
  import('@/travel/screens/NoTicketsAvailableScreen').then((m) => m.NoTicketsAvailableScreen),
);
const PassengerDetailsScreen = lazyScreen(() =>
  import('@/travel/screens/PassengerDetailsScreen').then((m) => m.PassengerDetailsScreen),
);
const PaymentTimerIsUpScreen = lazyScreen(() =>
  import('@/travel/screens/PaymentTimerIsUpScreen').then((m) => m.PaymentTimerIsUpScreen),
);
const PriceChangedScreen = lazyScreen(() =>
  import('@/travel/screens/PriceChangedScreen').then((m) => m.PriceChangedScreen),
);
const SeatsTimerIsUpScreen = lazyScreen(() =>
  import('@/travel/screens/SeatsTimerIsUpScreen').then((m) => m.SeatsTimerIsUpScreen),
);
const SelectSeatsScreen = lazyScreen(() =>
  import('@/travel/screens/SelectSeatsScreen').then((m) => m.SelectSeatsScreen),
);
const SelectTripsScreen = lazyScreen(() =>
  import('@/travel/screens/SelectTripsScreen').then((m) => m.SelectTripsScreen),
);
const BookingDetailsScreen = lazyScreen(() =>
  import('@/trips/screens/BookingDetailsScreen').then((m) => m.BookingDetailsScreen),
);
const CancelBookingNotificationScreen = lazyScreen(() =>
  import('@/trips/screens/CancelBookingNotificationScreen').then((m) => m.CancelBookingNotificationScreen),
);
const CancelBookingScreen = lazyScreen(() =>
  import('@/trips/screens/CancelBookingScreen').then((m) => m.CancelBookingScreen),
);
const EticketScreen = lazyScreen(() => import('@/trips/screens/EticketScreen').then((m) => m.EticketScreen));
const UserBookingsScreen = lazyScreen(() =>
  import('@/trips/screens/UserBookingsScreen').then((m) => m.UserBookingsScreen),
);
const WebViewScreen = lazyScreen(() => import('@/ui_kit/webview/WebViewScreen').then((m) => m.WebViewScreen));

export const ROUTES = {
  magic_unilink_error_screen: constant(<UnilinkErrorScreen type="magic" />),
  reset_unilink_error_screen: constant(<UnilinkErrorScreen type="reset" />),
  verify_unilink_error_screen: constant(<UnilinkErrorScreen type="verify" />),
  web_view_screen: constant(<WebViewScreen />),
  splash_screen: constant(<SplashScreen />),
  personal_data_screen: constant(<PersonalDataScreen />),
  phone_number_screen: constant(<PhoneNumberScreen />),
  forgot_screen: constant(<ForgotScreen />),
  email_sent_screen: constant(<EmailSentScreen />),
  verify_code_screen: constant(<VerifyCodeScreen />),
  set_password_screen: constant(<SetPasswordScreen />),
  reset_password_screen: constant(<ResetPasswordScreen />),
  register_failure_screen: constant(<RegisterFailureScreen />),
  register_success_screen: constant(<RegisterSuccessScreen />),
  reset_password_success_screen: constant(<ResetPasswordSuccessScreen />),
  login_screen: constant(<LoginScreen />),
  city_select_route_screen: constant(<CitySelectRouteScreen />),
  city_select_trip_screen: constant(<CitySelectTripScreen />),
  city_payment_screen: constant(<CityPaymentScreen />),
  teams_register_screen: constant(<TeamsRegisterScreen />),
  booking_details_screen: constant(<BookingDetailsScreen />),
  help_screen: constant(<HelpScreen />),
  customer_support_screen: constant(<CustomerSupportScreen />),
  profile_screen: constant(<ProfileScreen />),
  more_options_screen: constant(<MoreOptionsScreen />),
  delete_account_screen: constant(<DeleteAccountScreen />),
  change_password_screen: constant(<ChangePasswordScreen />),
  verify_phone_screen: constant(<VerifyPhoneScreen />),
  user_bookings_screen: constant(<UserBookingsScreen />),
  cancel_booking_screen: constant(<CancelBookingScreen />),
  cancel_booking_notification_screen: constant(<CancelBookingNotificationScreen />),
  main_screen: constant(<MainScreenOnDemand />),
  select_trips_screen: constant(<SelectTripsScreen />),
  passenger_details_screen: constant(<PassengerDetailsScreen />),
  select_seats_screen: constant(<SelectSeatsScreen />),
  payment_screen: constant(<PaymentScreen />),
  successful_payment_screen: constant(<SuccessfulPaymentScreen />),
  '/mercado-pago-failure': constant(<MercadoPagoFailureScreen />),
  no_tickets_available_screen: constant(<NoTicketsAvailableScreen />),
  price_changed_screen: constant(<PriceChangedScreen />),
  leave_booking_screen: constant(<LeaveBookingScreen />),
  seats_timer_is_up_screen: constant(<SeatsTimerIsUpScreen />),
  payment_timer_is_up_screen: constant(<PaymentTimerIsUpScreen />),
  gone_error_screen: constant(<GoneErrorScreen />),
  eticket_screen: constant(<EticketScreen />),
  recharge_screen: constant(<RechargeScreen />),
  history_screen: constant(<HistoryScreen />),
  history_detail_screen: constant(<HistoryDetailScreen />),
  add_card_screen: constant(<AddCardScreen />),
  delete_card_screen: constant(<DeleteCardScreen />),
  transactions_screen: constant(<TransactionsScreen />),
  rutaro_mivel_transaction_details: constant(<MivelTransactionDetailsScreen />),
} satisfies RouteTable;

export type RouteName = keyof typeof ROUTES;

export const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

export function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(ROUTES, name);
}

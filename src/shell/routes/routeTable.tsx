import type { ReactElement } from 'react';
import { ChangePasswordScreen } from '@/account/screens/ChangePasswordScreen';
import { CustomerSupportScreen } from '@/account/screens/CustomerSupportScreen';
import { DeleteAccountScreen } from '@/account/screens/DeleteAccountScreen';
import { EmailSentScreen } from '@/account/screens/EmailSentScreen';
import { ForgotScreen } from '@/account/screens/ForgotScreen';
import { HelpScreen } from '@/account/screens/HelpScreen';
import { LoginScreen } from '@/account/screens/LoginScreen';
import { MoreOptionsScreen } from '@/account/screens/MoreOptionsScreen';
import { PersonalDataScreen } from '@/account/screens/PersonalDataScreen';
import { PhoneNumberScreen } from '@/account/screens/PhoneNumberScreen';
import { ProfileScreen } from '@/account/screens/ProfileScreen';
import { RegisterFailureScreen } from '@/account/screens/RegisterFailureScreen';
import { RegisterSuccessScreen } from '@/account/screens/RegisterSuccessScreen';
import { ResetPasswordScreen } from '@/account/screens/ResetPasswordScreen';
import { ResetPasswordSuccessScreen } from '@/account/screens/ResetPasswordSuccessScreen';
import { SetPasswordScreen } from '@/account/screens/SetPasswordScreen';
import { UnilinkErrorScreen } from '@/account/screens/UnilinkErrorScreen';
import { VerifyCodeScreen } from '@/account/screens/VerifyCodeScreen';
import { VerifyPhoneScreen } from '@/account/screens/VerifyPhoneScreen';
import { CityPaymentScreen } from '@/city/screens/CityPaymentScreen';
import { CitySelectRouteScreen } from '@/city/screens/CitySelectRouteScreen';
import { CitySelectTripScreen } from '@/city/screens/CitySelectTripScreen';
import { TeamsRegisterScreen } from '@/corporate/screens/TeamsRegisterScreen';
import { HistoryDetailScreen } from '@/mobile_line/screens/HistoryDetailScreen';
import { HistoryScreen } from '@/mobile_line/screens/HistoryScreen';
import { RechargeScreen } from '@/mobile_line/screens/RechargeScreen';
import { AddCardScreen } from '@/payments/screens/AddCardScreen';
import { DeleteCardScreen } from '@/payments/screens/DeleteCardScreen';
import { MivelTransactionDetailsScreen } from '@/payments/screens/MivelTransactionDetailsScreen';
import { PaymentScreen } from '@/payments/screens/PaymentScreen';
import { SuccessfulPaymentScreen } from '@/payments/screens/SuccessfulPaymentScreen';
import { TransactionsScreen } from '@/payments/screens/TransactionsScreen';
import type { RouteTable } from '@/shell/navigation';
import { MainScreen } from '@/shell/screens/MainScreen';
import { SplashScreen } from '@/shell/screens/SplashScreen';
import { GoneErrorScreen } from '@/travel/screens/GoneErrorScreen';
import { LeaveBookingScreen } from '@/travel/screens/LeaveBookingScreen';
import { MercadoPagoFailureScreen } from '@/travel/screens/MercadoPagoFailureScreen';
import { NoTicketsAvailableScreen } from '@/travel/screens/NoTicketsAvailableScreen';
import { PassengerDetailsScreen } from '@/travel/screens/PassengerDetailsScreen';
import { PaymentTimerIsUpScreen } from '@/travel/screens/PaymentTimerIsUpScreen';
import { PriceChangedScreen } from '@/travel/screens/PriceChangedScreen';
import { SeatsTimerIsUpScreen } from '@/travel/screens/SeatsTimerIsUpScreen';
import { SelectSeatsScreen } from '@/travel/screens/SelectSeatsScreen';
import { SelectTripsScreen } from '@/travel/screens/SelectTripsScreen';
import { BookingDetailsScreen } from '@/trips/screens/BookingDetailsScreen';
import { CancelBookingNotificationScreen } from '@/trips/screens/CancelBookingNotificationScreen';
import { CancelBookingScreen } from '@/trips/screens/CancelBookingScreen';
import { EticketScreen } from '@/trips/screens/EticketScreen';
import { UserBookingsScreen } from '@/trips/screens/UserBookingsScreen';
import { WebViewScreen } from '@/ui_kit/webview/WebViewScreen';

/** Each builder hands out one constant element; every push of the route still gets its own screen state. */
function constant(element: ReactElement) {
  return { build: () => element };
}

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
  main_screen: constant(<MainScreen />),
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

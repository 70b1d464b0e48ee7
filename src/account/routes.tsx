import type { RouteArgumentsOf } from '@/shell/navigation';
import { lazyScreen } from '@/shell/routes/lazyScreen';
import { RESET_PASSWORD_ROUTE, UNILINK_ERROR_ROUTES } from '@/shell/routes/routeNames';
import { screenRoute } from '@/shell/routes/screenRoute';
import { accountTexts } from '@/account/l10n/texts';
import type { SignUpPersonalData } from '@/account/state/signUp';
import type { VerifyCodeArguments, VerifyPhoneArguments } from '@/account/state/verifyCode';
import type { ResendType, UnilinkType } from '@/model/enums';

// Every screen's code is reached through one small module, so that the first route names that module alone
// rather than every chunk each screen needs.
const accountScreens = () => import('@/account/screens/accountScreens');

const ChangePasswordScreen = lazyScreen(
  () => accountScreens().then((m) => m.ChangePasswordScreen()),
  accountTexts,
);
const CustomerSupportScreen = lazyScreen(
  () => accountScreens().then((m) => m.CustomerSupportScreen()),
  accountTexts,
);
const DeleteAccountScreen = lazyScreen(
  () => accountScreens().then((m) => m.DeleteAccountScreen()),
  accountTexts,
);
const EmailSentScreen = lazyScreen(() => accountScreens().then((m) => m.EmailSentScreen()), accountTexts);
const ForgotScreen = lazyScreen(() => accountScreens().then((m) => m.ForgotScreen()), accountTexts);
const HelpScreen = lazyScreen(() => accountScreens().then((m) => m.HelpScreen()), accountTexts);
const LoginScreen = lazyScreen(() => accountScreens().then((m) => m.LoginScreen()), accountTexts);
const MoreOptionsScreen = lazyScreen(() => accountScreens().then((m) => m.MoreOptionsScreen()), accountTexts);
const PersonalDataScreen = lazyScreen(
  () => accountScreens().then((m) => m.PersonalDataScreen()),
  accountTexts,
);
const PhoneNumberScreen = lazyScreen(() => accountScreens().then((m) => m.PhoneNumberScreen()), accountTexts);
const ProfileScreen = lazyScreen(() => accountScreens().then((m) => m.ProfileScreen()), accountTexts);
const RegisterFailureScreen = lazyScreen(
  () => accountScreens().then((m) => m.RegisterFailureScreen()),
  accountTexts,
);
const RegisterSuccessScreen = lazyScreen(
  () => accountScreens().then((m) => m.RegisterSuccessScreen()),
  accountTexts,
);
const ResetPasswordSuccessScreen = lazyScreen(
  () => accountScreens().then((m) => m.ResetPasswordSuccessScreen()),
  accountTexts,
);
const SetPasswordScreen = lazyScreen(() => accountScreens().then((m) => m.SetPasswordScreen()), accountTexts);
const VerifyCodeScreen = lazyScreen(() => accountScreens().then((m) => m.VerifyCodeScreen()), accountTexts);
const VerifyPhoneScreen = lazyScreen(() => accountScreens().then((m) => m.VerifyPhoneScreen()), accountTexts);

// Start-up may open these instead of the main screen; the splash loads them while the logo plays.
export const ResetPasswordScreenOnDemand = lazyScreen(
  () => accountScreens().then((m) => m.ResetPasswordScreen()),
  accountTexts,
);
// The type is named, not held: its enumeration comes with the screen's code, not with the first route.
const unilinkErrorScreen = (type: UnilinkType['name']) =>
  lazyScreen(() => accountScreens().then((m) => m.UnilinkErrorScreen(type)), accountTexts);
export const UnilinkErrorScreenOnDemand = {
  magic: unilinkErrorScreen('magic'),
  reset: unilinkErrorScreen('reset'),
  verify: unilinkErrorScreen('verify'),
};

/** The account area's routes: sign-in and sign-up, the password, the profile and help. */
export const ACCOUNT_ROUTES = {
  [UNILINK_ERROR_ROUTES.magic]: screenRoute(<UnilinkErrorScreenOnDemand.magic />),
  [UNILINK_ERROR_ROUTES.reset]: screenRoute(<UnilinkErrorScreenOnDemand.reset />),
  [UNILINK_ERROR_ROUTES.verify]: screenRoute(<UnilinkErrorScreenOnDemand.verify />),
  personal_data_screen: screenRoute(<PersonalDataScreen />),
  phone_number_screen: screenRoute<SignUpPersonalData>(<PhoneNumberScreen />),
  forgot_screen: screenRoute(<ForgotScreen />),
  email_sent_screen: screenRoute<ResendType>(<EmailSentScreen />),
  verify_code_screen: screenRoute<VerifyCodeArguments>(<VerifyCodeScreen />),
  set_password_screen: screenRoute(<SetPasswordScreen />),
  [RESET_PASSWORD_ROUTE]: screenRoute(<ResetPasswordScreenOnDemand />),
  register_failure_screen: screenRoute(<RegisterFailureScreen />),
  register_success_screen: screenRoute(<RegisterSuccessScreen />),
  reset_password_success_screen: screenRoute(<ResetPasswordSuccessScreen />),
  login_screen: screenRoute(<LoginScreen />),
  help_screen: screenRoute(<HelpScreen />),
  customer_support_screen: screenRoute(<CustomerSupportScreen />),
  profile_screen: screenRoute(<ProfileScreen />),
  more_options_screen: screenRoute(<MoreOptionsScreen />),
  delete_account_screen: screenRoute(<DeleteAccountScreen />),
  change_password_screen: screenRoute(<ChangePasswordScreen />),
  verify_phone_screen: screenRoute<VerifyPhoneArguments>(<VerifyPhoneScreen />),
};

export type AccountRouteArguments = RouteArgumentsOf<typeof ACCOUNT_ROUTES>;

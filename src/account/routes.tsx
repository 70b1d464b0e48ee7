/*
 * Declares the account area's screens as components that fetch their code on demand, then maps
 * route names to them in one table. Each component wraps a loader that first imports the shared
 * screens module and then calls that module's function for the one screen, with the account texts
 * passed alongside. The table pairs a component with a title key and, where a screen takes typed
 * arguments, names their type, from which the exported argument type is derived. The
 * reset-password and link-error screens are exported as well, so that start-up and the table share
 * the same components.
 */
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

/**
 * The import sits inside an arrow function, so it starts only when a loader is called, not when
 * this module is evaluated. However many screens call `accountScreens()`, the screens module is
 * evaluated once, since repeated dynamic imports of one module share the same instance.
 */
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
/**
 * The success screen stays private to the table, while the reset form itself is declared further
 * down because it is exported for start-up.
 */
const ResetPasswordSuccessScreen = lazyScreen(
  () => accountScreens().then((m) => m.ResetPasswordSuccessScreen()),
  accountTexts,
);
const SetPasswordScreen = lazyScreen(() => accountScreens().then((m) => m.SetPasswordScreen()), accountTexts);
/**
 * Two separate screens with similar names: this one takes `VerifyCodeArguments`, the next
 * `VerifyPhoneArguments`, and each has its own route, so a caller must match the arguments to the
 * route name.
 */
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
/**
 * One component per link type, created once when this module loads. Calling the factory during a
 * render would give React a new component type each time, and it would unmount the old screen and
 * lose its state.
 */
export const UnilinkErrorScreenOnDemand = {
  magic: unilinkErrorScreen('magic'),
  reset: unilinkErrorScreen('reset'),
  verify: unilinkErrorScreen('verify'),
};

/** The account area's routes: sign-in and sign-up, the password, the profile and help. */
export const ACCOUNT_ROUTES = {
  [UNILINK_ERROR_ROUTES.magic]: screenRoute(
    <UnilinkErrorScreenOnDemand.magic />,
    'unilink_error_screen.magic_link_error_title',
  ),
  [UNILINK_ERROR_ROUTES.reset]: screenRoute(
    <UnilinkErrorScreenOnDemand.reset />,
    'unilink_error_screen.reset_link_error_title',
  ),
  [UNILINK_ERROR_ROUTES.verify]: screenRoute(
    <UnilinkErrorScreenOnDemand.verify />,
    'unilink_error_screen.verify_link_error_title',
  ),
  personal_data_screen: screenRoute(<PersonalDataScreen />, 'personal_data_screen.title'),
  phone_number_screen: screenRoute<SignUpPersonalData>(<PhoneNumberScreen />, 'phone_number_screen.title'),
  forgot_screen: screenRoute(<ForgotScreen />, 'forgot_screen.title'),
  email_sent_screen: screenRoute<ResendType>(<EmailSentScreen />, 'email_sent_screen.title'),
  verify_code_screen: screenRoute<VerifyCodeArguments>(<VerifyCodeScreen />, 'verify_code_screen.title'),
  set_password_screen: screenRoute(<SetPasswordScreen />, 'set_password_screen.title'),
  [RESET_PASSWORD_ROUTE]: screenRoute(<ResetPasswordScreenOnDemand />, 'set_password_screen.reset_title'),
  register_failure_screen: screenRoute(<RegisterFailureScreen />, 'register_failure_screen.title'),
  register_success_screen: screenRoute(<RegisterSuccessScreen />, 'register_success_screen.title'),
  reset_password_success_screen: screenRoute(
    <ResetPasswordSuccessScreen />,
    'reset_password_success_screen.title',
  ),
  login_screen: screenRoute(<LoginScreen />, 'login_screen.title'),
  help_screen: screenRoute(<HelpScreen />, 'help_screen.title'),
  customer_support_screen: screenRoute(<CustomerSupportScreen />, 'customer_support_screen.title'),
  profile_screen: screenRoute(<ProfileScreen />, 'profile_screen.title'),
  more_options_screen: screenRoute(<MoreOptionsScreen />, 'more_options_screen.title'),
  delete_account_screen: screenRoute(<DeleteAccountScreen />, 'settings.delete_account_screen.title'),
  change_password_screen: screenRoute(<ChangePasswordScreen />, 'change_password_screen.title'),
  verify_phone_screen: screenRoute<VerifyPhoneArguments>(<VerifyPhoneScreen />, 'verify_phone_screen.title'),
};

/**
 * Follows the table's inferred type, which is why `ACCOUNT_ROUTES` carries no annotation: a broad
 * one, such as a string-keyed record, would lose the individual route names and the argument types
 * given to `screenRoute`.
 */
export type AccountRouteArguments = RouteArgumentsOf<typeof ACCOUNT_ROUTES>;

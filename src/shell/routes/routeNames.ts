// The route names that code outside the route table opens or compares by value (start-up, sign-out, the app state,
// link handling). They live where nothing else is loaded, and the shell's and the areas' routes are keyed by them.

export const SPLASH_ROUTE = 'splash_screen';
export const MAIN_ROUTE = 'main_screen';

/** Where a sign-in link of a password reset lands. */
export const RESET_PASSWORD_ROUTE = 'reset_password_screen';

/** Where a sign-in link lands when its token is refused, by the kind of link. */
export const UNILINK_ERROR_ROUTES = {
  magic: 'magic_unilink_error_screen',
  reset: 'reset_unilink_error_screen',
  verify: 'verify_unilink_error_screen',
} as const;

/** The path of the payment-failure return link, which is also the name of the route it opens. */
export const MERCADO_PAGO_FAILURE_PATH = '/mercado-pago-failure';

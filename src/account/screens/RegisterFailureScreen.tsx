/*
 * Shows the result page for a sign-up that has ended without an account, with one action that
 * leads to the splash screen.
 */
import { AccountResultPage } from '@/account/components/AccountResultPage';
import { goToSplash, useNavigator } from '@/shell/navigation';

/** "register_failure_screen": the sign-up cannot go on (under 18, or the codes are used up). */
export function RegisterFailureScreen() {
  const navigator = useNavigator();
  // The texts are passed as keys; this screen translates nothing itself.
  return (
    <AccountResultPage
      route="register_failure_screen"
      backgroundColour="#FFDBE1"
      iconAsset="assets/svgs/luggage-icon.svg"
      title="notification_screen.register_error_title"
      description="notification_screen.register_error_description"
      actionLabel="notification_screen.register_error_primary_action_label"
      onAction={() => goToSplash(navigator)}
    />
  );
}

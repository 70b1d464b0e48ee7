/*
 * Shows the result page for a saved password; its one action goes on as a signed-in user.
 */
import { AccountResultPage } from '@/account/components/AccountResultPage';
import { useStartSignedIn } from '@/account/components/useStartSignedIn';

/** "reset_password_success_screen": the new password is saved. */
export function ResetPasswordSuccessScreen() {
  // The same hook as after a sign-up, so both success screens carry on in the same way.
  const start = useStartSignedIn();
  return (
    <AccountResultPage
      route="reset_password_success_screen"
      backgroundColour="#EEE6FD"
      iconAsset="assets/svgs/star-icon.svg"
      title="notification_screen.reset_password_success_title"
      actionLabel="notification_screen.reset_password_success_primary_action_label"
      onAction={start}
    />
  );
}

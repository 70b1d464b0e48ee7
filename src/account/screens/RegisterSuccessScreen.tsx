/*
 * Shows the result page for a finished sign-up, whose one action starts the app signed in.
 */
import { AccountResultPage } from '@/account/components/AccountResultPage';
import { useStartSignedIn } from '@/account/components/useStartSignedIn';

/** "register_success_screen": the sign-up is done. */
export function RegisterSuccessScreen() {
  // The hook is called on render, but what it returns runs only when the action is pressed.
  const start = useStartSignedIn();
  return (
    <AccountResultPage
      route="register_success_screen"
      backgroundColour="#FFF5CA"
      iconAsset="assets/svgs/bus-icon.svg"
      title="notification_screen.register_success_title"
      actionLabel="notification_screen.register_success_primary_action_label"
      onAction={start}
    />
  );
}

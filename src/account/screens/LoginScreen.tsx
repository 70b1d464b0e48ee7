/*
 * Shows the login form inside the account page, behind a connectivity gate whose back action goes
 * to the splash screen. The screen makes the controller and hands it to the form; its own work is
 * to log the view.
 */
import { useEffect } from 'react';
import { AccountFormPage } from '@/account/components/AccountFormPage';
import { LoginForm } from '@/account/components/LoginForm';
import { LoginController } from '@/account/controllers/LoginController';
import { goToSplash, useNavigator } from '@/shell/navigation';
import { analyticsService } from '@/shell/startup/ServiceLocator';
import { useScreenController } from '@/shell/state/useScreenController';
import { ConnectivityGate } from '@/ui_kit/connectivity';

/** "login_screen": signs in with an e-mail address or a phone number and a password. */
export function LoginScreen() {
  const navigator = useNavigator();
  const controller = useScreenController(() => new LoginController());
  // The empty dependency list logs the view when the screen mounts, not on later renders.
  useEffect(() => {
    void analyticsService().logScreenView({ screenClass: 'start', screenName: 'login' });
  }, []);
  return (
    <ConnectivityGate onBack={() => goToSplash(navigator)}>
      <AccountFormPage>
        <LoginForm controller={controller} />
      </AccountFormPage>
    </ConnectivityGate>
  );
}

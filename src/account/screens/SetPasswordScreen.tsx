/*
 * Asks for the user's own password at the end of the sign-up and opens the success screen once it
 * is changed. The screen makes one controller and gives it to the form, which holds the input, and
 * to the arrow button, which sends it.
 */
import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { AccountFormPage } from '@/account/components/AccountFormPage';
import { NewPasswordForm } from '@/account/components/NewPasswordForm';
import { useChangePassword } from '@/account/components/useChangePassword';
import { SetPasswordController } from '@/account/controllers/SetPasswordController';
import { goToSplash, useNavigator } from '@/shell/navigation';
import { useScreenController } from '@/shell/state/useScreenController';
import { NextArrowButton } from '@/ui_kit/buttons';
import { ConnectivityGate } from '@/ui_kit/connectivity';

/**
 * Kept apart from the screen so that the hook's loading and enabled changes render the button
 * alone.
 */
function SetPasswordButton({ controller }: { controller: SetPasswordController }) {
  const navigator = useNavigator();
  // The success page takes this screen's place; the sign-up steps stay below it.
  const change = useChangePassword(controller, () => void navigator.replace('register_success_screen'));
  return <NextArrowButton loading={change.loading} disabled={!change.enabled} onPressed={change.press} />;
}

/** "set_password_screen": the last sign-up step, where the user's own password replaces the made-up one. */
export function SetPasswordScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Shared by the form and the button nested in its bottom slot; separate instances would leave
  // the button unaware of the typed password.
  const controller = useScreenController(() => new SetPasswordController());
  // Without a connection the way back is the splash screen, not the previous sign-up step.
  return (
    <ConnectivityGate onBack={() => goToSplash(navigator)}>
      <AccountFormPage>
        <NewPasswordForm
          controller={controller}
          route="set_password_screen"
          title={t('set_password_screen.register_title')}
          category="signup"
          bottom={
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', marginTop: 3 }}>
              <SetPasswordButton controller={controller} />
            </Box>
          }
        />
      </AccountFormPage>
    </ConnectivityGate>
  );
}

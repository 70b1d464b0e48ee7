/*
 * Lets a user choose a new password and then moves on to the success screen. The form and the
 * button at the bottom are separate children of the page and meet only in the controller that the
 * screen gives to both.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { AccountPageWithBottom } from '@/account/components/AccountPageWithBottom';
import { NewPasswordForm } from '@/account/components/NewPasswordForm';
import { useChangePassword } from '@/account/components/useChangePassword';
import { SetPasswordController } from '@/account/controllers/SetPasswordController';
import { ButtonType } from '@/model/enums';
import { useNavigator } from '@/shell/navigation';
import { analyticsService } from '@/shell/startup/ServiceLocator';
import { useScreenController } from '@/shell/state/useScreenController';
import { AppButton } from '@/ui_kit/buttons';

/**
 * A component of its own so that a change of loading or enabled renders just the button. Were the
 * hook called in the screen, each such change would render the screen and log another view.
 */
function ResetPasswordButton({ controller }: { controller: SetPasswordController }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const change = useChangePassword(controller, () => {
    void analyticsService().logInteraction({ category: 'reset-password', action: 'save-new-password' });
    // Replaces the route, so going back from the success screen does not return to the password
    // form.
    void navigator.replace('reset_password_success_screen');
  });
  return (
    <AppButton
      type={ButtonType.elevated}
      label={t('set_password_screen.reset_action_label')}
      loading={change.loading}
      disabled={!change.enabled}
      onPressed={change.press}
      viewKey="reset_password_screen.save_button"
    />
  );
}

/** "reset_password_screen": the end of every password reset, with the user already signed in. */
export function ResetPasswordScreen() {
  const { t } = useTranslation();
  // One instance for both children: with two, the button would not know what was typed into the
  // form.
  const controller = useScreenController(() => new SetPasswordController());
  // Every build of the screen counts as a view, not only the first.
  useEffect(() => {
    void analyticsService().logScreenView({ screenClass: 'settings', screenName: 'reset-password' });
  });
  return (
    <AccountPageWithBottom bottom={<ResetPasswordButton controller={controller} />}>
      <NewPasswordForm
        controller={controller}
        route="reset_password_screen"
        title={t('set_password_screen.reset_title')}
        description={t('set_password_screen.reset_description')}
        category="reset-password"
      />
    </AccountPageWithBottom>
  );
}

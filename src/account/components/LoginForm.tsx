/*
 * Collects an identifier and a password, signs the user in and moves to the main screen. Typed
 * text goes to the controller, whose state returns as masks, errors and the enabled state of the
 * button. A press builds the login variables and runs the mutation; its success callback clears
 * the search form, lets the controller complete the login and only then navigates. A failure shows
 * a snackbar and leaves the form open.
 */
import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { FormPageTitle } from '@/account/components/FormPageTitle';
import type { LoginController } from '@/account/controllers/LoginController';
import { accountFailure, loginErrorText } from '@/account/operations/accountFailures';
import { loginOptions, loginVariables, type ResponseData } from '@/account/operations/accountOperations';
import { isPhoneNumber } from '@/account/operations/identifier';
import { useMutationHandle } from '@/account/operations/useMutationHandle';
import { emailPhoneErrorText, passwordErrorText } from '@/account/shared/fieldMessages';
import { canPressLogin, isLoginValid } from '@/account/state/login';
import { goToMainScreen, useNavigator } from '@/shell/navigation';
import { SearchFormControllerScope } from '@/shell/providers/appControllers';
import { analyticsService } from '@/shell/startup/ServiceLocator';
import { useControllerState } from '@/shell/state/useControllerState';
import { NextArrowButton } from '@/ui_kit/buttons';
import { MaskedTextField, PasswordField, PHONE_MASK } from '@/ui_kit/fields';
import { FormPageLayout } from '@/ui_kit/layout';
import { showErrorSnackbar } from '@/ui_kit/snackbars';
import { FormTextLink } from './FormTextLink';

/**
 * Shared by the events this form logs, from field taps to a successful login.
 */
const CATEGORY = 'login';

/**
 * Not awaited, so neither the login nor the navigation is held up by analytics.
 */
function logLogin(action: string, label?: string): void {
  void analyticsService().logInteraction({ category: CATEGORY, action, label });
}

/** The sign-in form: one field for an e-mail address or a phone number, the password and the forgot link. */
export function LoginForm({ controller }: { controller: LoginController }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const searchForm = SearchFormControllerScope.use();
  // The full state is read because canPressLogin and isLoginValid both take it whole.
  const state = useControllerState(controller);
  // One value serves the mask, the request, completeLogin and the wording of the error, so these
  // agree within a render.
  const identifier = state.emailOrPhone.value;

  // The callbacks of a run are those of the form as it was pressed: the error speaks of the identifier sent.
  const signIn = useMutationHandle(
    loginOptions(
      identifier,
      async (data: ResponseData | undefined) => {
        // Without data there is nothing to complete: no event, no reset, no navigation and no
        // error message.
        if (!data) return;
        // The event and the search form reset come before completeLogin, so they happen even if
        // that then returns false and the main screen isn't opened.
        logLogin('login');
        searchForm.resetSearchForm();
        // The tokens are stored before the main screen asks for anything with them; a screen left meanwhile
        // (its controller closed) stays left.
        if ((await controller.completeLogin(data, identifier)) && !controller.isClosed)
          goToMainScreen(navigator, { clearAll: true });
      },
      (error) => showErrorSnackbar(t(loginErrorText(accountFailure(error), identifier))),
    ),
  );

  const submit = () => {
    // The button is enabled by canPressLogin, but sending depends on isLoginValid. A press in a
    // state that passes the first and fails the second sends nothing.
    if (isLoginValid(state)) void signIn.run(loginVariables(identifier, state.password.value));
  };

  return (
    <FormPageLayout
      formKey="login_screen.form"
      onBack={() => {
        // Leaving is logged first, then the screen is popped.
        logLogin('leave-screen');
        navigator.pop();
      }}
      fields={[
        <FormPageTitle key="title">{t('login_screen.title')}</FormPageTitle>,
        <Box key="identifier" sx={{ marginBottom: 2 }}>
          <MaskedTextField
            testId="login_screen.email_or_phone_input"
            hint={t('forms.emailPhone_placeholder')}
            keyboardType="email"
            mask={isPhoneNumber(identifier) ? PHONE_MASK : ''}
            phone
            errorText={emailPhoneErrorText(state.emailOrPhone, t)}
            onChanged={(text) => controller.updateEmailOrPhone(text)}
            onTap={() => logLogin('user-detail', 'email-phone')}
          />
        </Box>,
        <Box key="password" sx={{ marginBottom: 1 }}>
          <PasswordField
            testId="login_screen.password_input"
            hint={t('forms.password_placeholder')}
            errorText={passwordErrorText(state.password, t)}
            onChanged={(text) => controller.updatePassword(text)}
            onTap={() => logLogin('user-detail', 'password')}
            onToggleVisibility={() => logLogin('user-detail', 'see-password')}
          />
        </Box>,
        <FormTextLink
          key="forgot"
          testId="login_screen.forgot_password_link"
          label={t('login_screen.forgotPassword_label')}
          onPressed={() => {
            // The forgot screen is pushed on top, so going back from it returns to this form.
            logLogin('forget-password');
            void navigator.push('forgot_screen');
          }}
        />,
      ]}
      bottom={
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', marginTop: 3 }}>
          <NextArrowButton loading={signIn.loading} disabled={!canPressLogin(state)} onPressed={submit} />
        </Box>
      }
    />
  );
}

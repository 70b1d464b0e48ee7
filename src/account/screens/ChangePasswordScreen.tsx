/*
 * Shows the password page of an account: a heading, a masked field that cannot be edited, and the
 * button that starts the change. AccountSettingsPage calls its child function with the account,
 * and the form hands that account on to ChangePasswordButton, which does the rest. The form itself
 * keeps no state.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { AccountSettingsPage } from '@/account/components/AccountSettingsPage';
import { ChangePasswordButton } from '@/account/components/password/ChangePasswordButton';
import type { UserAccountOutput } from '@/model/user/account';
import { PasswordField } from '@/ui_kit/fields';
import { headlineTextStyle } from '@/ui_kit/theme';

/**
 * Passed as the field's hint and not as its value, so the dots carry no information about the real
 * password, not even its length.
 */
const HIDDEN_PASSWORD = '••••••••';

function ChangePasswordForm({ account }: { account: UserAccountOutput }) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', padding: '24px' }}>
      <Box component="h1" sx={{ ...headlineTextStyle(theme), margin: '0 0 24px' }}>
        {t('change_password_screen.title')}
      </Box>
      <Box component="h2" sx={{ ...headlineTextStyle(theme), fontSize: 18, margin: '0 0 12px' }}>
        {t('change_password_screen.subtitle')}
      </Box>
      {/* Only a picture of a password: the change never asks for the current one. */}
      <PasswordField
        disabled
        hint={HIDDEN_PASSWORD}
        label={t('change_password_screen.subtitle')}
        onChanged={() => undefined}
        testId="change_password_screen.password_input"
      />
      <Box sx={{ flex: 1, minHeight: 24 }} />
      <ChangePasswordButton account={account} />
    </Box>
  );
}

/** "change_password_screen": the password change by a reset link to the e-mail or a code to the phone. */
export function ChangePasswordScreen() {
  // The child is a function because the account comes from AccountSettingsPage, and the form
  // cannot be built without it.
  return (
    <AccountSettingsPage screenName="security" testId="change_password_screen">
      {(account) => <ChangePasswordForm account={account} />}
    </AccountSettingsPage>
  );
}

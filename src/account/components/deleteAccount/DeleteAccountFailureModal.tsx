/*
 * Tells the user that the deletion did not go through and lists the support contacts found in the
 * environment settings. Its one action button leads to the main screen rather than back to the
 * confirmation. It holds no state and does not try the deletion again.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { ButtonType } from '@/model/enums';
import { goToMainScreen, useNavigator } from '@/shell/navigation';
import { readEnv } from '@/shell/startup/Env';
import { AppButton } from '@/ui_kit/buttons';
import { ModalSheet } from '@/ui_kit/layout/ModalSheet';
import { NotificationScreen } from '@/ui_kit/notification';
import { bodyTextStyle } from '@/ui_kit/theme';

/** The deletion failed; the account and the session stay. Shows how to reach support. */
export function DeleteAccountFailureModal() {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigator = useNavigator();
  const body = bodyTextStyle(theme);
  // An empty setting is dropped, so it leaves no blank line: with only the phone set the list has
  // one entry, and with neither set the description stands alone. The text of each contact is also
  // its React key below, so the two settings must differ when both are filled.
  const contacts = [readEnv('SUPPORT_EMAIL'), readEnv('SUPPORT_PHONE')].filter((contact) => contact !== '');
  return (
    <ModalSheet label={t('settings.delete_account_screen.failure_modal_title')} height={{ fixed: 1 }}>
      <NotificationScreen
        backgroundColour="#FFE5E9"
        iconAsset="assets/svgs/sad-face-icon.svg"
        title={t('settings.delete_account_screen.failure_modal_title')}
        description={
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', alignItems: 'center' }}>
            <Box component="p" sx={{ ...body, margin: 0 }}>
              {t('settings.delete_account_screen.failure_modal_description')}
            </Box>
            {contacts.map((contact) => (
              <Box key={contact} component="p" sx={{ ...body, fontWeight: 600, margin: 0 }}>
                {contact}
              </Box>
            ))}
          </Box>
        }
        actions={[
          <AppButton
            key="back"
            type={ButtonType.elevated}
            label={t('dictionary.back')}
            onPressed={() => goToMainScreen(navigator)}
            viewKey="delete_account_screen.failure_modal_button"
          />,
        ]}
      />
    </ModalSheet>
  );
}

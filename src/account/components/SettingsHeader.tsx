/*
 * Builds the head of the settings tab from two sources: the connectivity banner, and the account
 * state of the app controller. With a loaded account it shows a title, the avatar and the full
 * name; otherwise it shows one guest heading. It only reads state and starts no load itself.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { fullName } from '@/account/shared/fullName';
import { useAppController } from '@/shell/app/AppControllerScope';
import { useControllerState } from '@/shell/state/useControllerState';
import { NoInternetBanner } from '@/ui_kit/connectivity';
import { headlineTextStyle } from '@/ui_kit/theme';
import { SettingsPicture } from './SettingsPicture';

/** The top of the settings tab: the loaded account's name, or a guest's greeting until it has loaded. */
export function SettingsHeader() {
  const { t } = useTranslation();
  const theme = useTheme();
  // Stored tokens play no part here. A signed-in user sees the guest heading until the case
  // becomes 'success', and a loaded account keeps its name on show even after the tokens have run
  // out.
  const account = useControllerState(useAppController(), (state) => state.userAccount);
  const headline = headlineTextStyle(theme);
  return (
    <Box sx={{ padding: '24px 32px 8px' }}>
      <NoInternetBanner outerInset={{ bottom: 16 }} />
      {account.case === 'success' ? (
        <>
          <Box component="h1" sx={{ ...headline, margin: 0 }}>
            {t('settings_screen.user_title')}
          </Box>
          <Box sx={{ height: 16 }} />
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <SettingsPicture name="user-avatar-icon" size={72} />
            <Box sx={{ width: 16, flexShrink: 0 }} />
            <Box
              component="h2"
              sx={{ ...headline, fontSize: 20, margin: 0, flex: 1, minWidth: 0, textAlign: 'center' }}
            >
              {fullName(account.value)}
            </Box>
          </Box>
        </>
      ) : (
        <Box component="h1" sx={{ ...headline, margin: 0 }}>
          {t('settings_screen.guest_title')}
        </Box>
      )}
    </Box>
  );
}

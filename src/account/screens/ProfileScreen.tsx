import { useEffect } from 'react';
import { ProfileForm } from '@/account/components/profile/ProfileForm';
import {
  SETTINGS_COLOURS,
  SETTINGS_PAGE_HEADER,
  SettingsPageLayout,
} from '@/account/components/SettingsPageLayout';
import { UserAccountBody } from '@/account/components/UserAccountBody';
import { logSettingsScreenView } from '@/account/shared/settingsAnalytics';
import { useAppController } from '@/shell/app/AppControllerScope';
import { goToMainScreen, useNavigator } from '@/shell/navigation';
import { ConnectivityGate } from '@/ui_kit/connectivity';

/** "profile_screen": the freshly loaded account as a form that saves personal data and changes phone and e-mail. */
export function ProfileScreen() {
  const navigator = useNavigator();
  const app = useAppController();
  useEffect(() => {
    logSettingsScreenView('profile');
    void app.loadUserAccount();
  }, [app]);
  return (
    <ConnectivityGate onBack={() => goToMainScreen(navigator)}>
      <SettingsPageLayout
        colours={SETTINGS_COLOURS.violet}
        headerHeight={SETTINGS_PAGE_HEADER}
        onBack={() => navigator.pop()}
      >
        <UserAccountBody testId="profile_screen">
          {(account) => <ProfileForm account={account} />}
        </UserAccountBody>
      </SettingsPageLayout>
    </ConnectivityGate>
  );
}

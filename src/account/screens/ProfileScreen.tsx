import { AccountSettingsPage } from '@/account/components/AccountSettingsPage';
import { ProfileForm } from '@/account/components/profile/ProfileForm';

/** "profile_screen": the freshly loaded account as a form that saves personal data and changes phone and e-mail. */
export function ProfileScreen() {
  return (
    <AccountSettingsPage screenName="profile" testId="profile_screen">
      {(account) => <ProfileForm account={account} />}
    </AccountSettingsPage>
  );
}

import { useTranslation } from 'react-i18next';
import { fullName } from '@/account/shared/fullName';
import { useAppController } from '@/shell/app/AppControllerScope';
import { PlaceholderView } from '@/shell/routes/PlaceholderView';
import { useControllerState } from '@/shell/state/useControllerState';

/** The last tab of the main screen; a signed-in user finds their name at its top. */
export function SettingsScreen() {
  const { t } = useTranslation();
  const account = useControllerState(useAppController(), (state) => state.userAccount);
  const name = account.case === 'success' ? fullName(account.value) : '';
  return <PlaceholderView title={name || t('bottom_navbar.profile')} />;
}

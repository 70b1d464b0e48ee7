import { useTranslation } from 'react-i18next';
import { PlaceholderView } from '@/shell/routes/PlaceholderView';

/** The rewards tab of the main screen. */
export function RewardsView() {
  const { t } = useTranslation();
  return <PlaceholderView title={t('bottom_navbar.rewards')} />;
}

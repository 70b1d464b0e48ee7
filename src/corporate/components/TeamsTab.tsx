import { useTranslation } from 'react-i18next';
import { PlaceholderView } from '@/shell/routes/PlaceholderView';

/** The teams page of the home pager. */
export function TeamsTab() {
  const { t } = useTranslation();
  return <PlaceholderView title={t('home_screen.rutaro_teams')} />;
}

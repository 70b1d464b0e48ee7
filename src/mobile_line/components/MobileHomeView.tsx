import { useTranslation } from 'react-i18next';
import { PlaceholderView } from '@/shell/routes/PlaceholderView';

/** The mobile-line page of the home pager. */
export function MobileHomeView() {
  const { t } = useTranslation();
  return <PlaceholderView title={t('home_screen.rutaro_mobile')} />;
}

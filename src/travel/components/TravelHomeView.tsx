import { useTranslation } from 'react-i18next';
import { AnnouncementsList } from '@/shell/remoteConfig/AnnouncementsList';
import { PlaceholderView } from '@/shell/screens/PlaceholderView';

/** The travel page of the home pager. */
export function TravelHomeView() {
  const { t } = useTranslation();
  return (
    <PlaceholderView title={t('home_screen.rutaro_travel')}>
      <AnnouncementsList />
    </PlaceholderView>
  );
}

import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { AnnouncementsList } from '@/shell/remoteConfig/AnnouncementsList';
import { PlaceholderView } from '@/shell/routes/PlaceholderView';

/** The travel page of the home pager. */
export function TravelHomeView() {
  const { t } = useTranslation();
  return (
    <PlaceholderView title={t('home_screen.rutaro_travel')}>
      <Box sx={{ px: 2, pb: 2 }}>
        <AnnouncementsList />
      </Box>
    </PlaceholderView>
  );
}

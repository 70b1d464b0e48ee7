/*
 * Stacks the offline banner, the search form, the bookings card and the announcements in one
 * labelled section, and reports a screen view. It makes no sign-in check of its own, because the
 * bookings card renders nothing without a valid session.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { AnnouncementsList } from '@/shell/remoteConfig/AnnouncementsList';
import { travelAnalytics } from '@/travel/components/travelAnalytics';
import { NoInternetBanner } from '@/ui_kit/connectivity';
import { MyBookingsCard } from './MyBookingsCard';
import { SearchForm } from './search/SearchForm';

/** The travel page of the home pager: the intercity search, the way to the bookings, the announcements. */
export function TravelHomeView() {
  const { t } = useTranslation();
  // The empty dependency list ties the report to mounting, so re-renders do not count as further
  // views.
  useEffect(() => {
    void travelAnalytics()?.logScreenView({ screenClass: 'search trip', screenName: 'trips home' });
  }, []);
  return (
    <Box
      component="section"
      aria-label={t('home_screen.rutaro_travel')}
      sx={{ display: 'flex', flexDirection: 'column', gap: 3, px: 3, py: 2 }}
    >
      <NoInternetBanner />
      <SearchForm />
      <MyBookingsCard />
      <AnnouncementsList />
    </Box>
  );
}

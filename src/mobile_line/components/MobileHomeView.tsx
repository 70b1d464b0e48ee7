import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { lazyScreen } from '@/shell/routes/lazyScreen';
import { mobileLineTexts } from '@/mobile_line/l10n/texts';

// Its code stays out of the main screen's chunk until the mobile page is shown; a failed load offers a retry.
const MobileHomeContent = lazyScreen(
  () => import('@/mobile_line/components/home/MobileHomeContent').then((m) => m.MobileHomeContent),
  mobileLineTexts,
);

/** The mobile-line page of the home pager. */
export function MobileHomeView() {
  const { t } = useTranslation();
  return (
    <Box component="section" aria-label={t('home_screen.rutaro_mobile')} sx={{ height: '100%' }}>
      <MobileHomeContent />
    </Box>
  );
}

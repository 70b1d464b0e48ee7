import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { corporateTexts } from '@/corporate/l10n/texts';
import { lazyScreen } from '@/shell/routes/lazyScreen';

// Its code stays out of the main screen's chunk until the teams page is shown; a failed load offers a retry.
const TeamsTabContent = lazyScreen(
  () => import('@/corporate/components/tab/TeamsTabContent').then((m) => m.TeamsTabContent),
  corporateTexts,
);

/** The teams page of the home pager. */
export function TeamsTab() {
  const { t } = useTranslation();
  return (
    <Box component="section" aria-label={t('home_screen.rutaro_teams')} sx={{ height: '100%' }}>
      <TeamsTabContent />
    </Box>
  );
}

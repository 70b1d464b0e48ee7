import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { lazyScreen } from '@/shell/routes/lazyScreen';

const RewardsPage = lazyScreen(() => import('./rewards/RewardsPage').then((m) => m.RewardsPage));

/** The rewards tab of the main screen; its code loads when the tab first opens. */
export function RewardsView() {
  const { t } = useTranslation();
  return (
    <Box component="section" aria-label={t('bottom_navbar.rewards')} sx={{ height: '100%' }}>
      <RewardsPage />
    </Box>
  );
}

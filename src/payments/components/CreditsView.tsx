import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { lazyScreen } from '@/shell/routes/lazyScreen';

const WalletView = lazyScreen(() => import('./wallet/WalletView').then((m) => m.WalletView));

/** The wallet tab of the main screen; its code loads when the tab first opens. */
export function CreditsView() {
  const { t } = useTranslation();
  return (
    <Box component="section" aria-label={t('bottom_navbar.wallet')} sx={{ height: '100%' }}>
      <WalletView />
    </Box>
  );
}

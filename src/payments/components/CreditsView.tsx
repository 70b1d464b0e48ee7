import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppController } from '@/shell/app/AppControllerScope';
import { PlaceholderView } from '@/shell/routes/PlaceholderView';

/** The wallet tab of the main screen; the wallet is loaded afresh whenever the tab opens. */
export function CreditsView() {
  const { t } = useTranslation();
  const controller = useAppController();
  useEffect(() => {
    void controller.loadWallet();
  }, [controller]);
  return <PlaceholderView title={t('bottom_navbar.wallet')} />;
}

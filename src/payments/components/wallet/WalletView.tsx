/*
 * Lays out the wallet tab as one column inside a pull-to-refresh area. It keeps no wallet data
 * itself: WalletBalances and SavedCardsSection get no props, and a pull reloads the wallet through
 * the app controller. The movements button leaves the tab by pushing another screen on the
 * navigator. Outside production a top-up button also sits between the balances and the movements
 * card.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { ButtonType } from '@/model/enums';
import { useAppController } from '@/shell/app/AppControllerScope';
import { useNavigator } from '@/shell/navigation';
import { isProduction } from '@/shell/startup/Env';
import { AppButton } from '@/ui_kit/buttons';
import { NoInternetBanner } from '@/ui_kit/connectivity';
import { safeArea } from '@/ui_kit/layout';
import { PullToRefresh } from '@/ui_kit/layout/PullToRefresh';
import { BorderedCard } from '@/ui_kit/misc';
import { bodyTextStyle, headlineTextStyle } from '@/ui_kit/theme';
import { PaymentIcon } from '@/payments/components/methods/PaymentIcon';
import { COMPACT_BUTTON } from './compactButton';
import { SavedCardsSection } from './SavedCardsSection';
import { WalletBalances } from './WalletBalances';

/** The wallet tab: balances, the way to the credit movements and the saved cards, all from the app state. */
export function WalletView() {
  const { t } = useTranslation();
  const theme = useTheme();
  // Needed here just for the refresh: the arrow function returns what loadWallet() gives, so
  // PullToRefresh receives that result.
  const app = useAppController();
  const navigator = useNavigator();
  // The top padding adds the safe-area inset to the usual 16px, so an inset of 47px starts the
  // content at 63px, below the status bar. In the movements row, minWidth 0 lets the label shrink
  // and wrap instead of pushing the button out.
  return (
    <PullToRefresh onRefresh={() => app.loadWallet()} refreshingLabel={t('mivels_view.refreshing')}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
          padding: `calc(16px + ${safeArea.top}) 16px 24px`,
        }}
      >
        <NoInternetBanner />
        <Box component="h1" sx={{ ...headlineTextStyle(theme), margin: 0 }}>
          {t('mivels_view.title')}
        </Box>
        <WalletBalances />
        {!isProduction() && (
          // Topping up is not offered yet; the button only shows outside production.
          <AppButton
            type={ButtonType.elevated}
            label={t('mivels_view.add_balance_button')}
            viewKey="mivels_view.add_balance_button"
          />
        )}
        <BorderedCard colour="#FFFFFF" border={{ width: 1, colour: '#EDEDED' }} radius={16} inset={16}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <PaymentIcon name="mivels-icon" width={32} />
            <Box component="span" sx={{ ...bodyTextStyle(theme), flex: 1, minWidth: 0 }}>
              {t('mivels_view.transactions_label')}
            </Box>
            <AppButton
              type={ButtonType.outlined}
              label={t('mivels_view.transactions_button')}
              style={COMPACT_BUTTON}
              width={96}
              onPressed={() => void navigator.push('transactions_screen')}
              viewKey="mivels_view.transactions_button"
            />
          </Box>
        </BorderedCard>
        <SavedCardsSection />
      </Box>
    </PullToRefresh>
  );
}

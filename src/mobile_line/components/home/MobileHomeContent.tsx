/*
 * Chooses what the mobile page shows from the plan usage held in the app state. While usage is
 * being fetched there is only a loader; afterwards the page holds either the cards of the line's
 * plans or a presentation of the product. Both variants lead to the recharge screen, and pulling
 * the page down loads the usage again for the account's phone number.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { ButtonType } from '@/model/enums';
import type { PlanUsage } from '@/model/user/plansUsage';
import { useAppController } from '@/shell/app/AppControllerScope';
import { useNavigator } from '@/shell/navigation';
import { tokenStore } from '@/shell/startup/ServiceLocator';
import { useControllerState } from '@/shell/state/useControllerState';
import { AppButton } from '@/ui_kit/buttons';
import { NoInternetBanner } from '@/ui_kit/connectivity';
import { LoaderAnimation } from '@/ui_kit/media/LoaderAnimation';
import { bodyTextStyle, headlineTextStyle } from '@/ui_kit/theme';
import { MobileLinePicture, type MobileLinePictureName } from '@/mobile_line/components/MobileLinePicture';
import { PullToRefresh } from '@/ui_kit/layout/PullToRefresh';
import { usageCardsToShow } from '@/mobile_line/rules/usageRules';
import { PlanUsageCard } from './PlanUsageCard';
import { RechargeHistoryBanner } from './RechargeHistoryBanner';

/**
 * Picture and translation key of each benefit, in display order. The key doubles as the React key,
 * so it must not repeat.
 */
const BENEFITS: readonly [MobileLinePictureName, string][] = [
  ['rm-service', 'rm_home_view.rm_service_benefit'],
  ['rm-coverage', 'rm_home_view.rm_coverage_benefit'],
  ['rm-contracts', 'rm_home_view.rm_contracts_benefit'],
  ['rm-plans', 'rm_home_view.rm_plans_benefit'],
];

/** The mobile page: the line's plans, or what the product offers to those without a line. */
export function MobileHomeContent() {
  const { t } = useTranslation();
  const app = useAppController();
  const usage = useControllerState(app, (state) => state.userPlansUsage);
  // This return comes before the pull-to-refresh page, so a fetch under way replaces the whole
  // page and not just the cards.
  if (usage.case === 'fetching')
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoaderAnimation width={364} height={40} />
      </Box>
    );
  // Any state other than success gives no cards, so a failed load ends in the same view as a line
  // without plans to show.
  const cards = usage.case === 'success' ? usageCardsToShow(usage.value) : [];
  const refresh = () => {
    // Read from the controller at the moment of the pull instead of subscribed to, so account
    // changes do not redraw the page.
    const account = app.state.userAccount;
    // An account that is not loaded, or has no number, gives an empty text, and the load is still
    // requested with it.
    const phone = account.case === 'success' ? (account.value.phoneNumberV2?.number ?? '') : '';
    return app.loadPlansUsage(phone);
  };
  return (
    <PullToRefresh refreshingLabel={t('rm_home_view.refreshing')} onRefresh={refresh}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', padding: '16px 24px 24px' }}>
        <NoInternetBanner />
        {cards.length > 0 ? <LineHolderView usages={cards} /> : <NoLineView />}
      </Box>
    </PullToRefresh>
  );
}

/**
 * Shown only with at least one card. The cards form a row that scrolls sideways and snaps to the
 * start of each card.
 */
function LineHolderView({ usages }: { usages: readonly PlanUsage[] }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigator = useNavigator();
  // The row's negative margin cancels the page's 24 px side padding so cards can slide to the
  // screen edge, and its own padding lines the first one up with the title again. The scroll
  // padding keeps snapped cards on that same line. Two or more cards take 95% of the width,
  // leaving a glimpse of the next; a single one takes 100%. The index in the key keeps two usages
  // of the same plan distinct.
  return (
    <>
      <Box component="h2" sx={{ ...headlineTextStyle(theme), margin: 0 }}>
        {t('rm_home_view.rm_user_title')}
      </Box>
      <Box
        role="list"
        sx={{
          display: 'flex',
          gap: '8px',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          marginX: '-24px',
          paddingX: '24px',
          scrollPaddingX: '24px',
          alignItems: 'stretch',
        }}
      >
        {usages.map((usage, index) => (
          <Box
            key={`${usage.plan.id}.${index}`}
            role="listitem"
            sx={{ flex: `0 0 ${usages.length > 1 ? '95%' : '100%'}`, scrollSnapAlign: 'start' }}
          >
            <PlanUsageCard usage={usage} />
          </Box>
        ))}
      </Box>
      <AppButton
        type={ButtonType.elevated}
        label={t('rm_home_view.rm_user_recharge_button')}
        onPressed={() => void navigator.push('recharge_screen')}
        viewKey="main_screen.recharge_button"
      />
      <RechargeHistoryBanner />
    </>
  );
}

/**
 * Presents the benefits in two columns above the recharge button. That button has the same viewKey
 * as the one in LineHolderView, which does not clash because only one of the two views is mounted
 * at a time.
 */
function NoLineView() {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigator = useNavigator();
  // Asked on each render, not subscribed to: a session that starts or ends shows up here only when
  // something else redraws the view. Without a valid session the history banner is left out.
  const hasSession = tokenStore().hasValidSession();
  return (
    <>
      <Box component="h2" sx={{ ...headlineTextStyle(theme), margin: 0 }}>
        {t('rm_home_view.no_rm_user_title')}
      </Box>
      <Box component="p" sx={{ ...bodyTextStyle(theme), margin: 0 }}>
        {t('rm_home_view.no_rm_user_description')}
      </Box>
      <Box
        component="ul"
        sx={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: '8px',
        }}
      >
        {BENEFITS.map(([picture, label]) => (
          <Box
            component="li"
            key={label}
            sx={{
              aspectRatio: '1.25',
              border: '1px solid #EDEDED',
              borderRadius: '16px',
              backgroundColor: '#FFFFFF',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: '8px',
              padding: '8px',
              textAlign: 'center',
              ...bodyTextStyle(theme),
              fontSize: 14,
            }}
          >
            <MobileLinePicture name={picture} size={48} />
            {t(label)}
          </Box>
        ))}
      </Box>
      {hasSession && <RechargeHistoryBanner />}
      <AppButton
        type={ButtonType.elevated}
        label={t('rm_home_view.no_rm_user_recharge_button')}
        onPressed={() => void navigator.push('recharge_screen')}
        viewKey="main_screen.recharge_button"
      />
    </>
  );
}

/*
 * Draws the rewards tab from the rewards result held by the app controller: a loader, an error
 * with a retry, or the loyalty rules under a header. On success the rules pass through
 * `isRuleShown`, and the benefits take their place when none is left. Pulling the list down and
 * pressing retry both call `loadRewards` on the same controller; neither touches the page
 * directly, which follows the controller's state.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ButtonType } from '@/model/enums';
import type { UserRewardsOutput } from '@/model/user/rewards';
import { useAppController } from '@/shell/app/AppControllerScope';
import { useControllerState } from '@/shell/state/useControllerState';
import { AppButton } from '@/ui_kit/buttons';
import { NoInternetBanner } from '@/ui_kit/connectivity';
import { MessageView, safeArea } from '@/ui_kit/layout';
import { PullToRefresh } from '@/ui_kit/layout/PullToRefresh';
import { LoaderAnimation } from '@/ui_kit/media/LoaderAnimation';
import { bodyTextStyle, headlineTextStyle } from '@/ui_kit/theme';
import { PaymentIcon } from '@/payments/components/methods/PaymentIcon';
import { isRuleShown } from '@/payments/rewards/loyaltyRules';
import { RewardRuleCard } from './RewardRuleCard';
import { RewardsBenefits } from './RewardsBenefits';

/**
 * An empty `cardNumber` means there is nothing to show, so the id line is left out. The page
 * passes an empty string for a user without a loyalty card, which makes a missing card and a blank
 * number look the same.
 */
export function RewardsHeader({ cardNumber }: { readonly cardNumber: string }) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: '16px' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <Box component="h1" sx={{ ...headlineTextStyle(theme), margin: 0 }}>
          {t('rewards_view.title')}
        </Box>
        {cardNumber !== '' && (
          <Box component="span" sx={bodyTextStyle(theme)}>
            {t('rewards_view.loyalty_id', { number: cardNumber })}
          </Box>
        )}
      </Box>
      <PaymentIcon name="rewards-confetti" width={72} />
    </Box>
  );
}

function Rewards({ output }: { readonly output: UserRewardsOutput }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const app = useAppController();
  // The filter runs again only when a new output arrives, not on each render, so what
  // `isRuleShown` decided holds until the next load. The arrow passes the rule alone; handing the
  // function straight to `filter` would also give it the index.
  const rules = useMemo(() => output.loyaltyRules.filter((rule) => isRuleShown(rule)), [output]);
  // The promise of the load is returned to `PullToRefresh`, so it can tell when the refresh is
  // over. The retry button of the error view has no use for it and drops it.
  return (
    <PullToRefresh onRefresh={() => app.loadRewards()} refreshingLabel={t('rewards_view.refreshing')}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', padding: '16px 16px 24px' }}>
        <NoInternetBanner />
        <RewardsHeader cardNumber={output.loyaltyCard?.number ?? ''} />
        <Box component="p" sx={{ ...bodyTextStyle(theme), margin: 0 }}>
          {t('rewards_view.description')}
        </Box>
        {rules.length === 0 ? (
          <RewardsBenefits />
        ) : (
          rules.map((rule) => <RewardRuleCard key={rule.id} rule={rule} />)
        )}
      </Box>
    </PullToRefresh>
  );
}

/**
 * The rewards tab, from the rewards the app state holds: the loader until they arrive, an error with a retry
 * when they failed. A failed load is told, not left under the loader: the main screen loads the rewards again
 * only when it starts or the connection comes back, so a backend failure would keep the loader up for good,
 * with no list to pull while it shows.
 */
export function RewardsPage() {
  const { t } = useTranslation();
  const app = useAppController();
  const rewards = useControllerState(app, (state) => state.userRewards);
  let content;
  if (rewards.case === 'success') content = <Rewards output={rewards.value} />;
  else if (rewards.case === 'failure') {
    // This column has no padding of its own, so the banner is given its 16 px inset here; in the
    // success view the padded list around it provides the same distance.
    content = (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <NoInternetBanner outerInset={16} />
        <MessageView
          title={t('rewards_view.error_title')}
          description={t('rewards_view.error_description')}
          inset={24}
          image={<PaymentIcon name="rm-alert" width={80} />}
          action={
            <AppButton
              type={ButtonType.elevated}
              label={t('dictionary.retry')}
              onPressed={() => void app.loadRewards()}
              viewKey="rewards_view.retry_button"
            />
          }
        />
      </Box>
    );
  } else {
    // Each case other than success and failure ends up here, so a state in which nothing has been
    // asked for yet also shows the loader.
    content = (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoaderAnimation width={380} height={40} />
      </Box>
    );
  }
  // The safe-area insets are added once, around all three contents. `border-box` keeps the top
  // inset inside the 100% height; without it the page would be taller than its parent by that
  // inset.
  return (
    <Box
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        paddingTop: safeArea.top,
        paddingLeft: safeArea.left,
        paddingRight: safeArea.right,
      }}
    >
      {content}
    </Box>
  );
}

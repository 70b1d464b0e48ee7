/*
 * Presents one loyalty rule as a card: title, description, progress and a button for the details.
 * Whether the rule is timed decides the wording here and, tested again in RewardCampaignCard, the
 * form of the progress. The button pushes RewardHowToDialog as a dialog route and hands it the
 * same rule, so the dialog needs no lookup of its own.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import type { UserLoyaltyRule } from '@/model/user/rewards';
import { formatMoney } from '@/shell/format';
import { useNavigator } from '@/shell/navigation';
import { BorderedCard } from '@/ui_kit/misc';
import { bodyTextStyle, headlineTextStyle, primaryBodyTextStyle } from '@/ui_kit/theme';
import { amountStillToReach, loyaltyRuleIsTimed } from '@/payments/rewards/loyaltyRules';
import { RewardCampaignCard } from './RewardCampaignCard';
import { RewardHowToDialog } from './RewardHowToDialog';

export function RewardRuleCard({ rule }: { readonly rule: UserLoyaltyRule }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigator = useNavigator();
  // This card keeps no clock, so the ticking of a countdown redraws only the RewardCampaignCard
  // inside it.
  const timed = loyaltyRuleIsTimed(rule);
  // Only a timed rule shows its own name; an amount rule gets a general translated title. The
  // result also names the article for assistive technology.
  const title = timed ? rule.name : t('rewards_view.money_reward_title');
  // For an amount rule the text states what is still missing, whereas the progress card below
  // shows the full target. The timed text holds no figure, as the countdown supplies it.
  const description = timed
    ? t('rewards_view.timer_reward_description')
    : t('rewards_view.money_reward_description', { amount: formatMoney(amountStillToReach(rule)) });
  return (
    <Box component="article" aria-label={title}>
      <BorderedCard colour="#FFFFFF" border={{ width: 1, colour: '#EDEDED' }} radius={16} inset={0}>
        <Box sx={{ padding: '16px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
          <Box component="h2" sx={{ ...headlineTextStyle(theme), fontSize: 18, margin: 0 }}>
            {title}
          </Box>
          <Box component="p" sx={{ ...bodyTextStyle(theme), margin: 0 }}>
            {description}
          </Box>
          <RewardCampaignCard rule={rule} />
        </Box>
        <ButtonBase
          onClick={() => void navigator.pushElement(<RewardHowToDialog rule={rule} />, 'dialog')}
          sx={{
            width: '100%',
            minHeight: 44,
            borderTop: '1px solid #EDEDED',
            ...primaryBodyTextStyle(theme),
            textDecoration: 'underline',
          }}
        >
          {t('rewards_view.view_details_button')}
        </ButtonBase>
      </BorderedCard>
    </Box>
  );
}

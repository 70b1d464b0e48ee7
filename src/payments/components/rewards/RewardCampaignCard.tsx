/*
 * Shows how far a loyalty rule has come, in one of two forms: a running countdown for a timed rule
 * or the target amount for the others. One clock value drives both the time left and the bar's
 * fraction, so they agree within a render. The calculations live in loyaltyRules, and
 * RewardProgressBar draws the result.
 */
import Star from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { UserLoyaltyRule } from '@/model/user/rewards';
import { formatDuration, formatMoney } from '@/shell/format';
import { loyaltyRewardWindow } from '@/shell/startup/Env';
import { bodyTextStyle } from '@/ui_kit/theme';
import {
  loyaltyRuleIsTimed,
  loyaltyRuleProgress,
  loyaltyRuleTimeLeft,
} from '@/payments/rewards/loyaltyRules';
import { RewardProgressBar } from './RewardProgressBar';

/** The time now, moved on once a second while `active`. */
function useEverySecond(active: boolean): number {
  // The function form reads the clock only on the first render instead of on each one.
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // An untimed rule starts no timer, so its card is not redrawn each second and its time stays
    // that of the first render.
    if (!active) return undefined;
    // Reads the clock anew rather than adding 1000, so late or skipped ticks, as in a background
    // tab, do not make the countdown drift.
    const timer = setInterval(() => setNow(Date.now()), 1000);
    // Stops the timer on unmount or when `active` changes; without it, intervals would pile up and
    // keep setting state.
    return () => clearInterval(timer);
  }, [active]);
  return now;
}

/** A rule's progress: the countdown of a timed reward, or the amount to reach. */
export function RewardCampaignCard({ rule }: { readonly rule: UserLoyaltyRule }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const timed = loyaltyRuleIsTimed(rule);
  // Called for untimed rules too, since a hook may not be conditional; the flag switches the timer
  // instead.
  const now = useEverySecond(timed);
  // The reward window comes from the environment settings, not from the rule.
  const fraction = loyaltyRuleProgress(rule, loyaltyRewardWindow(), now);
  // Computed for either kind of rule but displayed only for a timed one.
  const timeLeft = formatDuration(loyaltyRuleTimeLeft(rule, now));
  // This is the target, not the amount reached so far; the latter shows only through the bar.
  const total = t('price', { amount: formatMoney(rule.progress.total) });
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: timed ? 'space-between' : 'flex-end',
          gap: '8px',
        }}
      >
        {timed ? (
          <Box
            component="span"
            role="timer"
            aria-label={t('rewards_view.time_left_label', { time: timeLeft })}
            sx={{
              ...bodyTextStyle(theme),
              fontWeight: 700,
              padding: '4px 12px',
              borderRadius: '16px',
              backgroundColor: '#F4F2FC',
            }}
          >
            {timeLeft}
          </Box>
        ) : (
          <Box component="span" sx={{ ...bodyTextStyle(theme), fontWeight: 700 }}>
            {total}
          </Box>
        )}
        <Box
          aria-hidden
          sx={{
            width: 28,
            height: 28,
            borderRadius: '14px',
            backgroundColor: '#F5D44A',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Star sx={{ fontSize: 18, color: '#FFFFFF' }} />
        </Box>
      </Box>
      <RewardProgressBar
        fraction={fraction}
        timed={timed}
        label={timed ? t('rewards_view.time_left_label', { time: timeLeft }) : total}
      />
    </Box>
  );
}

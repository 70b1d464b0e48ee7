/*
 * Draws one past recharge as a card with plan name, price, creation date and a details button. The
 * texts come from the recharge itself, while the app state supplies only the colour of the small
 * dot. Pressing the button pushes the detail screen with the whole recharge as its argument.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { ButtonV2Size, ButtonV2Type } from '@/model/enums';
import type { MobileLineRecharge } from '@/model/user/mobileLineRecharges';
import { useAppController } from '@/shell/app/AppControllerScope';
import { formatMoney } from '@/shell/format';
import { formatDayMonthYear } from '@/shell/format/localeDates';
import { useNavigator } from '@/shell/navigation';
import { useControllerState } from '@/shell/state/useControllerState';
import { ButtonV2 } from '@/ui_kit/buttons';
import { bodyTextStyle } from '@/ui_kit/theme';
import { rechargeCreatedDate } from '@/mobile_line/rules/historyRules';
import { findRemotePlanByName, foregroundOf } from '@/mobile_line/rules/planColours';

/** One recharge of the history, with the way to its details. */
export function RechargeHistoryItem({ recharge }: { recharge: MobileLineRecharge }) {
  // The language goes to the date formatter, so the date follows the app's language like the
  // translated texts.
  const { t, i18n } = useTranslation();
  const theme = useTheme();
  const navigator = useNavigator();
  // The recharge's plan is matched to a remote plan by name, not by id. The result feeds nothing
  // but the dot, so a plan that is not found costs the card none of its text.
  const plan = useControllerState(useAppController(), (state) =>
    findRemotePlanByName(state, recharge.plan.name),
  );
  // The article's label repeats the visible plan name, which tells the cards of a long list apart
  // for a screen reader; the dot is hidden from it because colour alone says nothing there.
  return (
    <Box
      component="article"
      aria-label={t('history_screen.item_plan_name', { name: recharge.plan.name })}
      sx={{
        backgroundColor: '#FFFFFF',
        border: '1px solid #EDEDED',
        borderRadius: '16px',
        padding: '16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
        ...bodyTextStyle(theme),
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box
          aria-hidden
          sx={{ width: 8, height: 8, borderRadius: '50%', backgroundColor: foregroundOf(plan) }}
        />
        <Box sx={{ flex: 1, fontWeight: 600 }}>
          {t('history_screen.item_plan_name', { name: recharge.plan.name })}
        </Box>
        <Box sx={{ fontSize: 12, fontWeight: 600 }}>
          {t('price', { amount: formatMoney(recharge.plan.price) })}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box sx={{ flex: 1 }}>{formatDayMonthYear(rechargeCreatedDate(recharge), i18n.language)}</Box>
        <ButtonV2
          variant={ButtonV2Type.filled}
          size={ButtonV2Size.sm}
          label={t('history_screen.item_button')}
          onPressed={() => void navigator.push('history_detail_screen', recharge)}
        />
      </Box>
    </Box>
  );
}

/*
 * Draws one plan of the line in that plan's own colours, looked up by name among the remote plans
 * in the app state. A plan still running shows its expiry date and a tile for each usage detail;
 * an expired one shows only a notice under its name. When the lookup finds nothing, a fixed blue
 * takes over for text, tiles and background.
 */
import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import type { PlanUsage } from '@/model/user/plansUsage';
import { useAppController } from '@/shell/app/AppControllerScope';
import { formatDayMonthYear } from '@/shell/format/localeDates';
import { useControllerState } from '@/shell/state/useControllerState';
import {
  colorFromRgb,
  findRemotePlanByName,
  foregroundOf,
  planBackgroundDecoration,
} from '@/mobile_line/rules/planColours';
import { isPlanExpired, orderUsageDetails, planExpiryMoment } from '@/mobile_line/rules/usageRules';
import { UsageDetailTile } from './UsageDetailTile';

/**
 * The card's fallback background is this same blue at 10%: 3E, 57 and E5 are 62, 87 and 229.
 * Change the two together.
 */
const NO_PLAN_COLOUR = '#3E57E5';

/** One plan of the line: what is left of it until it expires. */
export function PlanUsageCard({ usage }: { usage: PlanUsage }) {
  const { t, i18n } = useTranslation();
  const plan = useControllerState(useAppController(), (state) =>
    findRemotePlanByName(state, usage.plan.name),
  );
  const foreground = foregroundOf(plan, NO_PLAN_COLOUR);
  // Tiles take the plan's first background colour. With no plan, or a plan whose background list
  // is empty, they use the text colour.
  const tileColour = plan?.background[0] ? colorFromRgb(plan.background[0]) : foreground;
  // Worked out while rendering, and no timer here redraws the card, so one left open past its
  // expiry changes only at the next render.
  const expired = isPlanExpired(usage);
  const name = t('rm_home_view.rm_plan_name', { name: usage.plan.name });
  // The tinted layer is absolutely positioned to fill the card; the content box is positioned too
  // and comes later, which keeps it painted on top. Tiles are keyed by the detail's name, so names
  // must differ within one usage.
  return (
    <Box
      component="article"
      aria-label={name}
      sx={{
        position: 'relative',
        borderRadius: '16px',
        overflow: 'hidden',
        padding: '24px',
        minHeight: '100%',
        boxSizing: 'border-box',
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          background: plan ? planBackgroundDecoration(plan, 0.1) : 'rgba(62, 87, 229, 0.1)',
        }}
      />
      <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <Box component="h3" sx={{ margin: 0, fontSize: 26, fontWeight: 600, color: foreground }}>
          {name}
        </Box>
        {expired ? (
          <Box component="p" sx={{ margin: 0, color: foreground }}>
            {t('rm_home_view.rm_expired_plan_text')}
          </Box>
        ) : (
          <>
            <Box component="p" sx={{ margin: 0, color: '#1E205F' }}>
              {t('rm_home_view.rm_expiration_label')}
              <Box component="span" sx={{ fontWeight: 600 }}>
                {formatDayMonthYear(planExpiryMoment(usage), i18n.language)}
              </Box>
            </Box>
            <Box
              sx={{
                display: 'flex',
                flexWrap: 'wrap',
                justifyContent: 'center',
                gap: '8px',
                marginTop: '8px',
              }}
            >
              {orderUsageDetails(usage).map((detail) => (
                <UsageDetailTile key={detail.name.name} detail={detail} colour={tileColour} />
              ))}
            </Box>
          </>
        )}
      </Box>
    </Box>
  );
}

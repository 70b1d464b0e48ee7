/*
 * Draws one plan as a radio button whose look depends on the selected flag. The component keeps no
 * selection of its own: a tap calls back to the parent, which passes the new flag down. Name, data
 * and price are built as plain strings first, because both the visible text and the accessible
 * label use them.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTranslation } from 'react-i18next';
import type { RemotePlan } from '@/shell/remoteConfig/records';
import { foregroundOf, planBackgroundDecoration } from '@/mobile_line/rules/planColours';

const EASE = 'cubic-bezier(0.42, 0, 1, 1)';

/** Whole pesos, halves away from zero. */
const pesos = (cents: number) => Math.sign(cents) * Math.round(Math.abs(cents) / 100);
/**
 * Only the first letter changes and the rest keeps its case; an empty name stays empty.
 */
const upperFirst = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * The parent owns the selection, so a tap changes nothing here until the selected prop comes back
 * changed.
 */
export interface PlanOptionProps {
  plan: RemotePlan;
  selected: boolean;
  onTap: () => void;
}

/** One plan of the grid: its name, data and price, in its colours. */
export function PlanOption({ plan, selected, onTap }: PlanOptionProps) {
  const { t } = useTranslation();
  const foreground = foregroundOf(plan);
  // White once the plan's full background shows behind the text, otherwise the plan's own
  // foreground colour.
  const ink = selected ? '#FFFFFF' : foreground;
  const name = t('recharges_screen.plan_name', { name: upperFirst(plan.name) });
  // Roaming adds an asterisk: 5 with roaming reads "5 GB *".
  const data = `${plan.data} GB${plan.hasRoaming ? ' *' : ''}`;
  // The plan's price is in cents and shows as whole pesos: 12349 gives 123 and 12350 gives 124.
  // The two translated parts are joined with nothing between them, so any space has to be in the
  // texts.
  const price = `${t('recharges_screen.plan_price', { price: pesos(plan.price) })}${t('recharges_screen.plan_duration', { days: plan.days })}`;
  // Two backgrounds lie on top of each other: one made with 0.1 that stays, and the full one,
  // whose opacity fades in on selection. Fading a layer works for gradients too, which CSS can't
  // animate directly. The content is positioned relative, or the absolute layers would paint over
  // it. The inner boxes are hidden from screen readers because the button's label already says it
  // all. The plus badge turns transparent instead of being removed, so the name row keeps its
  // width when the selection moves.
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      aria-label={`${name}, ${data}, ${price}`}
      data-testid={`recharge_screen.plan_${plan.id}`}
      onClick={onTap}
      sx={{
        position: 'relative',
        // Grows past its 80 for a long plan name rather than cut the price off.
        minHeight: 80,
        width: '100%',
        borderRadius: '8px',
        overflow: 'hidden',
        color: ink,
        fontFamily: 'inherit',
        justifyContent: 'flex-start',
        alignItems: 'stretch',
        '&.Mui-focusVisible': { outline: `3px solid ${foreground}`, outlineOffset: 2 },
      }}
    >
      <Box
        aria-hidden
        sx={{ position: 'absolute', inset: 0, background: planBackgroundDecoration(plan, 0.1) }}
      />
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          background: planBackgroundDecoration(plan),
          opacity: selected ? 1 : 0,
          transition: `opacity 300ms ${EASE}`,
        }}
      />
      <Box
        aria-hidden
        sx={{
          position: 'relative',
          display: 'flex',
          gap: '8px',
          padding: '10px 12px',
          width: '100%',
          textAlign: 'left',
        }}
      >
        <Box
          sx={{
            width: 16,
            height: 16,
            flexShrink: 0,
            marginTop: '2px',
            borderRadius: '50%',
            border: `2px solid ${ink}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {selected && <Box sx={{ width: 8, height: 8, borderRadius: '50%', backgroundColor: ink }} />}
        </Box>
        <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', fontSize: 14, fontWeight: 700 }}>
            <span>{name}</span>
            {plan.isPlus && (
              <Box
                component="span"
                sx={{
                  backgroundColor: '#FFFFFF',
                  color: foreground,
                  borderRadius: '4px',
                  padding: '0 4px',
                  fontSize: 12,
                  lineHeight: '16px',
                  opacity: selected ? 1 : 0,
                }}
              >
                +
              </Box>
            )}
          </Box>
          <Box sx={{ fontSize: 16, fontWeight: 700 }}>{data}</Box>
          <Box sx={{ fontSize: 12, fontWeight: 500 }}>{price}</Box>
        </Box>
      </Box>
    </ButtonBase>
  );
}

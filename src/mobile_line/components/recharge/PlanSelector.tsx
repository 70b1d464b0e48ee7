/*
 * Connects the grid of plans to the "plan" field of the surrounding form, so it has to be rendered
 * inside a form provider. A tap writes the whole plan record into the field, and the field's value
 * in turn decides which option is drawn as selected.
 */
import Box from '@mui/material/Box';
import { useController, useFormContext } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import type { RemotePlan } from '@/shell/remoteConfig/records';
import { bodyTextStyle } from '@/ui_kit/theme';
import { useTheme } from '@mui/material/styles';
import { PlanOption } from './PlanOption';

export interface PlanFormValues {
  phone: string;
  plan: RemotePlan | null;
}

/** The form field "plan": a grid of the active plans; the flow needs one. */
export function PlanSelector({ plans }: { plans: readonly RemotePlan[] }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { control } = useFormContext<PlanFormValues>();
  // The rule yields false without a message, so a missing plan blocks the form but brings no text
  // of its own.
  const { field } = useController<PlanFormValues, 'plan'>({
    name: 'plan',
    control,
    rules: { validate: (plan) => plan !== null && plan !== undefined },
  });
  // The field is registered before this exit, so with no plans its rule still stops the form.
  if (plans.length === 0)
    return (
      <Box component="p" sx={{ ...bodyTextStyle(theme), margin: 0 }}>
        {t('recharges_screen.no_plans')}
      </Box>
    );
  // Plans are compared by id, not by reference, so a reloaded record of the same plan stays
  // selected.
  return (
    <Box
      role="radiogroup"
      aria-label={t('recharges_screen.plan_subtitle')}
      sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px' }}
    >
      {plans.map((plan) => (
        <PlanOption
          key={plan.id}
          plan={plan}
          selected={field.value?.id === plan.id}
          onTap={() => field.onChange(plan)}
        />
      ))}
    </Box>
  );
}

/*
 * Collects the phone line and the plan, and passes both to the recharge controller once they hold.
 * A number goes through two checks: its format, tested locally, and a lookup of its plan usage in
 * the user repository, which runs when the field is left or the form submitted. The lookup's
 * outcome is kept by the line check as a mark for those digits, and the field's validator reads it
 * from there. That is why a lookup has to settle before the form is validated.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useCallback, useMemo } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ButtonType } from '@/model/enums';
import { useAppController } from '@/shell/app/AppControllerScope';
import { UserRepositoryScope } from '@/shell/providers/appServices';
import { useControllerState } from '@/shell/state/useControllerState';
import { AppButton } from '@/ui_kit/buttons';
import { bodyTextStyle, headlineTextStyle } from '@/ui_kit/theme';
import { remotePlansOf } from '@/mobile_line/rules/planColours';
import { maskLinePhone, validateLinePhone } from './lineCheck';
import { LinePhoneField } from './LinePhoneField';
import { PlanSelector, type PlanFormValues } from './PlanSelector';
import { RechargeControllerScope } from './RechargeControllerScope';
import { useLineCheck } from './useLineCheck';

/** Page one: the line to recharge and its plan. */
export function RechargePlanStep() {
  const { t } = useTranslation();
  const theme = useTheme();
  const controller = RechargeControllerScope.use();
  const users = UserRepositoryScope.use();
  const app = useAppController();
  const remotePlans = useControllerState(app, remotePlansOf);
  // Memoised so that the filtered list keeps its identity until the remote plans change.
  const plans = useMemo(() => remotePlans.filter((plan) => plan.isActive), [remotePlans]);
  // The account's own number, when its line is known to be one of the operator's.
  const [initialDigits] = useMemo(() => {
    // Read directly from the state instead of subscribed to, so the number is fixed when the page
    // mounts and a later account update doesn't overwrite what the user typed.
    const { userAccount, userPlansUsage } = app.state;
    const number =
      userPlansUsage.case === 'success' && userAccount.case === 'success'
        ? (userAccount.value.phoneNumberV2?.number ?? '')
        : '';
    return [number];
  }, [app]);
  // The first active plan is preselected, or null if there is none. The defaults are taken when
  // the form is created; plans that arrive later don't change the selection.
  const form = useForm<PlanFormValues>({ defaultValues: { phone: initialDigits, plan: plans[0] ?? null } });
  const check = useCallback((digits: string) => users.getPlansUsage(digits), [users]);
  const line = useLineCheck(check);

  // Format comes first, so "551234567" with nine digits reports a format error and no mark is
  // looked up. For a well-formed number the mark stored for exactly these digits decides, and null
  // means no error is known.
  const validator = (digits: string) => {
    const format = validateLinePhone(maskLinePhone(digits));
    if (format) return t(format);
    const mark = line.markFor(digits);
    return mark ? t(mark.key) : null;
  };

  // A badly formatted number isn't sent to the lookup.
  const onLeave = () => {
    const digits = form.getValues('phone');
    if (validateLinePhone(maskLinePhone(digits))) return;
    void line.settle(digits).then((mark) => {
      // The user may have typed on during the lookup. Focus returns only if the mark asks for it
      // and the field still holds the digits that were checked; otherwise a late answer would pull
      // the user back for an old number.
      if (mark?.focus && form.getValues('phone') === digits) form.setFocus('phone');
    });
  };

  // The order matters: the validator can only report a mark that already exists, so validating
  // before the lookup settles could let an unchecked line through. A malformed number skips the
  // lookup and is caught by the validation that follows.
  const submit = async () => {
    const digits = form.getValues('phone');
    if (!validateLinePhone(maskLinePhone(digits))) await line.settle(digits);
    if (!(await form.trigger(undefined, { shouldFocus: true }))) return;
    // Read again after the waits, so edits made meanwhile are the ones passed on. The plan rule
    // has already refused null; the test below mainly satisfies the type.
    const { phone, plan } = form.getValues();
    if (plan) controller.selectPhoneAndPlan(phone, plan);
  };

  // Submitting with Enter and pressing the button both end in the same submit, so neither way
  // skips the line check.
  return (
    <FormProvider {...form}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void submit();
        }}
        sx={{ display: 'flex', flexDirection: 'column', gap: '16px', padding: '24px' }}
      >
        <Box component="h2" sx={{ ...headlineTextStyle(theme), margin: 0 }}>
          {t('recharges_screen.recharges_title')}
        </Box>
        <Box component="p" sx={{ ...bodyTextStyle(theme), margin: 0 }}>
          {t('recharges_screen.number_subtitle')}
        </Box>
        <LinePhoneField
          initialMasked={maskLinePhone(initialDigits)}
          validator={validator}
          checking={line.checking}
          onLeave={onLeave}
        />
        <Box component="p" sx={{ ...bodyTextStyle(theme), margin: 0 }}>
          {t('recharges_screen.plan_subtitle')}
        </Box>
        <PlanSelector plans={plans} />
        <Box sx={{ ...bodyTextStyle(theme), fontSize: 12 }}>
          <Box component="p" sx={{ margin: 0 }}>
            {t('rm_home_view.fair_usage_caption_1')}
          </Box>
          <Box component="p" sx={{ margin: 0 }}>
            {t('rm_home_view.fair_usage_caption_2')}
          </Box>
        </Box>
        <AppButton
          type={ButtonType.elevated}
          label={t('dictionary.continue')}
          onPressed={() => void submit()}
          viewKey="recharge_screen.continue_button"
        />
      </Box>
    </FormProvider>
  );
}

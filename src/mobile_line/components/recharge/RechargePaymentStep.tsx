/*
 * Collects the payment details for the chosen plan in its own form and sends them to the recharge
 * controller. The e-mail field and the payment section write into that form through the provider,
 * and submitting validates it, settles on an e-mail and calls the controller. The controller's
 * result state comes back as the loading look of the button, while a delayed copy of the form's
 * validity enables or disables it.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { paymentFormFromValues, type PaymentFormValues } from '@/model/booking/paymentForm';
import { ButtonType, PaymentMethodDomain } from '@/model/enums';
import type { RemotePlan } from '@/shell/remoteConfig/records';
import { useAppController } from '@/shell/app/AppControllerScope';
import { useControllerState } from '@/shell/state/useControllerState';
import { AppButton } from '@/ui_kit/buttons';
import { headlineTextStyle } from '@/ui_kit/theme';
import { PaymentMethodsSection } from '@/payments';
import { foregroundOf } from '@/mobile_line/rules/planColours';
import { BuyerEmailField, type BuyerEmailValues } from './BuyerEmailField';
import { RechargeControllerScope } from './RechargeControllerScope';
import { RechargeTermsText } from './RechargeTermsText';

/**
 * The e-mail is optional in the type because its field isn't rendered when the account has an
 * address.
 */
type PaymentPageValues = PaymentFormValues & Partial<BuyerEmailValues>;

const PAY_CHECK_DELAY_MS = 100;

/** Page two: the buyer's e-mail when the account has none, the way to pay, and the payment. */
export function RechargePaymentStep({ plan }: { plan: RemotePlan }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const app = useAppController();
  const controller = RechargeControllerScope.use();
  const paying = useControllerState(controller, (state) => state.isRecharged.case === 'fetching');
  // A snapshot from the first render: the initialiser runs once, so later account changes don't
  // reach it. It is null if the account wasn't loaded by then.
  const [account] = useState(() =>
    app.state.userAccount.case === 'success' ? app.state.userAccount.value : null,
  );
  const form = useForm<PaymentPageValues>();
  // Starts enabled, so the button can be pressed on an untouched form and the validation in submit
  // then points out what is missing.
  const [payEnabled, setPayEnabled] = useState(true);

  useEffect(() => {
    void app.loadWallet();
  }, [app]);

  // Each change of the form restarts the timer, so three changes within 100 ms lead to one update,
  // 100 ms after the last. This keeps the button from flickering while validity settles.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let valid = true;
    const unsubscribe = form.subscribe({
      formState: { values: true, isValid: true },
      callback: (state) => {
        // A notification may come without isValid; the last known value then stands.
        valid = state.isValid ?? valid;
        clearTimeout(timer);
        timer = setTimeout(() => setPayEnabled(valid), PAY_CHECK_DELAY_MS);
      },
    });
    // Without clearing the timer, a pending update could still fire after the page is gone.
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [form]);

  const submit = async () => {
    // A second press while a payment runs ends here, so it doesn't start another one.
    if (paying) return;
    // Passing undefined validates all fields, and the first one with an error gets the focus.
    if (!(await form.trigger(undefined, { shouldFocus: true }))) return;
    const values = form.getValues();
    const current = app.state.userAccount;
    // The typed address wins, then the one from the first render, then the one the account has
    // now. The || operator also skips empty strings: with nothing typed and no early account, an
    // account loaded later still supplies its address. If all three are missing, the e-mail is
    // empty.
    const email =
      values.buyerEmail || account?.email || (current.case === 'success' ? current.value.email : '');
    await controller.payRecharge(email, paymentFormFromValues(values));
  };

  // The form's own submit event is only cancelled, so Enter in a field neither reloads the page
  // nor pays. Paying goes through the button, which stands outside the form element.
  return (
    <FormProvider {...form}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '24px', padding: '24px' }}>
        <Box component="h2" sx={{ ...headlineTextStyle(theme), margin: 0, color: foregroundOf(plan) }}>
          {t('recharges_screen.plan_name', { name: plan.name })}
        </Box>
        <Box
          component="form"
          noValidate
          onSubmit={(event) => event.preventDefault()}
          sx={{ display: 'flex', flexDirection: 'column', gap: '24px' }}
        >
          <BuyerEmailField />
          <PaymentMethodsSection
            domain={PaymentMethodDomain.mobile}
            title={t('recharges_screen.payment_subtitle')}
            amount={plan.price}
            showIntegrations={false}
          />
        </Box>
        <RechargeTermsText />
        <AppButton
          type={ButtonType.elevated}
          label={t('recharges_screen.payment_button')}
          loading={paying}
          disabled={!payEnabled}
          onPressed={() => void submit()}
          viewKey="recharge_screen.pay_button"
        />
      </Box>
    </FormProvider>
  );
}

/*
 * Shows the payment-method selector in a real form over a wallet held in memory. MethodsPreview
 * first loads the texts and builds the app controller from WALLET, then renders the form under the
 * scopes the selector runs in. Pressing the button validates the form and prints what a payment
 * would read from it.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { paymentFormFromValues, type PaymentFormValues } from '@/model/booking/paymentForm';
import { PaymentMethodDomain } from '@/model/enums';
import { PaymentMethodsSection } from '@/payments/components/PaymentMethodsSection';
import { paymentsTexts } from '@/payments/l10n/texts';
import { walletApp, type WalletApp } from '@/payments/walletTestSupport';
import { AppControllerScope } from '@/shell/app/AppControllerScope';
import { appI18n } from '@/shell/l10n/i18n';
import { LocalizationScope } from '@/shell/l10n/LocalizationScope';
import { AppThemeProvider } from '@/ui_kit/theme';

/**
 * Set against the form's amount of 10,000: 120,000 covers it, while 9,999 falls one short, so both
 * sides of the full-credits rule can be tried.
 */
const WALLET = {
  credits: [
    ['CORPORATE', 120_000],
    ['TOP_UP', 9_999],
  ],
  cards: [
    { id: 'pm-1', domain: 'RUTARO', last4: '4242' },
    { id: 'pm-2', domain: 'RUTARO', last4: '1881', type: 'debit' },
    { id: 'city-1', domain: 'RUTARO', last4: '5100', vertical: 'CITY' },
  ],
} as const;

function Form({ domain }: { domain: PaymentMethodDomain }) {
  const form = useForm<PaymentFormValues>();
  const [read, setRead] = useState('');
  const pay = async () => {
    // Validation is awaited before the values are read, so an invalid form shows 'invalid' and is
    // never converted.
    const valid = await form.trigger();
    setRead(valid ? String(paymentFormFromValues(form.getValues())) : 'invalid');
  };
  return (
    <FormProvider {...form}>
      <Box component="main" sx={{ padding: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <PaymentMethodsSection domain={domain} title="Forma de pago" amount={10_000} showIntegrations />
        <button type="button" onClick={() => void pay()}>
          Pagar
        </button>
        <output aria-label="Formulario leído">{read}</output>
      </Box>
    </FormProvider>
  );
}

export function MethodsPreview({ domain }: { domain: string }) {
  const [app, setApp] = useState<WalletApp | null>(null);
  useEffect(() => {
    // Waiting for both means the first visible render already has its texts and its wallet; the
    // texts' own result is skipped.
    void Promise.all([paymentsTexts.load(appI18n()), walletApp(WALLET)]).then(([, made]) => setApp(made));
  }, []);
  if (!app) return null;
  // The name comes from the page's query, so one that matches no member falls back to travel.
  const chosen =
    PaymentMethodDomain.values.find((member) => member.name === domain) ?? PaymentMethodDomain.travel;
  return (
    <LocalizationScope>
      <AppThemeProvider>
        <AppControllerScope.Provider value={app.controller}>
          <Form domain={chosen} />
        </AppControllerScope.Provider>
      </AppThemeProvider>
    </LocalizationScope>
  );
}

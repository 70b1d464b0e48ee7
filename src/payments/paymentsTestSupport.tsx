/** Test helpers: payment views inside a form, over an app controller whose wallet a test chooses. */
export type { WalletFixture } from './walletTestSupport';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useLayoutEffect } from 'react';
import { FormProvider, useForm, type UseFormReturn } from 'react-hook-form';
import { paymentFormFromValues, type PaymentForm, type PaymentFormValues } from '@/model/booking/paymentForm';
import { AppControllerScope } from '@/shell/app/AppControllerScope';
import { walletApp, type WalletApp, type WalletFixture } from './walletTestSupport';

/** An app controller whose wallet has been asked for and answered as the fixture says. */
export async function appWithWallet(fixture: WalletFixture = {}) {
  let app: WalletApp | null = null;
  await act(async () => {
    app = await walletApp(fixture);
  });
  if (!app) throw new Error('The wallet did not load');
  return app as WalletApp;
}

/** Where a test reads the form the view sits in. */
export interface FormProbe {
  form: UseFormReturn<PaymentFormValues> | null;
}

function FormHost({
  onForm,
  children,
}: {
  onForm: (form: UseFormReturn<PaymentFormValues>) => void;
  children: ReactNode;
}) {
  const form = useForm<PaymentFormValues>();
  useLayoutEffect(() => {
    onForm(form);
  });
  return <FormProvider {...form}>{children}</FormProvider>;
}

/** Renders `view` inside a payment form under the app controller. */
export function renderInPaymentForm(view: ReactNode, app: WalletApp) {
  const probe: FormProbe = { form: null };
  const rendered = render(
    <AppControllerScope.Provider value={app.controller}>
      <FormHost
        onForm={(form) => {
          probe.form = form;
        }}
      >
        {view}
      </FormHost>
    </AppControllerScope.Provider>,
  );
  /** What a pay action does: validates the whole form and reads it, or gives null when it is invalid. */
  const submit = async (): Promise<PaymentForm | null> => {
    let read: PaymentForm | null = null;
    await act(async () => {
      const form = probe.form;
      if (!form) return;
      if (await form.trigger()) read = paymentFormFromValues(form.getValues());
    });
    return read;
  };
  return { ...rendered, probe, submit };
}

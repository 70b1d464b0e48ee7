/** Test helpers: payment views inside a form, over an app controller whose wallet a test chooses. */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useLayoutEffect } from 'react';
import { FormProvider, useForm, type UseFormReturn } from 'react-hook-form';
import { paymentFormFromValues, type PaymentForm, type PaymentFormValues } from '@/model/booking/paymentForm';
import { FailureType, OperationFailure, Result } from '@/model/result';
import { mivelJson } from '@/model/user/userTestSupport';
import { UserMivelsOutput, WalletOutput } from '@/model/user/wallet';
import { AppControllerScope } from '@/shell/app/AppControllerScope';
import { makeAppController } from '@/shell/app/appTestSupport';

export interface WalletFixture {
  /** [type, balance in cents] of "GetUserMivel". */
  readonly credits?: readonly (readonly [string, number])[];
  readonly cards?: readonly {
    id: string;
    domain: string;
    last4?: string;
    type?: string;
    vertical?: string;
  }[];
  /** "loading" holds the wallet's answer back; "failed" makes it fail. */
  readonly state?: 'loaded' | 'loading' | 'failed';
}

/** An app controller whose wallet has been asked for and answered as the fixture says. */
export async function appWithWallet({ credits = [], cards = [], state = 'loaded' }: WalletFixture = {}) {
  const app = makeAppController();
  app.repository.mivel = () => Result.success(UserMivelsOutput.fromJson(mivelJson(credits)));
  app.repository.wallet = () => {
    if (state === 'loading') return new Promise<never>(() => undefined);
    if (state === 'failed')
      return Result.failure(new OperationFailure(FailureType.graphql, new Error('offline')));
    return Result.success(
      WalletOutput.fromJson({
        savedCards: cards.map((card) => ({
          brand: 'visa',
          last4: '4242',
          type: 'credit',
          vertical: 'TRAVEL',
          ...card,
        })),
      }),
    );
  };
  await act(async () => {
    const loading = app.controller.loadWallet();
    if (state !== 'loading') await loading;
  });
  return app;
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
export function renderInPaymentForm(view: ReactNode, app: Awaited<ReturnType<typeof appWithWallet>>) {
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

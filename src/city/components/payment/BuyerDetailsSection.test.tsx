/*
 * Exercises the buyer section inside a real form and an app controller whose account the test
 * chooses. `sectionFor` loads the account first, then renders, and hands back a `submit` that
 * validates the form; the tests then look at which text boxes appear and which message a refused
 * contact brings up.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FormProvider, useForm, type UseFormReturn } from 'react-hook-form';
import { Result } from '@/model/result';
import { UserAccountOutput } from '@/model/user/account';
import { accountJson } from '@/model/user/userTestSupport';
import { AppControllerScope } from '@/shell/app/AppControllerScope';
import { makeAppController } from '@/shell/app/appTestSupport';
import type { BuyerFieldValues } from '@/city/state/cityBuyer';
import { BuyerDetailsSection, type RefusedContact } from './BuyerDetailsSection';

/**
 * Owns the form that the section joins through `FormProvider`, and passes it out on each render so
 * that code outside React can trigger validation.
 */
function FormHost({
  refused,
  onForm,
}: {
  refused: RefusedContact | null;
  onForm: (form: UseFormReturn<BuyerFieldValues>) => void;
}) {
  const form = useForm<BuyerFieldValues>();
  onForm(form);
  return (
    <FormProvider {...form}>
      <BuyerDetailsSection refused={refused} />
    </FormProvider>
  );
}

async function sectionFor(
  account: Partial<ReturnType<typeof accountJson>>,
  refused: RefusedContact | null = null,
) {
  const app = makeAppController();
  // The overrides are spread last, so `{ email: '' }` blanks that one value and keeps the rest of
  // the stock account.
  app.repository.account = () => Result.success(UserAccountOutput.fromJson({ ...accountJson(), ...account }));
  // The load must finish before rendering: the section draws nothing until the account is a
  // success.
  await act(() => app.controller.loadUserAccount(false));
  let form: UseFormReturn<BuyerFieldValues> | null = null;
  render(
    <AppControllerScope.Provider value={app.controller}>
      <FormHost refused={refused} onForm={(host) => (form = host)} />
    </AppControllerScope.Provider>,
  );
  // What the pay action does first: validates the whole form.
  const submit = () => act(async () => void (await form?.trigger()));
  return { submit };
}

/**
 * Takes the test id from the nearest element that carries one, the text box itself included. The
 * query follows document order, so comparing the lists checks the order of the fields too.
 */
const shownFields = () =>
  screen
    .queryAllByRole('textbox')
    .map((field) => field.closest('[data-testid]')?.getAttribute('data-testid'));

describe('BuyerDetailsSection', () => {
  it('asks nothing of a complete account', async () => {
    await sectionFor({});
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it.each([
    [
      'no names and no e-mail: both names, then the e-mail',
      { firstName: '', lastName: '', email: '' },
      ['buyer_first_name', 'buyer_last_name', 'buyer_email'],
    ],
    [
      'a last name missing beside an e-mail: the last name, then the phone',
      { lastName: '' },
      ['buyer_last_name', 'buyer_phone'],
    ],
  ])('%s', async (_case, account, fields) => {
    await sectionFor(account);
    expect(shownFields()).toEqual(fields.map((field) => `city_payment_screen.${field}`));
  });

  it('refuses the very address the backend refused, with its message', async () => {
    const { submit } = await sectionFor(
      { email: '' },
      { field: 'buyerEmail', value: 'taken@example.com', message: 'city.payment_screen.email_taken' },
    );
    // `getByRole` throws when several text boxes match, so this line also proves that the e-mail
    // is the one field asked for.
    const email = screen.getByRole('textbox');
    await userEvent.type(email, 'taken@example.com');
    await submit();
    expect(await screen.findByText('city.payment_screen.email_taken')).toBeInTheDocument();
  });
});

/*
 * Exercises the card form as a customer would, typing into the rendered fields, and then reads
 * both the visible text and the values the form keeps. Host supplies the surrounding
 * react-hook-form and leaves its methods in the shared `probe`, through which validate() triggers
 * the rules. Fields and errors are found by their translation keys.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLayoutEffect } from 'react';
import { FormProvider, useForm, type UseFormReturn } from 'react-hook-form';
import { CardForm, type CardFormValues } from './CardForm';

/**
 * Gives the tests the form methods, which exist only inside the Host component; it is emptied
 * after each test.
 */
const probe: { form: UseFormReturn<CardFormValues> | null } = { form: null };

function Host({ active = true, showSaveCard = false }: { active?: boolean; showSaveCard?: boolean }) {
  const methods = useForm<CardFormValues>();
  // A layout effect runs within the render's commit, so `probe.form` is filled by the time
  // render() returns.
  useLayoutEffect(() => {
    probe.form = methods;
  });
  return (
    <FormProvider {...methods}>
      <CardForm active={active} showSaveCard={showSaveCard} />
    </FormProvider>
  );
}

const field = (hint: string) => screen.getByRole('textbox', { name: `forms.${hint}_placeholder` });

async function fill(
  values: Partial<Record<'firstName' | 'lastName' | 'card' | 'expiration_date' | 'cvv', string>>,
) {
  // Fields are typed one after another in the order of the object's keys. Tests put `card` before
  // `cvv` because the first digit of the number decides how long the code may be.
  for (const [hint, text] of Object.entries(values)) await userEvent.type(field(hint), text);
}

async function validate(): Promise<boolean> {
  let outcome = false;
  // trigger() without a name checks every registered field; act lets the resulting error texts
  // render before the test looks for them.
  await act(async () => {
    outcome = (await probe.form?.trigger()) ?? false;
  });
  return outcome;
}

/** A month a few years ahead, as "MM/YY". */
const future = () => `08/${String((new Date().getFullYear() + 3) % 100).padStart(2, '0')}`;

afterEach(() => {
  probe.form = null;
});

describe('CardForm', () => {
  // The number field shows groups of four while the form holds sixteen bare digits, so the two are
  // checked separately.
  it('keeps the number without blanks, the names trimmed, and the expiry as typed', async () => {
    render(<Host showSaveCard />);
    await fill({
      firstName: '  Ana ',
      lastName: 'Ruiz',
      card: '4242424242424242',
      expiration_date: future(),
      cvv: '987',
    });
    await userEvent.click(screen.getByRole('checkbox', { name: 'forms.save_card_placeholder' }));

    expect(field('card')).toHaveValue('4242 4242 4242 4242');
    expect(await validate()).toBe(true);
    expect(probe.form?.getValues()).toEqual({
      firstName: 'Ana',
      lastName: 'Ruiz',
      cardNumber: '4242424242424242',
      expirationDate: future(),
      cvv: '987',
      saveCard: true,
    });
  });

  // The typed number has 16 digits, but the mask has 3 + 9 + 3 = 15 places, so the final "2" is
  // dropped; likewise "12345" is cut to "1234".
  it('switches to the 15-digit kind for a number starting with "3": its mask, length and a four-digit code', async () => {
    render(<Host />);
    await fill({
      firstName: 'Ana',
      lastName: 'Ruiz',
      card: '3714496353984312',
      expiration_date: future(),
      cvv: '12345',
    });

    expect(field('card')).toHaveValue('371 449635398 431');
    expect(field('cvv')).toHaveValue('1234');
    expect(await validate()).toBe(true);
    expect(probe.form?.getValues().cardNumber).toBe('371449635398431');
  });

  // Both numbers start with "4", so 16 digits and a three-digit code are required: the first row
  // is one digit short in the number, the second in the code.
  it.each([
    ['a 15-digit number of another kind', '424242424242424', '123', 'forms.card_format_error'],
    [
      'a 16-digit number with a three-digit code after a "3"',
      '4242424242424242',
      '12',
      'forms.cvv_format_error',
    ],
  ])('refuses %s', async (_case, card, cvv, error) => {
    render(<Host />);
    await fill({ firstName: 'Ana', lastName: 'Ruiz', card, expiration_date: future(), cvv });

    expect(await validate()).toBe(false);
    expect(screen.getByText(error)).toBeInTheDocument();
  });

  it('turns back to 16 digits and three when the number no longer starts with "3"', async () => {
    render(<Host />);
    await fill({ card: '3714' });
    await userEvent.clear(field('card'));
    // Seventeen digits and a four-digit code are typed, so the cut to 16 and 3 shows that both
    // masks have turned back.
    await fill({ card: '42424242424242424', cvv: '9876' });

    expect(field('card')).toHaveValue('4242 4242 4242 4242');
    expect(field('cvv')).toHaveValue('987');
  });

  // Three blanks are trimmed to an empty text, hence the required error and not the one for too
  // short a name.
  it.each([
    ['one letter', 'A', 'forms.nameField_min_error'],
    ['digits', 'Ana2', 'forms.nameField_format_error'],
    ['only blanks', '   ', 'forms.nameField_required_error'],
  ])('shows the name rule for %s once the field is left', async (_case, name, error) => {
    render(<Host />);
    await fill({ firstName: name });
    await userEvent.tab();

    expect(screen.getByText(error)).toBeInTheDocument();
  });

  // Two digits get no slash, so the rule sees "08" and refuses it as incomplete.
  it('shows the expiry rule for a partly typed date', async () => {
    render(<Host />);
    await fill({ expiration_date: '08' });
    await userEvent.tab();

    expect(screen.getByText('forms.expiration_date_format_error')).toBeInTheDocument();
  });

  // Nothing is typed, so the result can be true only because the inactive form replaces its rules.
  it('validates an empty form while it is not active, and offers no save box unless asked', async () => {
    render(<Host active={false} />);

    expect(await validate()).toBe(true);
    expect(screen.queryByRole('checkbox')).not.toBeInTheDocument();
  });
});

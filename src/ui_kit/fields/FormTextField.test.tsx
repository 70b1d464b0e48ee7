/*
 * Tests a masked form field inside a real react-hook-form form with two fields, one keeping a
 * string and one a number. The cases cover the two ways a message can appear: the field's own
 * check once it has been left, and the form's check on saving. They also pin that the form and the
 * change callback receive the transformed value, not the shown text.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FormProvider, useForm } from 'react-hook-form';
import { FormTextField } from './FormTextField';

interface Values {
  buyerPhone: string;
  count: number;
}

/**
 * Like the app's validators, these return null for a good value and the message otherwise.
 */
const phoneValidator = (value: string) => (value.length === 10 ? null : 'Teléfono incompleto');
const countValidator = (value: number) => (value > 0 ? null : 'Indica cuántos');
const withoutSpaces = (text: string) => text.replace(/ /g, '');
/**
 * Anything but plain digits, the empty text included, gives 0, which countValidator refuses; so an
 * untouched count field fails on saving.
 */
const toCount = (text: string) => (/^\d+$/.test(text) ? Number(text) : 0);

function Form({ onSave, onPhone }: { onSave: (values: Values) => void; onPhone?: (value: string) => void }) {
  // No default values are needed here: each field registers its own, the transform of its empty
  // initial text ('' and 0).
  const form = useForm<Values>();
  return (
    <FormProvider {...form}>
      <FormTextField<Values, 'buyerPhone'>
        name="buyerPhone"
        hint="Teléfono"
        mask="### ### ####"
        keyboardType="phone"
        valueTransform={withoutSpaces}
        validator={phoneValidator}
        onChanged={onPhone}
        supportingText="Te enviaremos tus boletos"
      />
      <FormTextField<Values, 'count'>
        name="count"
        hint="Cantidad"
        mask="#######"
        keyboardType="number"
        valueTransform={toCount}
        validator={countValidator}
      />
      <button type="button" onClick={() => void form.handleSubmit(onSave)()}>
        Guardar
      </button>
    </FormProvider>
  );
}

describe('FormTextField', () => {
  it('keeps the transformed value in the form', async () => {
    const onSave = vi.fn();
    const onPhone = vi.fn();
    render(<Form onSave={onSave} onPhone={onPhone} />);
    await userEvent.type(screen.getByLabelText('Teléfono'), '5512345678');
    await userEvent.type(screen.getByLabelText('Cantidad'), '12');
    await userEvent.click(screen.getByRole('button', { name: 'Guardar' }));
    expect(onPhone).toHaveBeenLastCalledWith('5512345678');
    // The second argument is the submit event, undefined because the button calls the handler
    // without one.
    expect(onSave).toHaveBeenCalledWith({ buyerPhone: '5512345678', count: 12 }, undefined);
  });

  it('shows no message before it is left, unless the whole form is validated', async () => {
    const onSave = vi.fn();
    render(<Form onSave={onSave} />);
    await userEvent.type(screen.getByLabelText('Teléfono'), '55');
    expect(screen.queryByText('Teléfono incompleto')).not.toBeInTheDocument();
    expect(screen.getByText('Te enviaremos tus boletos')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Guardar' }));
    expect(await screen.findByText('Teléfono incompleto')).toBeInTheDocument();
    // The click on the button also leaves the phone field, but the count field was never focused,
    // so its message can come only from the form's validation.
    expect(screen.getByText('Indica cuántos')).toBeInTheDocument();
    expect(onSave).not.toHaveBeenCalled();
  });

  it('follows every change once it has been left', async () => {
    render(<Form onSave={vi.fn()} />);
    const phone = screen.getByLabelText('Teléfono');
    await userEvent.type(phone, '55');
    await userEvent.tab();
    expect(screen.getByText('Teléfono incompleto')).toBeInTheDocument();
    await userEvent.type(phone, '12345678');
    // The two digits typed before and these eight make ten, which passes; the backspace below
    // leaves nine and brings the message back.
    expect(screen.queryByText('Teléfono incompleto')).not.toBeInTheDocument();
    await userEvent.keyboard('{Backspace}');
    expect(screen.getByText('Teléfono incompleto')).toBeInTheDocument();
  });
});

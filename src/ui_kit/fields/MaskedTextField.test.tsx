/*
 * Tests the masked field through its visible behaviour: what the input shows, what onChanged
 * reports and where the cursor stands. The first group covers masks, white space, errors and
 * changes of props; the second, pasting whole texts and inserting in the middle; the third, phone
 * numbers with a country code, whose reported value is also run through PhoneInput. The shown text
 * holds the mask's separators, while the reported value leaves them out.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { PhoneInput } from '@/ui_kit/inputs/PhoneInput';
import { MaskedTextField, type MaskedTextFieldProps } from './MaskedTextField';
import { PHONE_MASK } from './phoneNumbers';

/**
 * The given props are spread last and so override the defaults. The input is looked up by its
 * hint, so a case that passes another hint or label would not find it.
 */
function renderField(props: Partial<MaskedTextFieldProps> = {}) {
  const onChanged = vi.fn<(value: string) => void>();
  const view = render(<MaskedTextField hint="Teléfono" onChanged={onChanged} {...props} />);
  return { onChanged, input: screen.getByLabelText<HTMLInputElement>('Teléfono'), ...view };
}

describe('MaskedTextField', () => {
  // A separator is written only along with the next character that fits: "551" shows no trailing
  // space, and the "1" typed after "MX" brings the "-" with it. Characters that fit no slot are
  // dropped, such as the "a" in "55a1" or the "45" past the end of "###". Under "+52 ### ### ####"
  // the first typed "5" must land in the first slot, not in the prefix.
  it.each([
    ['### ### ####', '5512345678', '551 234 5678', '5512345678'],
    ['### ### ####', '551', '551', '551'],
    ['### ### ####', '55a1', '551', '551'],
    ['+52 ### ### ####', '5512345678', '+52 551 234 5678', '5512345678'],
    ['##/##', '1230', '12/30', '1230'],
    ['###', '12345', '123', '123'],
    ['AA-##', 'MX12', 'MX-12', 'MX12'],
    ['', 'libre 12', 'libre 12', 'libre 12'],
  ])('with mask %j, typing %j shows %j and reports %j', async (mask, typed, shown, reported) => {
    const { input, onChanged } = renderField({ mask });
    await userEvent.type(input, typed);
    expect(input.value).toBe(shown);
    expect(onChanged).toHaveBeenLastCalledWith(reported);
  });

  it('drops white space typed or pasted when white space is not allowed', async () => {
    const { input, onChanged } = renderField({ allowWhitespace: false });
    await userEvent.type(input, 'ab c');
    // The paste goes in at the cursor, after "abc", and loses all three of its spaces.
    await userEvent.paste(' d e ');
    expect(input.value).toBe('abcde');
    expect(onChanged).toHaveBeenLastCalledWith('abcde');
  });

  it('shows its error only once it has been left, then keeps showing it', async () => {
    const { input, rerender, onChanged } = renderField({ errorText: 'Falta el teléfono' });
    await userEvent.click(input);
    expect(screen.queryByText('Falta el teléfono')).not.toBeInTheDocument();
    await userEvent.tab();
    expect(screen.getByText('Falta el teléfono')).toBeInTheDocument();
    // A rerender replaces all props, so hint and onChanged are given again. The field stays marked
    // as left, so the new message shows even while the user is typing in it.
    rerender(<MaskedTextField hint="Teléfono" onChanged={onChanged} errorText="Teléfono incompleto" />);
    await userEvent.type(input, '5');
    expect(screen.getByText('Teléfono incompleto')).toBeInTheDocument();
    expect(input).toHaveAttribute('aria-invalid', 'true');
  });

  it('formats the initial value with the mask without reporting an edit', () => {
    const { input, onChanged } = renderField({ mask: '### ### ####', value: '5512345678' });
    expect(input.value).toBe('551 234 5678');
    // Laying out a value that comes from the parent must not count as an edit, or the parent would
    // be told of a change nobody made.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('keeps the cursor within the text when the parent shortens the value', async () => {
    function Parent() {
      const [value, setValue] = useState('5512345678');
      return (
        <>
          <MaskedTextField hint="Teléfono" mask="### ### ####" value={value} onChanged={setValue} />
          <button type="button" onMouseDown={(e) => e.preventDefault()} onClick={() => setValue('55')}>
            acortar
          </button>
        </>
      );
    }
    render(<Parent />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Teléfono' });
    await userEvent.click(input);
    input.setSelectionRange(input.value.length, input.value.length);
    await userEvent.click(screen.getByRole('button', { name: 'acortar' }));
    expect(input.value).toBe('55');
    // The cursor stood at 12, the end of "551 234 5678"; with "55" left it has to come back to 2.
    expect([input.selectionStart, input.selectionEnd]).toEqual([2, 2]);
  });

  it('formats the current value anew when the mask changes', () => {
    const { input, rerender, onChanged } = renderField({ mask: '##/##', value: '1230' });
    // The value stays "1230" throughout, so the new layout can come only from the mask. The four
    // digits fill the first group and no trailing space appears.
    rerender(<MaskedTextField hint="Teléfono" mask="#### ####" value="1230" onChanged={onChanged} />);
    expect(input.value).toBe('1230');
    rerender(<MaskedTextField hint="Teléfono" mask="# # # #" value="1230" onChanged={onChanged} />);
    expect(input.value).toBe('1 2 3 0');
  });

  it('hides the text when obscured and takes no edits when disabled', async () => {
    const { input, rerender, onChanged } = renderField({ obscureText: true });
    expect(input).toHaveAttribute('type', 'password');
    // Leaving out obscureText puts it back to false; the same input element stays in place, so the
    // earlier reference still holds.
    rerender(<MaskedTextField hint="Teléfono" onChanged={onChanged} disabled />);
    await userEvent.type(input, '1');
    expect(input.value).toBe('');
    expect(onChanged).not.toHaveBeenCalled();
  });
});

// A pasted character equal to the separator at its place is taken as that separator, so "551 234
// 5678" keeps its layout and a pasted "+52 " is not reported as digits. The dashes in "55-12-34"
// match neither a slot nor a separator there and are dropped, giving "+52 551 234". The space that
// ends "551 " is cut, as no slot character follows it.
describe('typing and pasting under a mask', () => {
  it.each([
    ['### ### ####', '551 234 5678', '551 234 5678', '5512345678'],
    ['+52 ### ### ####', '+52 551 234 5678', '+52 551 234 5678', '5512345678'],
    ['+52 ### ### ####', '55-12-34', '+52 551 234', '551234'],
    ['### ### ####', '551 ', '551', '551'],
  ])('with mask %j, pasting %j shows %j and reports %j', async (mask, pasted, shown, reported) => {
    const onChanged = vi.fn<(value: string) => void>();
    render(<MaskedTextField hint="Campo" mask={mask} onChanged={onChanged} />);
    const input = screen.getByLabelText<HTMLInputElement>('Campo');
    await userEvent.click(input);
    await userEvent.paste(pasted);
    expect(input.value).toBe(shown);
    expect(onChanged).toHaveBeenLastCalledWith(reported);
  });

  it('puts a digit typed in the middle into its slot and moves the rest along', async () => {
    const onChanged = vi.fn<(value: string) => void>();
    render(<MaskedTextField hint="Campo" mask="### ### ####" value="551234567" onChanged={onChanged} />);
    const input = screen.getByLabelText<HTMLInputElement>('Campo');
    await userEvent.click(input);
    // The value shows as "551 234 567"; position 4 is just after the first space, so the 9 takes
    // the slot of the 2 and the digits behind it move one slot on.
    input.setSelectionRange(4, 4);
    await userEvent.keyboard('9');
    expect(input.value).toBe('551 923 4567');
    expect(onChanged).toHaveBeenLastCalledWith('5519234567');
  });
});

// The code is cut only when exactly ten digits follow the 52. "5212345678" has eight after it, so
// it stays a plain ten-digit number, and "+52 1 55 1234 5678" has eleven, so its thirteen digits
// stay. Numbers that are too long keep their extra digits, as in "551 234 56789", and are refused
// rather than silently shortened to a valid one.
describe('a phone typed or pasted with its country code', () => {
  // "reads": what the field reports; "valid": whether the phone rules take it.
  it.each([
    ['type', PHONE_MASK, '+52 55 1234 5678', '551 234 5678', '5512345678', true],
    ['paste', PHONE_MASK, '+52 55 1234 5678', '551 234 5678', '5512345678', true],
    ['type', PHONE_MASK, '525512345678', '551 234 5678', '5512345678', true],
    ['paste', PHONE_MASK, '52 55 1234 5678', '551 234 5678', '5512345678', true],
    ['paste', PHONE_MASK, '+52 (55) 1234-5678', '551 234 5678', '5512345678', true],
    ['paste', PHONE_MASK, '55 1234 5678', '551 234 5678', '5512345678', true],
    ['paste', PHONE_MASK, '+1 555 123 4567', '155 512 34567', '15551234567', false],
    ['paste', PHONE_MASK, '+52 1 55 1234 5678', '521 551 2345678', '5215512345678', false],
    ['type', PHONE_MASK, '55123456789', '551 234 56789', '55123456789', false],
    ['type', PHONE_MASK, '5212345678', '521 234 5678', '5212345678', true],
    // The sign-in's identifier is free text until it holds a phone.
    ['paste', '', '+52 55 1234 5678', '5512345678', '5512345678', true],
    ['type', '', '+52 55 1234 5678', '5512345678', '5512345678', true],
    ['paste', '', 'ana@correo.mx', 'ana@correo.mx', 'ana@correo.mx', false],
  ])('%s into %j: %j shows %j and reads %j (valid: %s)', async (how, mask, text, shown, reads, valid) => {
    const onChanged = vi.fn<(value: string) => void>();
    render(<MaskedTextField hint="Teléfono" mask={mask} phone onChanged={onChanged} />);
    const input = screen.getByLabelText<HTMLInputElement>('Teléfono');
    await userEvent.click(input);
    // Typed digit by digit, "525512345678" can match the country code only at its twelfth digit,
    // so the field needs slots beyond the mask's ten to hold the number until then.
    if (how === 'type') await userEvent.type(input, text);
    else await userEvent.paste(text);
    expect(input.value).toBe(shown);
    expect(onChanged).toHaveBeenLastCalledWith(reads);
    expect(PhoneInput.dirty(reads).isValid).toBe(valid);
    // Cutting the code shortens the text under the cursor, which must still end up behind the last
    // character, ready for more typing.
    expect([input.selectionStart, input.selectionEnd]).toEqual([shown.length, shown.length]);
  });
});

/*
 * Tests what the password field adds to the masked field: it refuses white space, and its eye
 * switches between hidden and plain text. The button is looked up by translation key, so the cases
 * do not depend on the translated wording.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PasswordField } from './PasswordField';

/**
 * Passes a toggle callback, without which the field would render no eye to click.
 */
function renderPassword(disabled = false) {
  const onChanged = vi.fn<(value: string) => void>();
  const onToggleVisibility = vi.fn();
  render(
    <PasswordField
      hint="Contraseña"
      onChanged={onChanged}
      onToggleVisibility={onToggleVisibility}
      disabled={disabled}
    />,
  );
  return { onChanged, onToggleVisibility, input: screen.getByLabelText<HTMLInputElement>('Contraseña') };
}

describe('PasswordField', () => {
  it('never takes a space, typed or pasted', async () => {
    const { input, onChanged } = renderPassword();
    await userEvent.type(input, 'ab c');
    await userEvent.paste('d e');
    expect(input.value).toBe('abcde');
    expect(onChanged).toHaveBeenLastCalledWith('abcde');
  });

  it('stays hidden until the eye is tapped, then toggles', async () => {
    const { input, onToggleVisibility } = renderPassword();
    expect(input).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'forms.password_show' }));
    expect(input).toHaveAttribute('type', 'text');
    await userEvent.click(screen.getByRole('button', { name: 'forms.password_hide' }));
    expect(input).toHaveAttribute('type', 'password');
    // The field keeps the visibility itself; the callback is merely told, once per tap.
    expect(onToggleVisibility).toHaveBeenCalledTimes(2);
  });

  it('ignores the eye while disabled', async () => {
    const { input, onToggleVisibility } = renderPassword(true);
    // The eye has no disabled attribute of its own, so the click does reach its handler, which
    // returns before calling back or toggling.
    await userEvent.click(screen.getByRole('button', { name: 'forms.password_show' }));
    expect(input).toHaveAttribute('type', 'password');
    expect(onToggleVisibility).not.toHaveBeenCalled();
  });

  it('shows no eye without a toggle action', () => {
    render(<PasswordField hint="Contraseña" onChanged={() => undefined} />);
    // The eye is the field's only button, so finding no button at all is enough.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});

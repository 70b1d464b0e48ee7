/*
 * Types into the single input behind the code boxes and checks what is reported, what is dropped
 * and how an error is shown. The observer stub has to be in place before the first render.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CodeField } from './CodeField';

beforeAll(() => {
  // The one-time-code library measures its container.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});

describe('CodeField', () => {
  it('reports the whole code on every change and takes digits only, six at most', async () => {
    const onChanged = vi.fn<(code: string) => void>();
    render(<CodeField onChanged={onChanged} />);
    const input = screen.getByRole('textbox', { name: 'forms.code_label' });
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    await userEvent.type(input, '12a3');
    // The letter fails the digits pattern and is dropped without a report, so four keys give three
    // calls.
    expect(onChanged.mock.calls.map(([code]) => code)).toEqual(['1', '12', '123']);
    await userEvent.type(input, '45678');
    // Three digits are already in, so 4, 5 and 6 fill the field and 7 and 8 are dropped.
    expect(onChanged).toHaveBeenLastCalledWith('123456');
    expect(screen.getAllByText(/^\d$/).map((box) => box.textContent)).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('shows its error text under the boxes', () => {
    render(<CodeField onChanged={() => undefined} errorText="Código incorrecto" />);
    expect(screen.getByText('Código incorrecto')).toBeInTheDocument();
    expect(screen.getByRole('textbox')).toHaveAttribute('aria-invalid', 'true');
  });
});

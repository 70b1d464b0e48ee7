/*
 * Checks that a paragraph of several runs reads as one text while only the run with an action can
 * be pressed.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RichTextBlock } from './RichTextBlock';

describe('RichTextBlock', () => {
  it('reacts only to taps on the text of a part that has an action', async () => {
    const signUp = vi.fn();
    render(
      <RichTextBlock
        style={{ fontSize: 14 }}
        parts={[
          { text: '¿No tienes cuenta? ' },
          { text: 'Regístrate', style: { fontWeight: 600 }, onTap: signUp },
          { text: ' y viaja.' },
        ]}
      />,
    );
    expect(screen.getByRole('paragraph')).toHaveTextContent('¿No tienes cuenta? Regístrate y viaja.');
    // Three parts but one button: the plain runs must not become buttons.
    expect(screen.getAllByRole('button')).toHaveLength(1);

    // Both neighbours are tapped, so a target reaching past its own text on either side would show
    // up.
    await userEvent.click(screen.getByText('y viaja.', { exact: false }));
    await userEvent.click(screen.getByText('¿No tienes cuenta?', { exact: false }));
    expect(signUp).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: 'Regístrate' }));
    expect(signUp).toHaveBeenCalledTimes(1);
    // The action receives no click event.
    expect(signUp).toHaveBeenCalledWith();
  });
});

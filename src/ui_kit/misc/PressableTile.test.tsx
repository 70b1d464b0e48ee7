/*
 * Checks that the whole tile acts as a single button named by both of its texts.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PressableTile } from './PressableTile';

describe('PressableTile', () => {
  it('is one button across title and subtitle that runs onTap', async () => {
    const onTap = vi.fn();
    render(<PressableTile title="Ayuda" subtitle="Preguntas frecuentes" onTap={onTap} />);
    // Clicking the subtitle, not the title, proves that the second line belongs to the target.
    await userEvent.click(screen.getByText('Preguntas frecuentes'));
    expect(screen.getByRole('button', { name: 'Ayuda Preguntas frecuentes' })).toBeInTheDocument();
    expect(onTap).toHaveBeenCalledTimes(1);
    // The click event must not reach the callback.
    expect(onTap).toHaveBeenCalledWith();
  });
});

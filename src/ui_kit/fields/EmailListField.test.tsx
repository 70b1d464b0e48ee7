/*
 * Drives the address entry by typing, pasting, Enter and taps outside, and checks which text
 * becomes a chip and which stays behind with an error. List plays the parent that owns the
 * addresses: the field reports additions and removals, and a chip appears once List has stored the
 * address and passed it back.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { EmailListField } from './EmailListField';

function List({ onAdd }: { onAdd?: (address: string) => void }) {
  const [addresses, setAddresses] = useState<string[]>(['ana@rutaro.mx']);
  return (
    <>
      <EmailListField
        addresses={addresses}
        label="Correos"
        onAdd={(address) => {
          // The spy is called beside the state update, so a test can check both the report and the
          // resulting chip.
          onAdd?.(address);
          setAddresses((list) => [...list, address]);
        }}
        onRemove={(address) => setAddresses((list) => list.filter((a) => a !== address))}
      />
      <button type="button">fuera</button>
    </>
  );
}

function setup() {
  const onAdd = vi.fn<(address: string) => void>();
  render(<List onAdd={onAdd} />);
  return { onAdd, entry: screen.getByRole<HTMLInputElement>('textbox', { name: 'Correos' }) };
}

/**
 * Text queries don't match an input's value, so an address still in the entry isn't counted as a
 * chip.
 */
const chips = () => screen.getAllByText(/@/).map((label) => label.textContent);

describe('EmailListField', () => {
  it('adds a valid address when a comma is typed and empties the entry', async () => {
    const { entry, onAdd } = setup();
    await userEvent.type(entry, 'luis@rutaro.mx,');
    expect(onAdd).toHaveBeenCalledExactlyOnceWith('luis@rutaro.mx');
    expect(chips()).toEqual(['ana@rutaro.mx', 'luis@rutaro.mx']);
    expect(entry.value).toBe('');
  });

  it('keeps an address without a domain, without the comma, and says why', async () => {
    const { entry, onAdd } = setup();
    await userEvent.type(entry, 'luis@,');
    expect(onAdd).not.toHaveBeenCalled();
    expect(entry.value).toBe('luis@');
    expect(screen.getByText('forms.email_format_error')).toBeInTheDocument();
    expect(entry).toHaveAttribute('aria-invalid', 'true');
  });

  it('commits a pasted text with commas in the middle as one address', async () => {
    const { entry, onAdd } = setup();
    // The paste arrives as one change; its comma is taken out and the halves luis@rut and aro.mx
    // are joined, not split into two addresses.
    await userEvent.click(entry);
    await userEvent.paste('luis@rut,aro.mx');
    expect(onAdd).toHaveBeenCalledExactlyOnceWith('luis@rutaro.mx');
  });

  it('names the limit for an address over 150 characters', async () => {
    const { entry } = setup();
    await userEvent.click(entry);
    await userEvent.paste(`${'a'.repeat(141)}@rutaro.mx,`);
    expect(screen.getByText('forms.email_max_error')).toBeInTheDocument();
  });

  it('commits on "done" and on a tap outside; an empty entry changes nothing', async () => {
    const { entry, onAdd } = setup();
    await userEvent.type(entry, 'luis@rutaro.mx{Enter}');
    expect(onAdd).toHaveBeenCalledExactlyOnceWith('luis@rutaro.mx');
    // Enter also takes the focus away, and the single call above shows that this doesn't commit
    // the address twice.
    expect(entry).not.toHaveFocus();

    // Typing clicks the entry first, so it has the focus again and the tap on the other button is
    // a tap outside.
    await userEvent.type(entry, 'mal');
    await userEvent.click(screen.getByRole('button', { name: 'fuera' }));
    expect(screen.getByText('forms.email_format_error')).toBeInTheDocument();

    await userEvent.clear(entry);
    // A lone comma leaves nothing to commit: it vanishes from the entry, the error from the
    // earlier text stays, and the call count remains 1.
    await userEvent.type(entry, ',');
    await userEvent.click(screen.getByRole('button', { name: 'fuera' }));
    expect(screen.getByText('forms.email_format_error')).toBeInTheDocument();
    expect(entry.value).toBe('');
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  it('clears the error once a valid address is committed', async () => {
    const { entry } = setup();
    await userEvent.type(entry, 'mal,');
    // Rejected text stays in the entry, so without this the next address would be typed on after
    // it.
    await userEvent.clear(entry);
    await userEvent.type(entry, 'luis@rutaro.mx,');
    expect(screen.queryByText('forms.email_format_error')).not.toBeInTheDocument();
  });

  it('removes the chip whose delete icon is tapped', async () => {
    setup();
    await userEvent.click(screen.getByTitle('forms.email_remove'));
    // The query form returns an empty list when no chip is left, where getAllByRole would throw.
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });
});

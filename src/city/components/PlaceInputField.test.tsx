/*
 * Tests of the place field through its rendered DOM: which text wins when the owner rebuilds it,
 * when a clear is reported, and which of the clear button and the loading ring is shown. Queries
 * go by accessible name, which here is the translation key itself.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PlaceAutocompleteType } from '@/model/enums/places';
import { PlaceInputField, type PlaceInputFieldProps } from './PlaceInputField';

const field = () => screen.getByRole('textbox', { name: 'city.search_screen.origin_placeholder' });
/**
 * Looked up with a query that gives null when the button is absent, so a test can assert its
 * absence.
 */
const clear = () => screen.queryByRole('button', { name: 'city.places_autocomplete_modal.clear' });

function renderField(props: Partial<PlaceInputFieldProps> = {}) {
  const all = { type: PlaceAutocompleteType.origin, text: '', showClear: true, ...props };
  const view = render(<PlaceInputField {...all} />);
  return {
    // New props are laid over the first render's props, not over those of an earlier rerender.
    rerender: (next: Partial<PlaceInputFieldProps>) => view.rerender(<PlaceInputField {...all} {...next} />),
  };
}

describe('PlaceInputField', () => {
  it('keeps typed text across rebuilds with the same text, and takes a new text from its owner', async () => {
    const { rerender } = renderField({ text: 'Zócalo' });
    await userEvent.type(field(), ' Norte');
    rerender({ text: 'Zócalo' });
    expect(field()).toHaveValue('Zócalo Norte');
    rerender({ text: '' });
    expect(field()).toHaveValue('');
    // The button fades out before it is unmounted, so its absence has to be awaited.
    await waitFor(() => expect(clear()).toBeNull());
  });

  it('empties itself before telling its owner of the clear', async () => {
    const seen: string[] = [];
    // The input's value is read inside the callback, which catches what the DOM showed at the
    // moment the owner was told.
    renderField({ text: 'Zócalo', onClear: () => seen.push((field() as HTMLInputElement).value) });
    await userEvent.click(clear()!);
    expect(seen).toEqual(['']);
  });

  it.each([
    ['loading, editable', { loading: true }, false, true],
    ['loading, read-only', { loading: true, readOnly: true }, false, false],
    ['idle', {}, true, false],
  ])('%s: clear shown %s, loading ring %s', (_case, props, clearShown, ring) => {
    renderField({ text: 'Zócalo', ...props });
    expect(clear() !== null).toBe(clearShown);
    expect(screen.queryByRole('progressbar') !== null).toBe(ring);
  });
});

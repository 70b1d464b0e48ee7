/*
 * Opens the place search in a real modal sheet over a one-page navigator and drives it by typing,
 * keys and clicks. A stub answers the suggestion requests, so tests can compare what was asked
 * with the options listed. The openSheet helper also records each chosen place and the promise
 * that settles on closing. Deferred answers let some tests control when, and in which order,
 * responses arrive.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { BasePlaceSuggestion } from '@/model/city/places';
import { FetchStub } from '@/shell/api/apiTestSupport';
import { ModalSheet } from '@/ui_kit/layout/ModalSheet';
import { deferred, page, renderRoutes, SALES_CHANNEL, stubbedClient } from '@/travel/travelTestSupport';
import { TravelPlaceSearchSheet } from './TravelPlaceSearchSheet';

// The loader's engine draws on a canvas, which the test document lacks.
vi.mock('@/ui_kit/media/LottiePlayer', () => ({ default: () => null }));

/**
 * A city with two places of its own: it fills one row while the text is empty and three while
 * something is typed.
 */
const guadalajara = {
  id: 'gdl',
  param: 'guadalajara',
  name: 'Guadalajara',
  code: 'GDL',
  type: 'city',
  cityName: 'Guadalajara',
  stateCode: 'JC',
  countryCode: 'MX',
  places: [
    { id: 'T-GDL-NCC', param: 'nueva-central', name: 'Nueva Central Camionera', code: 'GDN' },
    { id: 'T-GDL-ZAP', param: 'zapopan', name: 'Terminal Zapopan', code: 'GDZ' },
  ],
};
/**
 * A suggestion that is a terminal itself and has no inner places, so it gives one row whatever is
 * typed.
 */
const laredo = {
  id: 'T-LRD',
  param: 'laredo',
  name: 'Terminal Laredo',
  code: 'LRD',
  type: 'terminal',
  cityName: 'Laredo',
  stateCode: 'TX',
  countryCode: 'US',
  places: [],
};

/**
 * Called without arguments it builds a valid answer with an empty list.
 */
const answer = (...places: unknown[]) => ({ data: { placeSuggestions: { places } } });

async function openSheet(stub: FetchStub, originId: string | null = null) {
  const { client } = await stubbedClient(stub);
  // Collects every call of onSelected, so a place handed over twice would show up as two entries.
  const chosen: BasePlaceSuggestion[] = [];
  const view = renderRoutes({ home: page(<p>inicio</p>) }, 'home', client);
  let closed: Promise<unknown> = Promise.resolve();
  // The callback has a block body so that it does not return the promise to act, which would
  // otherwise wait for a sheet that has not been closed.
  act(() => {
    closed = view.navigator.pushElement(
      <ModalSheet label="Origen">
        <TravelPlaceSearchSheet
          decoration={{ icon: null, placeholder: 'Origen' }}
          onSelected={(place) => chosen.push(place)}
          originId={originId}
        />
      </ModalSheet>,
    );
  });
  return { ...view, chosen, closed: () => closed };
}

const field = () => screen.getByRole('combobox', { name: 'Origen' });
/**
 * The listbox is rendered even when it is empty, so this gives an empty array rather than
 * throwing.
 */
const options = () => within(screen.getByRole('listbox')).queryAllByRole('option');

describe('TravelPlaceSearchSheet', () => {
  it('asks at once for the empty text, with the request keys in order, and lists the suggestions without their places', async () => {
    const stub = new FetchStub().on('GetPlaceSuggestions', () => answer(guadalajara, laredo));
    await openSheet(stub);

    await waitFor(() => expect(options()).toHaveLength(2));
    const [sent] = stub.sent('GetPlaceSuggestions');
    // Comparing the serialised text also checks the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(sent?.variables)).toBe(
      JSON.stringify({ input: { salesChannelID: SALES_CHANNEL, pattern: '', limit: 5, originId: null } }),
    );
    // Both lines of a row run together in textContent. State names come from the codes, such as JC
    // to Jalisco, while the country stays an untranslated key. The city ends with the generic
    // subtitle, the terminal with its own name.
    expect(options().map((option) => option.textContent)).toEqual([
      'Guadalajara, Jalisco, dictionary.mxhome_screen.places_autocomplete_city_subtitle',
      'Laredo, Texas, dictionary.usTerminal Laredo',
    ]);
    expect(field()).toHaveFocus();
  });

  it('shows the places of each suggestion while a text is typed, and hides them when it is deleted', async () => {
    const stub = new FetchStub().on('GetPlaceSuggestions', () => answer(guadalajara));
    await openSheet(stub);
    await waitFor(() => expect(options()).toHaveLength(1));

    await userEvent.type(field(), 'g');
    // One suggestion plus its two inner places.
    await waitFor(() => expect(options()).toHaveLength(3));
    // Sixteen characters are enough to tell the rows apart without repeating the state and
    // country.
    expect(options().map((option) => option.textContent?.slice(0, 16))).toEqual([
      'Guadalajara, Jal',
      'Nueva Central Ca',
      'Terminal Zapopan',
    ]);
    // Every keystroke asks again, with the text exactly as typed.
    expect(
      stub.sent('GetPlaceSuggestions').map((sent) => (sent.variables.input as { pattern: string }).pattern),
    ).toEqual(['', 'g']);

    await userEvent.clear(field());
    await waitFor(() => expect(options()).toHaveLength(1));
  });

  it('hands the chosen inner place to its opener once and closes', async () => {
    const stub = new FetchStub().on('GetPlaceSuggestions', () => answer(guadalajara));
    const { chosen, navigator, closed } = await openSheet(stub);
    // The stub ignores the text, so any letter serves to reveal the inner places.
    await userEvent.type(field(), 'z');
    await waitFor(() => expect(options()).toHaveLength(3));

    await userEvent.click(screen.getByRole('option', { name: /Terminal Zapopan/ }));

    expect(chosen).toEqual([
      expect.objectContaining({ id: 'T-GDL-ZAP', name: 'Terminal Zapopan', code: 'GDZ' }),
    ]);
    // Waits until the sheet has really closed; the one remaining entry of the stack is the home
    // page.
    await closed();
    expect(navigator.stack).toHaveLength(1);
  });

  it('is worked with the keys: the arrows move through the options and Enter chooses', async () => {
    const stub = new FetchStub().on('GetPlaceSuggestions', () => answer(guadalajara, laredo));
    const { chosen } = await openSheet(stub);
    await waitFor(() => expect(options()).toHaveLength(2));

    // With two options and none highlighted, three presses go to 0, to 1 and round again to 0.
    await userEvent.keyboard('{ArrowDown}{ArrowDown}{ArrowDown}');
    expect(field()).toHaveAttribute('aria-activedescendant', options()[0]?.id);
    expect(options()[0]).toHaveAttribute('aria-selected', 'true');
    // From the first option, up wraps to the last one, which is Laredo.
    await userEvent.keyboard('{ArrowUp}{Enter}');

    expect(chosen.map((place) => place.id)).toEqual(['T-LRD']);
  });

  it('shows the loader while the first answer is on its way and the empty text when it brings nothing', async () => {
    const late = deferred<ReturnType<typeof answer>>();
    const stub = new FetchStub().on('GetPlaceSuggestions', () => late.promise);
    await openSheet(stub);

    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    late.resolve(answer());
    expect(await screen.findByText('home_screen.places_autocomplete_empty_error')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('shows the empty text for a failed request', async () => {
    // A failed request leaves no data, which the sheet treats like an answer without places.
    const stub = new FetchStub().on('GetPlaceSuggestions', () => ({ errors: [{ message: 'boom' }] }));
    await openSheet(stub);
    expect(await screen.findByText('home_screen.places_autocomplete_empty_error')).toBeInTheDocument();
  });

  it('drops an answer that arrives after the text has changed', async () => {
    const first = deferred<ReturnType<typeof answer>>();
    // The answer for 'l' is held back while 'la' is answered at once, so the older request
    // finishes last.
    const stub = new FetchStub().on('GetPlaceSuggestions', (request) => {
      const { pattern } = request.variables.input as { pattern: string };
      if (pattern === 'l') return first.promise;
      return pattern === 'la' ? answer(laredo) : answer();
    });
    await openSheet(stub);
    // Waiting for the first answer to settle keeps the request for the empty text out of the race.
    await screen.findByText('home_screen.places_autocomplete_empty_error');

    await userEvent.type(field(), 'la');
    await waitFor(() => expect(options()).toHaveLength(1));
    first.resolve(answer(guadalajara));
    // Nothing visible is expected to change, so there is nothing to wait for; the short pause
    // gives the late answer time to do damage if it could.
    await act(() => new Promise((settle) => setTimeout(settle, 20)));

    // Six characters are the whole of 'Laredo'; the late answer would have shown 'Guadal'.
    expect(options().map((option) => option.textContent?.slice(0, 6))).toEqual(['Laredo']);
  });

  it('asks for destinations from the chosen origin', async () => {
    const stub = new FetchStub().on('GetPlaceSuggestions', () => answer(laredo));
    await openSheet(stub, 'gdl');
    await waitFor(() => expect(options()).toHaveLength(1));
    expect(stub.sent('GetPlaceSuggestions')[0]?.variables.input).toEqual(
      expect.objectContaining({ originId: 'gdl' }),
    );
  });
});

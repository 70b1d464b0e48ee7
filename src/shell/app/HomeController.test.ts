/*
 * Checks the home controller over an in-memory store and a switchable user, so each test decides
 * what is stored before a controller exists and reads what the store holds afterwards. A
 * controller restores its state while it is constructed, which is why a stored text has to be in
 * place before make is called. Events sent through add are reduced, emitted and written before it
 * returns, so those tests need no waiting. Restore errors show up only through the global state
 * observer, which is cleared after each test.
 */
import { setStateObserver, type StateObserver } from '@/shell/state/Controller';
import { MemoryPersistedStateStore, SwitchableUser } from '@/shell/state/testing';
import {
  createHomeController,
  HomeProductSelected,
  HomeTeamsWelcomeToggled,
  preselectProduct,
} from './HomeController';
import { initialHomeState, type HomeState } from './homeState';

/**
 * The entry's key is the controller name followed directly by the user id, HomeController42 by
 * default. Nothing is restored until make runs, and calling it again gives a second controller
 * over the same store and user.
 */
function setUp(stored?: string, userId = '42') {
  const store = new MemoryPersistedStateStore();
  const user = new SwitchableUser(userId);
  if (stored !== undefined) store.texts.set(`HomeController${userId}`, stored);
  const make = () => createHomeController({ tokenStore: user, store });
  return { store, user, make };
}

/**
 * Has to run before make, because a failed restore is reported during construction, when a later
 * observer would miss it.
 */
function recordErrors(): unknown[] {
  const errors: unknown[] = [];
  const observer: StateObserver = { onChange: () => undefined, onError: (_c, error) => errors.push(error) };
  setStateObserver(observer);
  return errors;
}

// The observer is shared by the whole module, so one left in place would go on collecting errors
// from later tests.
afterEach(() => setStateObserver(null));

const fields = (state: HomeState) => [state.productIndex, state.tabIndex, state.showTeamsWelcome];

describe('HomeController restore', () => {
  it('starts on city, tab 0, welcome due, and writes that back', () => {
    const { make, store } = setUp();
    expect(fields(make().state)).toEqual([1, 0, true]);
    expect(store.texts.get('HomeController42')).toBe(
      '{"productIndex":1,"tabIndex":0,"showTeamsWelcome":true}',
    );
    expect(String(initialHomeState)).toBe('HomeState(productIndex: 1, tabIndex: 0, showTeamsWelcome: true)');
  });

  // Each row ends with the expected product index, tab index and welcome flag. Cutting toward zero
  // differs from rounding down for negatives: -1.5 becomes -1, not -2.
  it.each([
    ['the stored values', '{"productIndex":3,"tabIndex":0,"showTeamsWelcome":false}', [3, 0, false]],
    [
      'a product index written 3.0',
      '{"productIndex":3.0,"tabIndex":0,"showTeamsWelcome":false}',
      [3, 0, false],
    ],
    [
      'fractions cut toward zero',
      '{"productIndex":2.9,"tabIndex":-1.5,"showTeamsWelcome":true}',
      [2, -1, true],
    ],
    ['an empty object as nothing stored', '{}', [1, 0, true]],
  ])('restores %s', (_name, stored, expected) => {
    const errors = recordErrors();
    expect(fields(setUp(stored).make().state)).toEqual(expected);
    // For the empty object the fields alone prove little, since a failed restore also ends in the
    // initial state; the empty error list tells the two apart.
    expect(errors).toEqual([]);
  });

  it.each([
    ['without "showTeamsWelcome"', '{"productIndex":3,"tabIndex":0}'],
    ['a text as the index', '{"productIndex":"3","tabIndex":0,"showTeamsWelcome":true}'],
    ['a list', '[3,0,true]'],
  ])('keeps the initial state for a stored copy %s and reports it', (_name, stored) => {
    const errors = recordErrors();
    const { make, store } = setUp(stored);
    expect(make().state.equals(initialHomeState)).toBe(true);
    expect(errors).toHaveLength(1);
    // The fallback is written back, so the unreadable entry is replaced and the next controller
    // restores without an error.
    expect(store.json('HomeController42')).toEqual({ productIndex: 1, tabIndex: 0, showTeamsWelcome: true });
  });

  it('restores the entry of whoever is signed in', () => {
    const { make, store, user } = setUp();
    store.texts.set('HomeController7', '{"productIndex":0,"tabIndex":0,"showTeamsWelcome":true}');
    expect(make().state.productIndex).toBe(1);
    // The same store and user object now lead to HomeController7, so the second controller finds 0
    // where the first, without an entry, started on 1.
    user.id = '7';
    expect(make().state.productIndex).toBe(0);
  });
});

describe('HomeController events', () => {
  it('two welcome toggles restore the flag, and both changes are written', () => {
    const { make, store } = setUp();
    const controller = make();
    // Spied on only after make, because construction writes the state too and would raise the
    // count above the two toggles.
    const write = vi.spyOn(store, 'write');
    controller.add(new HomeTeamsWelcomeToggled());
    expect(store.json('HomeController42')).toMatchObject({ showTeamsWelcome: false });
    controller.add(new HomeTeamsWelcomeToggled());
    expect(controller.state.showTeamsWelcome).toBe(true);
    expect(write).toHaveBeenCalledTimes(2);
  });

  it('selecting the selected product again changes and writes nothing once the controller has emitted', () => {
    const { make, store } = setUp();
    const controller = make();
    // Moves from the initial 1 to 2, so that the repeated choice below meets an equal state after
    // a first emission.
    controller.add(new HomeProductSelected(2));
    const write = vi.spyOn(store, 'write');
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.add(new HomeProductSelected(2));
    expect(listener).not.toHaveBeenCalled();
    expect(write).not.toHaveBeenCalled();
  });

  it('handles an event sent while another is handled after it, in order', () => {
    const { make } = setUp();
    const controller = make();
    const seen: number[] = [];
    controller.subscribe((state) => {
      seen.push(state.productIndex);
      // This runs inside the emit for 0, so add only queues 3 and returns; the outer loop takes it
      // up before the first add call ends, ahead of the 2 sent afterwards.
      if (state.productIndex === 0) controller.add(new HomeProductSelected(3));
    });
    controller.add(new HomeProductSelected(0));
    controller.add(new HomeProductSelected(2));
    expect(seen).toEqual([0, 3, 2]);
  });

  it('never changes the tab index', () => {
    // A stored tab index of 2 differs from the initial 0, so an event that fell back to the
    // initial state would be noticed.
    const { make } = setUp('{"productIndex":1,"tabIndex":2,"showTeamsWelcome":true}');
    const controller = make();
    controller.add(new HomeProductSelected(0));
    controller.add(new HomeTeamsWelcomeToggled());
    expect(controller.state.tabIndex).toBe(2);
  });
});

describe('preselectProduct', () => {
  it('stores the product for the next main screen, even when it is already the stored one', async () => {
    const { make, store } = setUp();
    const shown = make();
    const write = vi.spyOn(store, 'write');
    // The entry already holds 1 from the first controller, so its content could not show that
    // anything was written; the spy can.
    await preselectProduct(1, { tokenStore: new SwitchableUser('42'), store });
    expect(write).toHaveBeenCalledWith('HomeController42', expect.objectContaining({ productIndex: 1 }));

    await preselectProduct(3, { tokenStore: new SwitchableUser('42'), store });
    // Controllers share the entry but not their state: the one on display stays on 1, and only a
    // newly made one picks up 3.
    expect(shown.state.productIndex).toBe(1);
    expect(make().state.productIndex).toBe(3);
  });

  it('a main screen on display overwrites the link’s choice with its next change', async () => {
    const { make, store } = setUp();
    const shown = make();
    await preselectProduct(3, { tokenStore: new SwitchableUser('42'), store });
    // The whole state is written on a change, so this toggle also puts back the product index 1
    // that the shown controller still holds, and the stored 3 is lost.
    shown.add(new HomeTeamsWelcomeToggled());
    expect(store.json('HomeController42')).toMatchObject({ productIndex: 1, showTeamsWelcome: false });
  });
});

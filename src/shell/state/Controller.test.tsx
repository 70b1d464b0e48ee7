/*
 * Tests the state controllers from the bare emit rules up to the React hook. Small controllers
 * defined here expose emit through public methods; the persisted one adds a store in memory and a
 * user whose id can be switched during a test. Changes and errors are watched through subscribers
 * or through the state observer, which is shared by the whole module and therefore cleared after
 * each test.
 */
import { act, render, screen } from '@testing-library/react';
import { dataClass, t, type DataOf, type JsonObject } from '@/model/core';
import { createLogger, type LogSink } from '@/platform/logger';
import { AppStateObserver, installStateObserver } from './AppStateObserver';
import { Controller, setStateObserver } from './Controller';
import { PersistedController } from './PersistedController';
import { MemoryPersistedStateStore, SwitchableUser } from './testing';
import { useControllerState } from './useControllerState';

const Counter = dataClass('CounterState', { count: t.int(), note: t.text().default('') });
type Counter = DataOf<typeof Counter>;

class CounterController extends Controller<Counter> {
  constructor() {
    super(Counter.create({ count: 0 }));
  }
  set(count: number, note = '') {
    this.emit(Counter.create({ count, note }));
  }
}

/**
 * Puts all three log levels into one list, so the order of the lines can be checked across levels.
 * The clock is fixed at zero, which makes every line start with the same 1970 timestamp.
 */
function recordingSink() {
  const lines: string[] = [];
  const sink: LogSink = {
    info: (l) => lines.push(l),
    warn: (l) => lines.push(l),
    error: (l) => lines.push(l),
  };
  return { lines, logger: createLogger(sink, () => new Date(0)) };
}

// The observer outlives a test because it is not tied to a controller; without this reset a later
// test would still report to an earlier test's sink.
afterEach(() => setStateObserver(null));

describe('Controller', () => {
  it('emits only states that differ from the current one, but always the first', () => {
    const controller = new CounterController();
    const seen: number[] = [];
    controller.subscribe((state) => seen.push(state.count));
    // Equals the initial state and is still emitted, because it is the first one. The second 0 and
    // the second 1 are dropped as equal, which leaves 0, 1, 2.
    controller.set(0);
    controller.set(0);
    controller.set(1);
    controller.set(1);
    controller.set(2);
    expect(seen).toEqual([0, 1, 2]);
    expect(controller.state.count).toBe(2);
  });

  it('refuses to emit after close, with the exact message, and completes its stream', async () => {
    const controller = new CounterController();
    let completed = false;
    controller.stream.subscribe({ complete: () => (completed = true) });
    await controller.close();
    expect(() => controller.set(5)).toThrow(new Error('Cannot emit new states after calling close'));
    // The refused emit leaves the state at 0, so the check comes before the state is changed.
    expect([completed, controller.isClosed, controller.state.count]).toEqual([true, true, 0]);
  });

  it('reports changes and errors to the observer as redacted "Change: " and "Error: " lines', () => {
    const { lines, logger } = recordingSink();
    installStateObserver(new AppStateObserver(logger, true));
    const controller = new CounterController();
    // The note has the three-part, dot-separated shape of a token, which the logger replaces with
    // [redacted]. The next call emits an equal state, so there is just one "Change: " line.
    controller.set(1, 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2ln');
    controller.set(1, 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2ln');
    controller.addError(new Error('boom'), 'at handler');
    expect(lines).toEqual([
      '[1970-01-01T00:00:00.000Z] Change: CounterState(count: 1, note: [redacted])',
      expect.stringMatching(
        /^\[1970-01-01T00:00:00\.000Z\] Error: CounterState\(count: 1, note: \[redacted\]\)\n.*boom[\s\S]*at handler$/,
      ),
    ]);
  });

  it('writes nothing when the observer is off, as in a production build', () => {
    const { lines, logger } = recordingSink();
    installStateObserver(new AppStateObserver(logger, false));
    const controller = new CounterController();
    controller.set(3);
    controller.addError(new Error('boom'));
    expect(lines).toEqual([]);
  });
});

const Prefs = dataClass('PrefsState', { product: t.int(), welcome: t.bool() });
type Prefs = DataOf<typeof Prefs>;

class PrefsController extends PersistedController<Prefs> {
  constructor(user: SwitchableUser, store: MemoryPersistedStateStore) {
    super('PrefsController', Prefs.create({ product: 1, welcome: true }), { tokenStore: user, store });
    // Restores during construction, so the stored state is in place before anyone can subscribe.
    // The argument is the state to use when nothing usable is stored.
    this.hydrateState(Prefs.create({ product: 1, welcome: true }));
  }
  select(product: number) {
    // Replaces only the product; the welcome flag is carried over from the current state.
    this.emit(this.state.copyWith({ product }));
  }
  protected stateToJson(state: Prefs): JsonObject {
    return state.toJson();
  }
  protected stateFromJson(json: JsonObject): Prefs {
    return Prefs.fromJson(json);
  }
}

describe('PersistedController', () => {
  it("restores the signed-in user's state under the type name and user id, without emitting", () => {
    const store = new MemoryPersistedStateStore();
    // The key is the type name followed directly by the user id, with no separator.
    store.texts.set('PrefsController42', '{"product":3,"welcome":false}');
    const user = new SwitchableUser('42');
    const controller = new PrefsController(user, store);
    expect(controller.storageKeyForUser()).toBe('PrefsController42');
    expect(controller.state.toJson()).toEqual({ product: 3, welcome: false });

    const seen: Prefs[] = [];
    controller.subscribe((state) => seen.push(state));
    // Changing the id alone does not touch the controller; the state follows only with the
    // restorePersistedState call.
    user.id = '7';
    controller.restorePersistedState();
    expect(seen).toEqual([]);
    // User 7 has nothing stored, so the state goes back to the initial one instead of keeping
    // product 3 of user 42, and that initial state is written under the new key.
    expect(controller.state.toJson()).toEqual({ product: 1, welcome: true });
    expect(store.json('PrefsController7')).toEqual({ product: 1, welcome: true });
  });

  it('writes every new state under the key of the user signed in at that moment', () => {
    const store = new MemoryPersistedStateStore();
    // With an empty user id the key is the bare type name, which is where product 2 ends up.
    const user = new SwitchableUser('');
    const controller = new PrefsController(user, store);
    controller.select(2);
    // The key is worked out at each write, so the same controller now saves under 9 and leaves the
    // earlier entry as it was.
    user.id = '9';
    controller.select(0);
    expect(store.json('PrefsController')).toEqual({ product: 2, welcome: true });
    expect(store.json('PrefsController9')).toEqual({ product: 0, welcome: true });
  });

  // In the second row product 3 is readable but welcome is missing; the state keeps product 1, so
  // a stored object is taken whole or not at all.
  it.each([
    ['a value that is not an object', '[1]'],
    ['an object missing a field', '{"product":3}'],
    ['text that is not JSON', '{'],
  ])('keeps the initial state and reports an error for %s', (_case, stored) => {
    const { lines, logger } = recordingSink();
    // Must come before the controller is built, because the restore, and with it the error report,
    // happens in the constructor.
    installStateObserver(new AppStateObserver(logger, true));
    const store = new MemoryPersistedStateStore();
    store.texts.set('PrefsController42', stored);
    const controller = new PrefsController(new SwitchableUser('42'), store);
    expect(controller.state.toJson()).toEqual({ product: 1, welcome: true });
    expect(lines).toEqual([expect.stringContaining('Error: PrefsState(product: 1, welcome: true)')]);
    // The unusable text is overwritten with the initial state, so the next start would find a
    // readable entry.
    expect(store.json('PrefsController42')).toEqual({ product: 1, welcome: true });
  });

  it('reports a failed write and keeps the new state', async () => {
    const errors: unknown[] = [];
    setStateObserver({ onChange: () => undefined, onError: (_c, error) => errors.push(error) });
    const store = new MemoryPersistedStateStore();
    const controller = new PrefsController(new SwitchableUser('1'), store);
    // Set after construction, so the write made while restoring succeeds and only the one from
    // select fails.
    store.failWrites = new Error('quota');
    controller.select(3);
    // The write fails asynchronously; giving way for one microtask lets the rejection reach the
    // observer before the checks.
    await Promise.resolve();
    // A failed write does not roll back the state: product 3 stays in memory although it was not
    // stored.
    expect(controller.state.product).toBe(3);
    expect(errors).toEqual([store.failWrites]);
  });
});

describe('useControllerState', () => {
  // Uses the hook both ways: with a selector it returns the picked value, without one the whole
  // state.
  function CountLabel({ controller }: { controller: CounterController }) {
    const count = useControllerState(controller, (state) => state.count);
    const note = useControllerState(controller).note;
    return <output aria-label="count">{`${count} ${note}`}</output>;
  }

  it('re-renders with every emitted state', () => {
    const controller = new CounterController();
    render(<CountLabel controller={controller} />);
    expect(screen.getByLabelText('count')).toHaveTextContent('0');
    // Wrapping the emit in act makes React apply the re-render before the next line reads the
    // text.
    act(() => controller.set(4, 'four'));
    expect(screen.getByLabelText('count')).toHaveTextContent('4 four');
  });
});

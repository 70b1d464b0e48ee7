/*
 * Checks which keys a forget call deletes, by letting real persisted controllers write into an
 * in-memory store and then looking at the keys left. Constructing a controller is enough to fill
 * the store, because hydrating writes the state back, and it also registers the type name that the
 * deletion goes through.
 */
import type { JsonObject } from '@/model/core';
import { forgetUserState } from './forgetUserState';
import { PersistedController } from './PersistedController';
import { MemoryPersistedStateStore, SwitchableUser } from './testing';

class NamedController extends PersistedController<{ n: number }> {
  constructor(name: string, store: MemoryPersistedStateStore, user: SwitchableUser) {
    super(name, { n: 1 }, { tokenStore: user, store });
    this.hydrateState({ n: 1 });
  }
  protected stateToJson(state: { n: number }): JsonObject {
    return { n: state.n };
  }
  protected stateFromJson(json: JsonObject): { n: number } {
    return { n: Number(json.n) };
  }
}

describe('forgetUserState', () => {
  it("removes every persisted controller's state of that user and nobody else's", async () => {
    const store = new MemoryPersistedStateStore();
    // The ids overlap on purpose: deleting by key ending would take `FirstController112` along
    // with `FirstController12`, and deleting by type name would take the signed-out key as well.
    for (const id of ['12', '112', '']) {
      const user = new SwitchableUser(id);
      new NamedController('FirstController', store, user);
      new NamedController('SecondController', store, user);
    }

    await forgetUserState('12', store);

    expect([...store.texts.keys()].filter((key) => /^(First|Second)Controller/.test(key)).sort()).toEqual([
      'FirstController',
      'FirstController112',
      'SecondController',
      'SecondController112',
    ]);
  });

  it('leaves the signed-out state alone when no user is named', async () => {
    const store = new MemoryPersistedStateStore();
    new NamedController('FirstController', store, new SwitchableUser(''));
    await forgetUserState('', store);
    expect(store.texts.has('FirstController')).toBe(true);
  });
});

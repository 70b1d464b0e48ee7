import { persistedTypeNames } from './PersistedController';
import { persistedStateStore, type PersistedStateStore } from './persistedStateStore';

/**
 * Removes what the persisted controllers keep for `userId` (a deleted account), so that nothing of it shows to
 * the next user of the device. Call it once the tokens are gone, so that no controller writes it back.
 */
export async function forgetUserState(
  userId: string,
  store: PersistedStateStore = persistedStateStore(),
): Promise<void> {
  if (userId === '') return;
  await Promise.all(persistedTypeNames().map((name) => store.delete(`${name}${userId}`)));
}

/*
 * Checks how a device's connection type becomes an online flag: what the first reading gives, how
 * later changes reach the listeners, and which one wins when they overlap. A memory monitor serves
 * the plain cases, while the overlap needs a reading that stays pending until the test answers it.
 */
import { Subject } from 'rxjs';
import type { ConnectionType, Connectivity } from '@/platform/connectivity/connectivity';
import { MemoryConnectivity } from '@/platform/connectivity/MemoryConnectivity';
import { platformConnectionSource } from './platformConnectionSource';

/** A monitor whose first reading the test answers by hand. */
function slowConnectivity() {
  const changes = new Subject<ConnectionType>();
  let answer: (type: ConnectionType) => void = () => undefined;
  const connectivity: Connectivity = {
    current: () => new Promise((resolve) => (answer = resolve)),
    changes,
  };
  // The wrapper looks up answer when it is called; returning the variable itself would hand out
  // the initial function that does nothing.
  return { connectivity, changes, answer: (type: ConnectionType) => answer(type) };
}

describe('platformConnectionSource', () => {
  it.each([
    { first: 'wifi', online: true },
    { first: 'cellular', online: true },
    { first: 'unknown', online: true },
    { first: 'none', online: false },
  ] as { first: ConnectionType; online: boolean }[])(
    'reads $first as online: $online',
    async ({ first, online }) => {
      const source = platformConnectionSource(new MemoryConnectivity(first));
      // Lets the callback of the first reading run; until then the flag is still its initial true.
      await Promise.resolve();
      expect(source.hasConnection()).toBe(online);
      source.dispose();
    },
  );

  it('follows the reported changes and tells its listeners', async () => {
    const device = new MemoryConnectivity('wifi');
    const source = platformConnectionSource(device);
    await Promise.resolve();
    const listener = vi.fn();
    source.subscribe(listener);
    device.set('none');
    expect(source.hasConnection()).toBe(false);
    device.set('cellular');
    expect(source.hasConnection()).toBe(true);
    device.set('wifi');
    // Three reports give two calls: none and cellular each flip the flag, while cellular to wifi
    // leaves it true.
    expect(listener).toHaveBeenCalledTimes(2);
    source.dispose();
    device.set('none');
    // After dispose the none no longer arrives, so the flag keeps its last value.
    expect(source.hasConnection()).toBe(true);
  });

  it('keeps a change reported while the first reading was still running', async () => {
    const { connectivity, changes, answer } = slowConnectivity();
    const source = platformConnectionSource(connectivity);
    expect(source.hasConnection()).toBe(true);
    changes.next('none');
    answer('wifi');
    await Promise.resolve();
    expect(source.hasConnection()).toBe(false);
  });
});

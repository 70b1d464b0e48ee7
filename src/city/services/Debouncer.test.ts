/*
 * Drives a Debouncer with fake timers, checking that a newer action replaces the waiting one and
 * that cancelling drops it.
 */
import { Debouncer } from './Debouncer';

describe('Debouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last of three actions handed to it within its delay, once', () => {
    const ran: string[] = [];
    const debouncer = new Debouncer(500);
    for (const name of ['a', 'b', 'c']) {
      debouncer.run(() => ran.push(name));
      vi.advanceTimersByTime(200);
    }
    expect(ran).toEqual([]);
    // The clock stands at 600 ms and 'c' was handed over at 400, so it is due at 900; this stops
    // at 899.
    vi.advanceTimersByTime(299);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['c']);
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(['c']);
  });

  it('runs nothing once cancelled', () => {
    const ran: string[] = [];
    const debouncer = new Debouncer(500);
    debouncer.run(() => ran.push('a'));
    debouncer.cancel();
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual([]);
  });
});

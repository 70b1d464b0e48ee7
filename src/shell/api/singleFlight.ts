/**
 * Runs one task at a time: callers that arrive while it runs share its outcome instead of starting their own.
 */
export class SingleFlight<T> {
  private current: Promise<T> | undefined;

  /**
   * `task` gives the shared value and, optionally, work that must settle before the next caller may start a new
   * task (a write that later callers have to see).
   */
  run(task: () => Promise<{ value: T; settled?: Promise<unknown> }>): Promise<T> {
    if (this.current) return this.current;
    const started = task();
    const value = started.then((outcome) => outcome.value);
    this.current = value;
    const release = () => {
      if (this.current === value) this.current = undefined;
    };
    started.then((outcome) => Promise.resolve(outcome.settled).then(release, release), release);
    return value;
  }
}

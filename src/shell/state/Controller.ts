import { Subject, type Observable } from 'rxjs';

/** A state change as the observer sees it. */
export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

/** Sees every state change and every error of every controller (see `installStateObserver`). */
export interface StateObserver {
  onChange(controller: Controller<unknown>, change: Change<unknown>): void;
  onError(controller: Controller<unknown>, error: unknown, stackTrace?: string): void;
}

let observer: StateObserver | null = null;

/** Installs the one observer for all controllers (or removes it with null). */
export function setStateObserver(next: StateObserver | null): void {
  observer = next;
}

export function currentStateObserver(): StateObserver | null {
  return observer;
}

function hasEquals(value: unknown): value is { equals(other: unknown): boolean } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === 'function'
  );
}

/** Value equality: the state's own `equals` where it has one (data classes), else identity. */
export function statesEqual(a: unknown, b: unknown): boolean {
  return hasEquals(a) ? a.equals(b) : Object.is(a, b);
}

export const CLOSED_MESSAGE = 'Cannot emit new states after calling close';

/**
 * Holds one immutable state and emits a new one on every change. A state equal to the current one is not
 * emitted, except as the very first emission.
 *
 * A controller exposes methods that screens call (`selectSeat(seat)`), each folding its work into a new state.
 * Event classes (`HomeProductSelected`) only where a controller's interface is defined as named events; every
 * other controller, and every new one, has methods.
 */
export class Controller<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly changes = new Subject<S>();

  /** The states emitted from now on; completes on `close`. */
  readonly stream: Observable<S> = this.changes.asObservable();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Calls `listener` with every emitted state; returns the unsubscribe function. */
  subscribe = (listener: (state: S) => void): (() => void) => {
    const subscription = this.changes.subscribe(listener);
    return () => subscription.unsubscribe();
  };

  protected emit(next: S): void {
    if (this.closed) throw new Error(CLOSED_MESSAGE);
    if (this.emitted && statesEqual(next, this.current)) return;
    const change: Change<S> = { currentState: this.current, nextState: next };
    this.onChange(change);
    observer?.onChange(this as Controller<unknown>, change);
    this.current = next;
    this.emitted = true;
    this.changes.next(next);
  }

  /** Makes `next` the current state without emitting it: readers see it at once, listeners do not. */
  protected replaceState(next: S): void {
    this.current = next;
  }

  /** Reports an error to the observer; the state stays as it is. */
  addError(error: unknown, stackTrace?: string): void {
    this.onError(error, stackTrace);
    observer?.onError(this as Controller<unknown>, error, stackTrace);
  }

  /** Runs before the state changes, for subclasses that act on every change. */
  protected onChange(_change: Change<S>): void {}

  protected onError(_error: unknown, _stackTrace?: string): void {}

  /** No state can be emitted afterwards; listeners see the stream complete. */
  close(): Promise<void> {
    if (!this.closed) {
      this.closed = true;
      this.changes.complete();
    }
    return Promise.resolve();
  }
}

import type { ReactElement } from 'react';

export type Presentation = 'page' | 'sheet' | 'dialog';

export interface RouteSettings {
  /** The route's name; null for an anonymous route (a sheet or dialog pushed with its own content). */
  readonly name: string | null;
  readonly arguments?: unknown;
}

declare const openedWith: unique symbol;

/** A route of the table; `A` is what the route is opened with (`undefined` when its screen reads nothing). */
export interface RouteDefinition<A = unknown> {
  /** Returns the same screen element on every call; each push still gets its own state. */
  readonly build: () => ReactElement;
  readonly presentation?: Presentation;
  /** The translation key of the screen's title, which the page title names while the screen is on top. */
  readonly title?: string;
  /** Only carries `A` for the compiler; no route sets it. */
  readonly [openedWith]?: A;
}

export type RouteTable = Readonly<Record<string, RouteDefinition>>;

/** Each route's name mapped to the arguments it is opened with, read off a table of typed definitions. */
export type RouteArgumentsOf<T extends RouteTable> = {
  [N in keyof T]: T[N] extends RouteDefinition<infer A> ? A : never;
};

/** The route names of an argument map. */
export type RouteNameOf<M> = Extract<keyof M, string>;

/** What a push passes after the name: nothing when the route reads nothing, else its arguments (optional or not). */
export type RouteArgumentsParam<A> = [A] extends [undefined]
  ? []
  : undefined extends A
    ? [args?: A]
    : [args: A];

/** Any route name with any arguments: the map of a navigator over a table that carries no argument types. */
export type AnyRouteArguments = Record<string, unknown>;

export interface RouteEntry {
  readonly key: number;
  readonly settings: RouteSettings;
  readonly presentation: Presentation;
  readonly element: ReactElement;
  /** The translation key of its screen's title (the route's), if it has one. */
  readonly title?: string;
  /** Pushed with its own element rather than built from the table. */
  readonly ownElement?: boolean;
}

export type BackOutcome = 'popped' | 'blocked' | 'root';

interface Slot {
  readonly entry: RouteEntry;
  readonly complete: (result: unknown) => void;
}

/**
 * The app's route stack. Screens below the top stay mounted (hidden) so that returning keeps their state;
 * sheets and dialogs are routes of the same stack and leave the page under them visible. `M` maps the route names
 * to their arguments, so that a push with a wrong name or wrong arguments does not compile.
 */
export class StackNavigator<M extends object = AnyRouteArguments> {
  private slots: Slot[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  private readonly backBlockers = new Map<number, () => boolean>();
  private snapshot: readonly RouteEntry[] = [];

  constructor(
    private readonly routes: RouteTable,
    initialRoute?: NoInfer<RouteNameOf<M>>,
  ) {
    if (initialRoute !== undefined) this.slots.push(this.makeSlot(initialRoute, undefined, () => undefined));
    this.publish();
  }

  get stack(): readonly RouteEntry[] {
    return this.snapshot;
  }

  get routeNames(): (string | null)[] {
    return this.snapshot.map((entry) => entry.settings.name);
  }

  get top(): RouteEntry | undefined {
    return this.snapshot[this.snapshot.length - 1];
  }

  hasRoute(name: string): name is RouteNameOf<M> {
    return Object.hasOwn(this.routes, name);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly RouteEntry[] => this.snapshot;

  /** Pushes a route; the promise completes with what the route pops with (nothing when it is removed). */
  push<N extends RouteNameOf<M>>(name: N, ...args: RouteArgumentsParam<M[N]>): Promise<unknown> {
    return this.pushSlot((complete) => this.makeSlot(name, args[0], complete));
  }

  /**
   * Pushes a sheet, dialog or page whose content is given directly: anonymous, or standing for the route `name`
   * (a screen shown in a wrapper of its own), whose name and title it then carries.
   */
  pushElement<T = unknown>(
    element: ReactElement,
    presentation: Presentation = 'sheet',
    name?: RouteNameOf<M>,
  ): Promise<T | undefined> {
    const title = name === undefined ? undefined : this.definitionOf(name).title;
    return this.pushSlot<T>((complete) => ({
      entry: {
        key: this.nextKey++,
        settings: { name: name ?? null },
        presentation,
        element,
        ownElement: true,
        ...(title === undefined ? {} : { title }),
      },
      complete,
    }));
  }

  /** Replaces the top route with a new one; the replaced route's pusher gets no result. */
  replace<N extends RouteNameOf<M>>(name: N, ...args: RouteArgumentsParam<M[N]>): Promise<unknown> {
    const removed = this.slots.pop();
    const result = this.push(name, ...args);
    if (removed) this.finish(removed, undefined);
    return result;
  }

  /**
   * Pushes a route, then removes the routes below it from the top down until one satisfies `keep`; that route and
   * everything under it stay.
   */
  pushAndRemoveUntil<N extends RouteNameOf<M>>(
    name: N,
    keep: (settings: RouteSettings) => boolean,
    ...args: RouteArgumentsParam<M[N]>
  ): Promise<unknown> {
    const slot = this.makeSlot(name, args[0], () => undefined);
    const removed: Slot[] = [];
    while (this.slots.length > 0 && !keep(this.slots[this.slots.length - 1].entry.settings)) {
      removed.push(this.slots.pop()!);
    }
    return new Promise<unknown>((resolve) => {
      this.slots.push({ entry: slot.entry, complete: resolve });
      removed.forEach((r) => this.finish(r, undefined));
      this.publish();
    });
  }

  /** Pops the top route, handing `result` to its pusher. The last route is never popped. */
  pop(result?: unknown): boolean {
    if (this.slots.length <= 1) return false;
    const slot = this.slots.pop()!;
    this.finish(slot, result);
    this.publish();
    return true;
  }

  popUntil(keep: (settings: RouteSettings) => boolean): void {
    let changed = false;
    while (this.slots.length > 1 && !keep(this.slots[this.slots.length - 1].entry.settings)) {
      this.finish(this.slots.pop()!, undefined);
      changed = true;
    }
    if (changed) this.publish();
  }

  /** Removes one route wherever it stands (a sheet that closes itself after the stack moved on). */
  remove(key: number, result?: unknown): void {
    const index = this.slots.findIndex((slot) => slot.entry.key === key);
    if (index < 0 || this.slots.length <= 1) return;
    const [slot] = this.slots.splice(index, 1);
    this.finish(slot, result);
    this.publish();
  }

  /** A screen that must not be left by the back button or gesture registers a blocker for its route. */
  setBackBlocker(key: number, blocks: (() => boolean) | null): void {
    if (blocks) this.backBlockers.set(key, blocks);
    else this.backBlockers.delete(key);
  }

  /** The system back action (Android button, browser back): pops unless the top route blocks it. */
  handleBack(): BackOutcome {
    const top = this.top;
    if (top && this.backBlockers.get(top.key)?.()) return 'blocked';
    return this.pop() ? 'popped' : 'root';
  }

  private pushSlot<T>(make: (complete: (value: unknown) => void) => Slot): Promise<T | undefined> {
    let resolve: (value: T | undefined) => void = () => undefined;
    const result = new Promise<T | undefined>((r) => (resolve = r));
    // Made outside the promise so that an unknown route throws to the caller.
    this.slots.push(make((value) => resolve(value as T | undefined)));
    this.publish();
    return result;
  }

  private definitionOf(name: string): RouteDefinition {
    const definition = this.routes[name];
    if (!definition) throw new Error(`Unknown route: ${name}`);
    return definition;
  }

  private makeSlot(name: string, args: unknown, complete: (value: unknown) => void): Slot {
    const definition = this.definitionOf(name);
    const settings: RouteSettings = args === undefined ? { name } : { name, arguments: args };
    return {
      entry: {
        key: this.nextKey++,
        settings,
        presentation: definition.presentation ?? 'page',
        element: definition.build(),
        ...(definition.title === undefined ? {} : { title: definition.title }),
      },
      complete,
    };
  }

  private finish(slot: Slot, result: unknown): void {
    this.backBlockers.delete(slot.entry.key);
    slot.complete(result);
  }

  private publish(): void {
    this.snapshot = this.slots.map((slot) => slot.entry);
    this.listeners.forEach((listener) => listener());
  }
}

// The session service reaches the app's navigator through this module.
export { navigatorKey } from './appNavigator';

/** Where the kit reads whether the app is online (the app state's connection flag). */
export interface ConnectionSource {
  readonly hasConnection: () => boolean;
  /** Calls `onChange` after each change of the flag; returns the unsubscribe. */
  readonly subscribe: (onChange: () => void) => () => void;
}

/** The source a view tree without a provider reads: the app starts out online. */
export const alwaysOnline: ConnectionSource = {
  hasConnection: () => true,
  subscribe: () => () => undefined,
};

/** A connection flag set by hand: tests, previews and the gallery. */
export class ManualConnectionSource implements ConnectionSource {
  private online: boolean;
  private readonly listeners = new Set<() => void>();

  constructor(online = true) {
    this.online = online;
  }

  hasConnection = (): boolean => this.online;

  subscribe = (onChange: () => void): (() => void) => {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  };

  setOnline(online: boolean): void {
    if (online === this.online) return;
    this.online = online;
    this.listeners.forEach((listener) => listener());
  }
}

import { SnackbarType } from '@/model/enums';

export interface SnackbarEntry {
  readonly id: number;
  readonly message: string;
  readonly type: SnackbarType;
  /** False while the bar leaves the screen. */
  readonly open: boolean;
}

/** The one snackbar of the app: a new one replaces the visible one, nothing is queued. */
export class SnackbarStore {
  private entry: SnackbarEntry | null = null;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): SnackbarEntry | null => this.entry;

  show(message: string, type: SnackbarType): void {
    this.set({ id: this.nextId++, message, type, open: true });
  }

  /** Starts the leaving of snackbar `id`, unless another one has replaced it. */
  close(id: number): void {
    if (this.entry?.id === id && this.entry.open) this.set({ ...this.entry, open: false });
  }

  /** Forgets snackbar `id` once it has left. */
  remove(id: number): void {
    if (this.entry?.id === id) this.set(null);
  }

  private set(entry: SnackbarEntry | null): void {
    this.entry = entry;
    this.listeners.forEach((listener) => listener());
  }
}

/** The app's snackbars, shown by the host the application frame mounts once. */
export const appSnackbars = new SnackbarStore();

/** Hides the snackbar on screen and shows an error snackbar with `message` (already translated). */
export function showErrorSnackbar(message: string): void {
  appSnackbars.show(message, SnackbarType.error);
}

/** Hides the snackbar on screen and shows a success snackbar with `message` (already translated). */
export function showSuccessSnackbar(message: string): void {
  appSnackbars.show(message, SnackbarType.success);
}

/** The system clipboard: the app only ever puts plain text on it. */
export interface Clipboard {
  writeText(text: string): Promise<void>;
}

/** For tests and previews: keeps what was copied. */
export class RecordingClipboard implements Clipboard {
  readonly written: string[] = [];

  constructor(private readonly failure: Error | null = null) {}

  writeText(text: string): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    this.written.push(text);
    return Promise.resolve();
  }
}

/** The app's temporary directory, where the boxes are rooted. */
export interface TemporaryDirectory {
  resolve(): Promise<string>;
}

/** In a browser the boxes live in IndexedDB; the directory only names their databases. */
export class FixedTemporaryDirectory implements TemporaryDirectory {
  constructor(private readonly path = 'tmp') {}

  resolve(): Promise<string> {
    return Promise.resolve(this.path);
  }
}

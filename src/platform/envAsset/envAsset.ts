import bundledEnv from 'virtual:app-env';

/** The packed configuration asset ".env" as text. */
export interface EnvAsset {
  load(): Promise<string>;
}

/**
 * The ".env" packed into the build (see `envAssetPlugin`). It is a few hundred bytes, so it travels in the entry
 * itself: fetching it as a chunk of its own would put a request in series before the first screen.
 */
export class BundledEnvAsset implements EnvAsset {
  load(): Promise<string> {
    return Promise.resolve(bundledEnv);
  }
}

export class TextEnvAsset implements EnvAsset {
  constructor(private readonly text: string) {}

  load(): Promise<string> {
    return Promise.resolve(this.text);
  }
}

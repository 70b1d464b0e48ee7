/** The packed configuration asset ".env" as text. */
export interface EnvAsset {
  load(): Promise<string>;
}

/** The ".env" packed into the build (see `envAssetPlugin`), fetched as its own chunk when asked for. */
export class BundledEnvAsset implements EnvAsset {
  async load(): Promise<string> {
    return (await import('virtual:app-env')).default;
  }
}

export class TextEnvAsset implements EnvAsset {
  constructor(private readonly text: string) {}

  load(): Promise<string> {
    return Promise.resolve(this.text);
  }
}

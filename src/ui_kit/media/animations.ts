/** Loads an animation's JSON; each animation is its own chunk, fetched when first shown. */
export type AnimationLoader = () => Promise<object>;

export const loaderAnimation: AnimationLoader = () =>
  import('@assets/jsons/loader-animation.json').then((module) => module.default);

/** The brand's logo animation of the splash screen. */
export const splashAnimation: AnimationLoader = () =>
  import('@assets/jsons/movelo-splash-animation.json').then((module) => module.default);

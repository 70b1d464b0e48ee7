/** Spacing around a view: one value for all sides, or per side (x and y set both sides of an axis). */
export type Insets =
  | number
  | {
      readonly top?: number;
      readonly right?: number;
      readonly bottom?: number;
      readonly left?: number;
      readonly x?: number;
      readonly y?: number;
    };

export interface ResolvedInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export function resolveInsets(insets: Insets | undefined): ResolvedInsets {
  if (insets === undefined) return { top: 0, right: 0, bottom: 0, left: 0 };
  if (typeof insets === 'number') return { top: insets, right: insets, bottom: insets, left: insets };
  return {
    top: insets.top ?? insets.y ?? 0,
    right: insets.right ?? insets.x ?? 0,
    bottom: insets.bottom ?? insets.y ?? 0,
    left: insets.left ?? insets.x ?? 0,
  };
}

/** The CSS padding (or margin) value of `insets`. */
export function insetsCss(insets: Insets | undefined): string {
  const { top, right, bottom, left } = resolveInsets(insets);
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

// The area's own icons, kept out of the kit's set so that they load with the trips screens.
const urls = import.meta.glob<string>('/assets/svgs/trips/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

export type TripsIconName =
  | 'arrow-right-circle-icon'
  | 'card-icon'
  | 'info-icon'
  | 'information-icon'
  | 'no-trips-icon'
  | 'origin-icon'
  | 'star-icon'
  | 'start-point-icon';

export interface TripsIconProps {
  readonly name: TripsIconName;
  readonly width?: number;
  readonly height?: number;
}

/** A decorative icon of the trips screens, at its own size unless one is given. */
export function TripsIcon({ name, width, height }: TripsIconProps) {
  const url = urls[`/assets/svgs/trips/${name}.svg`];
  if (!url) return null;
  return (
    <img
      src={url}
      alt=""
      width={width}
      height={height}
      draggable={false}
      style={{ display: 'block', flexShrink: 0 }}
    />
  );
}

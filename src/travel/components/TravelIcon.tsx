import { IconImage } from '@/ui_kit/misc';

// The travel screens' own icons. They sit in a folder of their own so that they load with these screens
// rather than with the first page, which carries the kit's icons.
const urls = import.meta.glob<string>('/assets/svgs/travel/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

export type TravelIconName =
  | 'ac-icon'
  | 'calendar-icon'
  | 'chair-icon'
  | 'city-icon'
  | 'door-icon'
  | 'driver-icon'
  | 'e-ticket-icon'
  | 'excursion-trip-icon'
  | 'guide-representative-icon'
  | 'light-icon'
  | 'lunchbox-icon'
  | 'origin-icon'
  | 'pet-friendly-icon'
  | 'place-icon'
  | 'plug-icon'
  | 'stair-icon'
  | 'tv-icon'
  | 'van-icon'
  | 'wc-amenity-icon'
  | 'wc-seats-icon'
  | 'wifi-icon';

export interface TravelIconProps {
  name: TravelIconName;
  size?: number;
  /** Read as nothing when absent. */
  alt?: string;
}

export function TravelIcon({ name, size = 24, alt = '' }: TravelIconProps) {
  const url = urls[`/assets/svgs/travel/${name}.svg`];
  if (!url) return null;
  return <IconImage src={url} width={size} height={size} alt={alt} />;
}

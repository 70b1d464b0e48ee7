import addressIcon from '@/city/assets/address-icon.svg?url';
import homeIcon from '@/city/assets/home-icon.svg?url';
import moveloIcon from '@/city/assets/movelo-icon.svg?url';
import myLocationIcon from '@/city/assets/my-location-icon.svg?url';
import joinLineIcon from '@/city/assets/place-join-line-icon.svg?url';
import joinLineSmallIcon from '@/city/assets/place-join-line-icon-sm.svg?url';
import workIcon from '@/city/assets/work-icon.svg?url';
import { IconImage } from '@/ui_kit/misc';

// The city's own icons travel with its chunks, not with the app's shared icon set.
const ICONS = {
  address: addressIcon,
  home: homeIcon,
  movelo: moveloIcon,
  myLocation: myLocationIcon,
  joinLine: joinLineIcon,
  joinLineSmall: joinLineSmallIcon,
  work: workIcon,
} as const;

export type CityIconName = keyof typeof ICONS;

/** One of the city's icons, decorative. */
export function CityIcon({ name, width, height }: { name: CityIconName; width: number; height: number }) {
  return <IconImage src={ICONS[name]} width={width} height={height} />;
}

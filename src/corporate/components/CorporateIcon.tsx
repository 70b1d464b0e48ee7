/*
 * Maps short names to the URLs of the corporate pictures and draws the chosen one through the
 * shared IconImage. Callers pass a name and a size and never touch an asset path, so a picture can
 * be swapped in the map alone.
 */
import bagIcon from '@/corporate/assets/bag-icon-2.svg?url';
import busIcon from '@/corporate/assets/bus-icon-2.svg?url';
import domainIcon from '@/corporate/assets/domain-icon.svg?url';
import homeIcon from '@/corporate/assets/home-icon-2.svg?url';
import moveloIcon from '@/corporate/assets/movelo-icon.svg?url';
import vanPicture from '@/corporate/assets/movelo-van.svg?url';
import joinLineIcon from '@/corporate/assets/place-join-line-icon.svg?url';
import scheduleIcon from '@/corporate/assets/schedule-icon.svg?url';
import targetIcon from '@/corporate/assets/target-icon.svg?url';
import welcomeDecoration from '@/corporate/assets/teams-welcome-decoration.svg?url';
import { IconImage } from '@/ui_kit/misc';

// The corporate pictures travel with the corporate chunks, not with the app's shared icon set.
const ICONS = {
  bag: bagIcon,
  bus: busIcon,
  domain: domainIcon,
  home: homeIcon,
  movelo: moveloIcon,
  van: vanPicture,
  joinLine: joinLineIcon,
  schedule: scheduleIcon,
  target: targetIcon,
  welcome: welcomeDecoration,
} as const;

/**
 * Derived from the keys of ICONS: a new entry is accepted at once, and removing one turns its
 * remaining uses into compile errors.
 */
export type CorporateIconName = keyof typeof ICONS;

/** One of the corporate pictures, decorative. */
export function CorporateIcon({
  name,
  width,
  height,
}: {
  name: CorporateIconName;
  width: number;
  height: number;
}) {
  return <IconImage src={ICONS[name]} width={width} height={height} />;
}

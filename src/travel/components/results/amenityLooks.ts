/*
 * Holds the icon and translation key for each amenity name that the amenities list can draw. The
 * table is partial on purpose of its type, so a lookup may give undefined, and the caller has to
 * leave such an amenity out.
 */
import type { Amenity } from '@/model/enums';
import type { TravelIconName } from '@/travel/components/TravelIcon';

export interface AmenityLook {
  readonly icon: TravelIconName;
  readonly labelKey: string;
}

/**
 * The key type rejects a name that Amenity lacks, but Partial means a name added to the enum later
 * compiles without an entry here and simply stays off the list.
 */
const looks: Partial<Record<Amenity['name'], AmenityLook>> = {
  ac: { icon: 'ac-icon', labelKey: 'select_trips_screen.amenity_ac' },
  chair: { icon: 'chair-icon', labelKey: 'select_trips_screen.amenity_chair' },
  eticket: { icon: 'e-ticket-icon', labelKey: 'select_trips_screen.amenity_eticket' },
  excursion: { icon: 'excursion-trip-icon', labelKey: 'select_trips_screen.amenity_excursionTrip' },
  guide: { icon: 'guide-representative-icon', labelKey: 'select_trips_screen.amenity_guide' },
  light: { icon: 'light-icon', labelKey: 'select_trips_screen.amenity_light' },
  lunchbox: { icon: 'lunchbox-icon', labelKey: 'select_trips_screen.amenity_lunchbox' },
  plug: { icon: 'plug-icon', labelKey: 'select_trips_screen.amenity_plug' },
  tv: { icon: 'tv-icon', labelKey: 'select_trips_screen.amenity_tv' },
  wc: { icon: 'wc-amenity-icon', labelKey: 'select_trips_screen.amenity_wc' },
  wifi: { icon: 'wifi-icon', labelKey: 'select_trips_screen.amenity_wifi' },
};

/** The icon and label of an amenity a card lists; none for seat choice and pets, shown otherwise. */
export function amenityLook(amenity: Amenity): AmenityLook | undefined {
  return looks[amenity.name];
}

/*
 * Lists the amenities with the upper-case texts that stand for them in JSON. Multi-word names gain
 * underscores, and `lunchbox` becomes "LUNCH_BOX", so the texts cannot be derived from the names
 * by rule.
 */
import { defineEnum, type MemberOf } from '@/model/core/enumeration';

export const Amenity = defineEnum(
  'Amenity',
  [
    'ac',
    'chair',
    'eticket',
    'excursion',
    'guide',
    'light',
    'lunchbox',
    'petFriendly',
    'plug',
    'selectableSeats',
    'tv',
    'wc',
    'wifi',
  ],
  {
    wire: {
      ac: 'AC',
      chair: 'CHAIR',
      eticket: 'ETICKET',
      excursion: 'EXCURSION',
      guide: 'GUIDE',
      light: 'LIGHT',
      lunchbox: 'LUNCH_BOX',
      petFriendly: 'PET_FRIENDLY',
      plug: 'PLUG',
      selectableSeats: 'SELECTABLE_SEATS',
      tv: 'TV',
      wc: 'WC',
      wifi: 'WIFI',
    },
  },
);
export type Amenity = MemberOf<typeof Amenity>;

import { defineEnum, type MemberOf } from '@/model/core/enumeration';

/** The products; the index is `HomeState.productIndex`. */
export const AppProduct = defineEnum('AppProduct', ['travel', 'city', 'teams', 'mobile']);
export type AppProduct = MemberOf<typeof AppProduct>;

export const AppStatus = defineEnum('AppStatus', ['idle', 'initialized', 'launched']);
export type AppStatus = MemberOf<typeof AppStatus>;

export const DeepLinkAction = defineEnum('DeepLinkAction', [
  'none',
  'auth',
  'mercadoPagoFailure',
  'mercadoPagoSuccess',
]);
export type DeepLinkAction = MemberOf<typeof DeepLinkAction>;

/** The backend's product of a request or record. */
export const Vertical = defineEnum('Vertical', ['city', 'travel', 'team'], {
  valueTexts: { city: 'CITY', travel: 'TRAVEL', team: 'TEAM' },
  // Requests carry the value texts ("verticals" of a bookings request).
  wire: 'valueTexts',
});
export type Vertical = MemberOf<typeof Vertical>;

/** The "affiliation" of purchase events. */
export const Affiliation = defineEnum('Affiliation', ['rutaro', 'movelo'], {
  valueTexts: { rutaro: 'Rutaro', movelo: 'Movelo' },
});
export type Affiliation = MemberOf<typeof Affiliation>;

/** The currency of every amount and commerce event. */
export const Currency = defineEnum('Currency', ['mxn'], { valueTexts: { mxn: 'MXN' } });
export type Currency = MemberOf<typeof Currency>;

/** Remote-configuration banners; a banner without a type takes `none`. */
export const BannerType = defineEnum('BannerType', ['button', 'hero', 'link', 'none'], {
  wire: { button: 'button', hero: 'hero', link: 'link', none: 'none' },
});
export type BannerType = MemberOf<typeof BannerType>;

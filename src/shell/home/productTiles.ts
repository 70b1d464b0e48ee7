/*
 * Holds the fixed look of each product's tile and picks which tiles the home row shows, and in
 * what order, from whether there is a session.
 */
import cityImage from '@assets/images/rutaro-movelo.png';
import teamsImage from '@assets/images/rutaro-corp.png';
import mobileImage from '@assets/images/rutaro-mobile.png';
import travelImage from '@assets/images/rutaro-travel.png';
import { AppProduct } from '@/shell/deeplinks/deepLinks';

export interface ProductTile {
  readonly product: AppProduct;
  readonly colour: string;
  readonly image: string;
  readonly labelKey: string;
  /**
   * Set only for the city tile here, so a reader of tiles must cope with its absence.
   */
  readonly viewKey?: string;
}

/**
 * Keyed by the whole enum, so a new product does not compile until it has a tile. The order of
 * entries here has no effect on the row.
 */
const TILES: Readonly<Record<AppProduct, ProductTile>> = {
  [AppProduct.travel]: {
    product: AppProduct.travel,
    colour: '#E5C0FF',
    image: travelImage,
    labelKey: 'home_screen.rutaro_travel',
  },
  [AppProduct.city]: {
    product: AppProduct.city,
    colour: '#FFEAED',
    image: cityImage,
    labelKey: 'home_screen.rutaro_city',
    viewKey: 'main-screen-city-product-key',
  },
  [AppProduct.teams]: {
    product: AppProduct.teams,
    colour: '#C5C3FF',
    image: teamsImage,
    labelKey: 'home_screen.rutaro_teams',
  },
  [AppProduct.mobile]: {
    product: AppProduct.mobile,
    colour: '#FFD002',
    image: mobileImage,
    labelKey: 'home_screen.rutaro_mobile',
  },
};

/** The tiles of the home row: city and teams only with a session. */
export function productTiles(hasSession: boolean): readonly ProductTile[] {
  // These arrays set the display order. Without a session the row shrinks from four tiles to two,
  // travel and then mobile.
  const products = hasSession
    ? [AppProduct.travel, AppProduct.city, AppProduct.teams, AppProduct.mobile]
    : [AppProduct.travel, AppProduct.mobile];
  return products.map((product) => TILES[product]);
}

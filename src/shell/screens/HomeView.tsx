/*
 * Shows the product tiles and, under them, the page of the chosen product. The choice is held
 * twice: as the home controller's `productIndex`, which the tiles read, and as the local `page`,
 * which picks the view. `onSelect` writes both, so a tap moves tiles and page together.
 */
import Box from '@mui/material/Box';
import { useCallback, useState, type ReactElement } from 'react';
import { CitySearchView } from '@/city/components/CitySearchView';
import { TeamsTab } from '@/corporate/components/TeamsTab';
import { MobileHomeView } from '@/mobile_line/components/MobileHomeView';
import { HomeProductSelected } from '@/shell/app/HomeController';
import type { AppProduct } from '@/shell/deeplinks/deepLinks';
import { HomeProducts } from '@/shell/home/HomeProducts';
import { useHomeController } from '@/shell/home/HomeControllerScope';
import { tokenStore } from '@/shell/startup/ServiceLocator';
import { useControllerState } from '@/shell/state/useControllerState';
import { TravelHomeView } from '@/travel/components/TravelHomeView';
import { safeArea } from '@/ui_kit/layout';

export interface HomeViewProps {
  /** Handed to the city page, which then restores the last city search. */
  readonly restoreLastCitySearch?: boolean;
}

/**
 * Products 0, 1 and 2 have cases of their own; any other number falls to the mobile page, so an
 * unknown index still renders something.
 */
function productPage(product: number, restoreLastCitySearch: boolean | undefined): ReactElement {
  switch (product) {
    case 0:
      return <TravelHomeView />;
    case 1:
      return <CitySearchView restoreLastCitySearch={restoreLastCitySearch} />;
    case 2:
      return <TeamsTab />;
    default:
      return <MobileHomeView />;
  }
}

/**
 * The home tab: product tiles above a pager of the four product pages. The pager starts on the user's stored
 * product and follows the tiles; it cannot be swiped.
 */
export function HomeView({ restoreLastCitySearch }: HomeViewProps) {
  const controller = useHomeController();
  const productIndex = useControllerState(controller, (state) => state.productIndex);
  const [page, setPage] = useState(() => controller.state.productIndex);
  const hasSession = tokenStore().hasValidSession();

  const onSelect = useCallback(
    (product: AppProduct) => {
      // Tapping the tile already chosen adds no event and leaves the mounted page, with its scroll
      // position, as it is.
      if (product === controller.state.productIndex) return;
      controller.add(new HomeProductSelected(product));
      setPage(product);
    },
    [controller],
  );

  // The page number is the key of the scrolling box, so going from 0 to 1 mounts a new box: the
  // scroll offset starts at the top and the former page's local state is gone.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', pt: safeArea.top }}>
      <HomeProducts productIndex={productIndex} hasSession={hasSession} onSelect={onSelect} />
      <Box
        key={page}
        data-testid={`main_screen.product_page_${page}`}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {productPage(page, restoreLastCitySearch)}
      </Box>
    </Box>
  );
}

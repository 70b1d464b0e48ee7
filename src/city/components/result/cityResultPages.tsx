import type { ReactElement } from 'react';
import type { CityResultPage } from '@/city/services/cityBookingFailures';
import type { AppNavigator } from '@/shell/navigation';
import { CityBookingControllerScope } from '@/shell/providers/appControllers';
import { serviceLocator, ServiceKeys } from '@/shell/startup/ServiceLocator';
import {
  goneErrorNotification,
  noTicketsAvailableNotification,
  priceChangedNotification,
  useOnEntry,
} from '@/travel';

/** A page that ends the city booking: on opening it gives the booking back, not waiting for the answer. */
function ResettingCityPage({ page, onEntry }: { page: ReactElement; onEntry?: () => void }) {
  const booking = CityBookingControllerScope.use();
  useOnEntry(() => {
    void booking.resetBooking();
    onEntry?.();
  });
  return page;
}

function logGoneView(): void {
  if (!serviceLocator.isRegistered(ServiceKeys.AnalyticsService)) return;
  void serviceLocator
    .get(ServiceKeys.AnalyticsService)
    .logScreenView({ screenClass: 'search trip', screenName: 'booking payment fail' });
}

/** The booking vanished on the backend. */
export function CityGoneErrorPage() {
  return <ResettingCityPage page={goneErrorNotification()} onEntry={logGoneView} />;
}

/** The departure could not be added or its seats reserved. */
export function CityNoTicketsPage() {
  return <ResettingCityPage page={noTicketsAvailableNotification()} />;
}

/** The departure's price is no longer the one shown. */
export function CityPriceChangedPage() {
  return <ResettingCityPage page={priceChangedNotification()} />;
}

const PAGES: Record<CityResultPage, () => ReactElement> = {
  gone: () => <CityGoneErrorPage />,
  noTickets: () => <CityNoTicketsPage />,
  priceChanged: () => <CityPriceChangedPage />,
};

/** Pushes the result page above the current screen. */
export function openCityResultPage(navigator: AppNavigator, page: CityResultPage): void {
  void navigator.pushElement(PAGES[page](), 'page');
}

import type { AppNavigator, StackNavigator } from '@/shell/navigation';
import { MERCADO_PAGO_FAILURE_PATH } from '@/shell/routes/routeNames';
import type { RouteName } from '@/shell/routes/routeTable';
import type { BookingDetailsArguments } from '@/trips/bookingDetailsArguments';
import {
  acceptDeepLink,
  campaignOfLink,
  classifyDeepLink,
  productForLinkHost,
  type AppProduct,
  type Campaign,
} from './deepLinks';

export interface DeepLinkHandlerDeps {
  /** The mounted navigator, or null before the frame is up. */
  navigator(): AppNavigator | null;
  preselectProduct(product: AppProduct): void | Promise<void>;
  logCampaign(campaign: Campaign): void | Promise<void>;
  hasValidSession(): boolean;
  /** Asks the user, on the given navigator, before a link's sign-in replaces the session already there. */
  confirmSessionReplacement(navigator: StackNavigator): Promise<boolean>;
  /** Signs in with the link's token and names the route to show. */
  resolveInitialRoute(link: URL): Promise<RouteName>;
  /** The intercity booking whose checkout completed, or null when none did. */
  completedIntercityBookingId(): string | null;
  /** The id of the city booking just created ("" when there is none). */
  createdCityBookingId(): string;
  /** Whether the backend holds a paid payment for the booking. */
  isBookingPaid(bookingId: string): Promise<boolean>;
  bookingDetailsTitle(): string;
}

function bookingDetails(deps: DeepLinkHandlerDeps, bookingId: string): BookingDetailsArguments {
  return { title: deps.bookingDetailsTitle(), bookingId };
}

/**
 * Acts on a link that arrived while the app runs. Only https links of our hosts act; a payment-success link
 * shows success only once the backend confirms the payment, and a sign-in link asks before it replaces the
 * session of the user already signed in.
 */
export async function handleDeepLink(linkText: string, deps: DeepLinkHandlerDeps): Promise<void> {
  const link = acceptDeepLink(linkText);
  if (!link) return;
  switch (classifyDeepLink(link)) {
    case 'none': {
      await deps.preselectProduct(productForLinkHost(link));
      const campaign = campaignOfLink(link);
      if (campaign) await deps.logCampaign(campaign);
      return;
    }
    case 'auth': {
      if (deps.hasValidSession()) {
        const navigator = deps.navigator();
        // Without a screen to ask on, the session already there stays.
        if (!navigator || !(await deps.confirmSessionReplacement(navigator))) return;
      }
      const route = await deps.resolveInitialRoute(link);
      void deps.navigator()?.pushAndRemoveUntil(route, () => false);
      return;
    }
    case 'mercadoPagoFailure': {
      const navigator = deps.navigator();
      // The app may have found the checkout closed itself on coming back to the front: one failure screen.
      if (navigator?.top?.settings.name !== MERCADO_PAGO_FAILURE_PATH)
        void navigator?.push(MERCADO_PAGO_FAILURE_PATH);
      return;
    }
    case 'mercadoPagoSuccess': {
      if (!deps.navigator()) return;
      const intercityId = deps.completedIntercityBookingId();
      if (intercityId !== null) {
        const paid = await deps.isBookingPaid(intercityId).catch(() => false);
        const navigator = deps.navigator();
        // The app may have confirmed the payment itself on coming back to the front: one success screen.
        if (paid) {
          if (navigator?.top?.settings.name !== 'successful_payment_screen')
            void navigator?.push('successful_payment_screen');
        }
        // Not confirmed paid: the booking's own page tells its real state.
        else void navigator?.replace('booking_details_screen', bookingDetails(deps, intercityId));
        return;
      }
      void deps
        .navigator()
        ?.replace('booking_details_screen', bookingDetails(deps, deps.createdCityBookingId()));
      return;
    }
  }
}

/*
 * Connects incoming links to the app's navigator, session, analytics and bookings. The listener is
 * made first and holds no dependencies; attaching the startup inputs fills them in, and from then
 * on each link is passed to the deep link handler together with them. When the handler finds that
 * a link would replace a session, it can ask the user through the dialog pushed here.
 */
import type { MapsServiceConfig } from '@/city/services/MapsServiceConfig';
import { logger } from '@/platform/logger';
import type { AppController } from '@/shell/app';
import { preselectProduct } from '@/shell/app';
import { linkTokenSignIn, type ApiClientHandle } from '@/shell/api/apiClientLoader';
import type { SessionService } from '@/shell/api/SessionService';
import { isBookingPaid } from '@/shell/deeplinks/bookingPaid';
import { handleDeepLink, type DeepLinkHandlerDeps } from '@/shell/deeplinks/handleDeepLink';
import { appI18n } from '@/shell/l10n';
import { navigatorKey, type StackNavigator } from '@/shell/navigation';
import { UserBookingsRepository } from '@/shell/repositories/UserBookingsRepository';
import { analyticsService, resolveInitialRoute, tokenStore, type AppRootInputs } from '@/shell/startup';
import { appWideControllers } from '@/shell/root/appWideControllers';

type Inputs = AppRootInputs<SessionService, MapsServiceConfig, ApiClientHandle, AppController>;

/**
 * Asks on the navigator before a link's sign-in replaces the session; only an explicit yes replaces it. The
 * dialog's code loads when first asked for; when it cannot be loaded, the session stays.
 */
export async function confirmSessionReplacement(navigator: StackNavigator): Promise<boolean> {
  const dialog = await import('@/shell/deeplinks/ConfirmSessionReplaceDialog').catch(() => null);
  if (!dialog) return false;
  const { ConfirmSessionReplaceDialog } = dialog;
  // Comparing with true matters because a route can also leave without a result, for example when
  // other navigation removes it; anything but true keeps the session.
  return (await navigator.pushElement<boolean>(<ConfirmSessionReplaceDialog />, 'dialog')) === true;
}

/** The link listener of the root, built once the session and the main client exist. */
export function startLinkHandling() {
  // Shared by the two functions below and null until attach has run; onLink ignores a link that
  // arrives before that. Attaching again replaces the whole record.
  let deps: DeepLinkHandlerDeps | null = null;
  return {
    attach(inputs: Inputs): void {
      const bookings = new UserBookingsRepository(inputs.apiClient);
      deps = {
        // Passed as a function so that the navigator is looked up when a link is handled, not when
        // attach runs. The booking ids and the title below are read late for the same reason.
        navigator: () => navigatorKey.current,
        preselectProduct: (product) => preselectProduct(product),
        logCampaign: (campaign) => analyticsService().logCampaign(campaign),
        hasValidSession: () => tokenStore().hasValidSession(),
        confirmSessionReplacement,
        resolveInitialRoute: (link) =>
          resolveInitialRoute(inputs.sessionService, link, {
            tokenStore: tokenStore(),
            analytics: analyticsService(),
            signIn: linkTokenSignIn,
          }),
        completedIntercityBookingId: () => appWideControllers.completedIntercityBookingId(),
        createdCityBookingId: () => appWideControllers.createdCityBookingId(),
        isBookingPaid: (bookingId) => isBookingPaid(bookings, bookingId),
        bookingDetailsTitle: () => appI18n().t('booking_details_screen.new_title'),
      };
    },
    onLink(link: string): void {
      if (!deps) return;
      // The caller gets no promise back, so a failure has to be caught here; otherwise it would
      // surface as an unhandled rejection.
      handleDeepLink(link, deps).catch((error: unknown) => logger.error('Link handling failed', error));
    },
  };
}

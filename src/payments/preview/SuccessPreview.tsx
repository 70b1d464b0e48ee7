/*
 * Runs the successful-payment screen against a real session and booking, without the steps that
 * normally lead there. SuccessPreview waits for the texts, Providers builds the repositories over
 * one API client, and SuccessRoute fills the booking flow before it pushes the screen. The session
 * must exist before this renders, since the client is made from it on the first render.
 */
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { BuyerInput } from '@/model/booking/bookingCreation';
import { mercadoPagoRedirectsFor } from '@/model/booking/checkout';
import { StaticDeviceInfo } from '@/platform/device/deviceInfo';
import { IntlTimeZones } from '@/platform/timeZone/timeZones';
import { paymentsTexts } from '@/payments/l10n/texts';
import { SuccessfulPaymentScreen } from '@/payments/screens/SuccessfulPaymentScreen';
import { apiClientFor } from '@/shell/api/apiClientLoader';
import type { SessionService } from '@/shell/api/SessionService';
import { appI18n } from '@/shell/l10n/i18n';
import { LocalizationScope } from '@/shell/l10n/LocalizationScope';
import { NavigatorView, StackNavigator } from '@/shell/navigation';
import { AppWideControllersProvider, BookingFlowControllerScope } from '@/shell/providers/appControllers';
import {
  CheckoutRepositoryScope,
  CityBookingRepositoryScope,
  SessionServiceScope,
  TeamsRepositoryScope,
  UserBookingsRepositoryScope,
} from '@/shell/providers/appServices';
import { ScreenApiClientScope } from '@/shell/root/ApiClientScope';
import { CheckoutRepository } from '@/shell/repositories/CheckoutRepository';
import { CityBookingRepository } from '@/shell/repositories/CityBookingRepository';
import { TeamsRepository } from '@/shell/repositories/TeamsRepository';
import { UserBookingsRepository } from '@/shell/repositories/UserBookingsRepository';
import { readEnv } from '@/shell/startup/Env';
import { SnackbarHost } from '@/ui_kit/snackbars';
import { AppThemeProvider } from '@/ui_kit/theme';
import type { PreviewBooking } from './previewSession';

/**
 * Wraps an element as a navigator route; build hands back the same element on every call.
 */
const page = (element: ReactElement) => ({ build: () => element });

function Providers({ session, children }: { session: SessionService; children: ReactNode }) {
  // The initializer keeps one client and one set of repositories across renders, so the scopes
  // below don't change value and re-render their readers. A different session passed later would
  // not rebuild them.
  const [services] = useState(() => {
    const client = apiClientFor(session);
    // Passed on as a function, so the setting is read when a repository asks for it, not when the
    // repository is made.
    const salesChannelId = () => readEnv('SALES_CHANNEL_ID');
    const device = new StaticDeviceInfo();
    return {
      client,
      checkout: new CheckoutRepository(client, {
        mercadoPagoRedirects: mercadoPagoRedirectsFor('www.rutaro.mx'),
      }),
      cityBooking: new CityBookingRepository(client, { salesChannelId, device }),
      userBookings: new UserBookingsRepository(client),
      teams: new TeamsRepository(client, { salesChannelId, device, timeZones: new IntlTimeZones() }),
    };
  });
  // The controllers' provider is innermost so that it and its children can reach the session, the
  // repositories and the client above it.
  return (
    <SessionServiceScope.Provider value={session}>
      <CheckoutRepositoryScope.Provider value={services.checkout}>
        <CityBookingRepositoryScope.Provider value={services.cityBooking}>
          <UserBookingsRepositoryScope.Provider value={services.userBookings}>
            <TeamsRepositoryScope.Provider value={services.teams}>
              <ScreenApiClientScope.Provider value={services.client}>
                <AppWideControllersProvider>{children}</AppWideControllersProvider>
              </ScreenApiClientScope.Provider>
            </TeamsRepositoryScope.Provider>
          </UserBookingsRepositoryScope.Provider>
        </CityBookingRepositoryScope.Provider>
      </CheckoutRepositoryScope.Provider>
    </SessionServiceScope.Provider>
  );
}

/** The booking of the page in the booking flow, then the success screen over a stand-in main screen. */
function SuccessRoute({ booking }: { booking: PreviewBooking }) {
  // Read from a scope, so this component has to render below Providers, as SuccessPreview places
  // it.
  const bookingFlow = BookingFlowControllerScope.use();
  // The booking and the buyer are set before the navigator is created, so the success screen finds
  // them on its first render. Moving this into an effect would let a render happen with an empty
  // booking flow.
  const [navigator] = useState(() => {
    bookingFlow.startBooking([], booking.bookingId);
    // Just the email comes from the page's address; the other fields are filled in to complete the
    // buyer.
    bookingFlow.setBuyer(
      BuyerInput.create({
        firstName: '',
        lastName: '',
        email: booking.buyerEmail,
        phone: '',
        isPassenger: true,
      }),
    );
    // The stack starts on 'main_screen', which leaves a page underneath for the success screen to
    // return to. The keys must match the names given here and to push().
    return new StackNavigator(
      {
        main_screen: page(<h1>main_screen</h1>),
        successful_payment_screen: page(<SuccessfulPaymentScreen />),
      },
      'main_screen',
    );
  });
  // Once, though development runs effects twice.
  const pushed = useRef(false);
  useEffect(() => {
    if (pushed.current) return;
    // Set before the push, so a second run of the effect returns early and the success screen is
    // not stacked twice.
    pushed.current = true;
    void navigator.push('successful_payment_screen');
  }, [navigator]);
  return <NavigatorView navigator={navigator} />;
}

export function SuccessPreview({ session, booking }: { session: SessionService; booking: PreviewBooking }) {
  const [textsLoaded, setTextsLoaded] = useState(false);
  useEffect(() => {
    void paymentsTexts.load(appI18n()).then(() => setTextsLoaded(true));
  }, []);
  // Nothing below mounts until the texts are in, which also holds back the booking set-up and the
  // push.
  if (!textsLoaded) return null;
  return (
    <LocalizationScope>
      <AppThemeProvider>
        <Providers session={session}>
          <SuccessRoute booking={booking} />
          <SnackbarHost />
        </Providers>
      </AppThemeProvider>
    </LocalizationScope>
  );
}

/*
 * Collects what is still needed to pay for a city booking and sends the checkout. The screen never
 * reads a result from the checkout call itself: the booking controller publishes it in
 * isConfirmed, and a state listener turns it into a hosted payment page, the booking details, a
 * field message, an error box or a result page. One form instance is provided to the sections,
 * which is why validation, submission and refused contact details all go through it. The content
 * appears only once the booking rewards have loaded.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { CityBookingHeader, CITY_HEADER_TEXT } from '@/city/components/booking/CityBookingHeader';
import { BuyerDetailsSection, type RefusedContact } from '@/city/components/payment/BuyerDetailsSection';
import { CityCouponSection } from '@/city/components/payment/CityCouponSection';
import { CityPaymentActions } from '@/city/components/payment/CityPaymentActions';
import { CityPaymentMethods } from '@/city/components/payment/CityPaymentMethods';
import { CityPaymentSummaryCard } from '@/city/components/payment/CityPaymentSummaryCard';
import { openCityLeaveBookingSheet } from '@/city/components/result/CityLeaveBookingSheet';
import { openCityResultPage } from '@/city/components/result/cityResultPages';
import { cityAnalytics } from '@/city/services/cityAnalytics';
import { checkoutFailureOutcome, type BuyerContactField } from '@/city/services/cityBookingFailures';
import {
  bookingTotal,
  couponDiscountV2,
  createdBookingId,
  paidServiceFeesV2,
  rewardDiscountV2,
} from '@/city/state/city';
import { cityBuyerOf, type BuyerFieldValues } from '@/city/state/cityBuyer';
import { paymentFormFromValues, type PaymentFormValues } from '@/model/booking/paymentForm';
import { Affiliation, Currency, FailureType, Vertical } from '@/model/enums';
import { OperationFailure } from '@/model/result';
import {
  tokenizeCard,
  useDelayedFormValidity,
  useHostedCheckoutConfirmation,
  useHostedCheckoutOpener,
} from '@/payments';
import { useAppController } from '@/shell/app/AppControllerScope';
import { useStateChange } from '@/shell/home/useStateChange';
import { goToMainScreen, useNavigator, useRoute } from '@/shell/navigation';
import { CityBookingControllerScope } from '@/shell/providers/appControllers';
import { serviceLocator, ServiceKeys } from '@/shell/startup/ServiceLocator';
import { useControllerState } from '@/shell/state';
import { useOnEntry } from '@/travel';
import { HeaderScaffold, ScrollWithBottomBar } from '@/ui_kit/layout';
import { showErrorSnackbar } from '@/ui_kit/snackbars';

/**
 * One form carries both payment and buyer fields, so a single validation covers them; checkout
 * later splits the values into a buyer and a payment form.
 */
type CityPaymentValues = PaymentFormValues & BuyerFieldValues;

/**
 * The service is looked up at each call and may be unregistered, so callers use optional chaining
 * and skip the event on null.
 */
function analytics() {
  return serviceLocator.isRegistered(ServiceKeys.AnalyticsService)
    ? serviceLocator.get(ServiceKeys.AnalyticsService)
    : null;
}

function logSummary(action: string): void {
  void cityAnalytics()?.logInteraction({ category: 'booking_summary', action });
}

function Loader() {
  const { t } = useTranslation();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', paddingTop: 6 }}>
      <CircularProgress aria-label={t('city.payment_screen.loading')} />
    </Box>
  );
}

/**
 * The amounts come from the same selectors that the analytics events use, so the card and the
 * logged values are computed alike.
 */
function Summary() {
  const booking = CityBookingControllerScope.use();
  const total = useControllerState(booking, bookingTotal);
  const passengers = useControllerState(booking, (state) => state.passengers.length);
  const couponDiscount = useControllerState(booking, couponDiscountV2);
  const serviceFees = useControllerState(booking, paidServiceFeesV2);
  const rewardDiscount = useControllerState(booking, rewardDiscountV2);
  return (
    <CityPaymentSummaryCard
      total={total}
      passengers={passengers}
      couponDiscount={couponDiscount}
      serviceFees={serviceFees}
      rewardDiscount={rewardDiscount}
    />
  );
}

/** The last step of the city booking: the buyer's missing data, a coupon, the payment method and the total. */
export function CityPaymentScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const app = useAppController();
  const booking = CityBookingControllerScope.use();
  // Until this is true the loader stands in for the form, so neither payment button can be pressed
  // before the reward result is in the booking state.
  const rewardReady = useControllerState(booking, (state) => state.rewardOutput.case === 'success');
  const form = useForm<CityPaymentValues>();
  const isFormValid = useDelayedFormValidity(form, null);
  const [refused, setRefused] = useState<RefusedContact | null>(null);
  const openHostedCheckout = useHostedCheckoutOpener();

  // The two loads are started without waiting. The checkout event therefore takes the total as it
  // stands on entry, and not one recalculated after the rewards arrive.
  useOnEntry(() => {
    void app.loadWallet();
    void booking.loadBookingRewards();
    logSummary('booking_summary_enter');
    void analytics()?.logBeginCheckout({
      contentId: createdBookingId(booking.state),
      currency: Currency.mxn,
      amountCents: bookingTotal(booking.state),
      vertical: Vertical.city,
    });
  });

  // Replaces this screen instead of stacking on it, so going back from the details does not return
  // to a payment already made. The callback is memoised because the hosted checkout confirmation
  // receives it too.
  const showDetails = useCallback(
    (bookingId: string) =>
      void navigator.replace('booking_details_screen', {
        title: t('booking_details_screen.new_title'),
        bookingId,
      }),
    [navigator, t],
  );

  useHostedCheckoutConfirmation({
    // A booking awaits hosted payment only when confirmation succeeded and carried an address to
    // open. A success without an address was already settled by the listener below, so it yields
    // null.
    pendingBookingId: () => {
      const { isConfirmed } = booking.state;
      return isConfirmed.case === 'success' && isConfirmed.value ? createdBookingId(booking.state) : null;
    },
    showPaid: showDetails,
  });

  useStateChange(
    booking,
    (state) => state.isConfirmed,
    (isConfirmed) => {
      const { state } = booking;
      // Success has two forms: with an address the rider still has to pay on the hosted page,
      // without one the booking is complete.
      if (isConfirmed.case === 'success') {
        const initPoint = isConfirmed.value;
        // An address the app may not open takes no money: the checkout failed.
        if (initPoint && !openHostedCheckout(initPoint)) {
          // Returning here keeps the purchase event from being logged for a page that never
          // opened.
          booking.markCheckoutError(new OperationFailure(FailureType.other));
          return;
        }
        void analytics()?.logPurchase({
          vertical: Vertical.city,
          amountCents: bookingTotal(state),
          discountCents: couponDiscountV2(state),
          currency: Currency.mxn,
          transactionId: createdBookingId(state),
          affiliation: Affiliation.movelo,
        });
        // With an address the details must wait, since the rider is still on the payment page;
        // useHostedCheckoutConfirmation shows them through showPaid.
        if (!initPoint) showDetails(createdBookingId(state));
      } else if (isConfirmed.case === 'failure') {
        logSummary('booking_book_trip_failure');
        // A contact field that is not in the form reads as undefined, while an empty one reads as
        // a string. With only the phone field present the set is {buyerPhone}, which lets the
        // failure be tied to a field the rider can actually correct.
        const shown = new Set<BuyerContactField>(
          (['buyerEmail', 'buyerPhone'] as const).filter((field) => form.getValues(field) !== undefined),
        );
        const outcome = checkoutFailureOutcome(isConfirmed.value, shown);
        if (outcome.kind === 'field') {
          // The refused value is kept with its message, so the field can tell the rejected entry
          // from a corrected one. A fresh object is set each time, so refusing the same value
          // twice runs the validation effect again.
          setRefused({
            field: outcome.field,
            value: form.getValues(outcome.field) ?? '',
            message: outcome.message,
          });
        } else if (outcome.kind === 'errorBox') {
          booking.markCheckoutError(isConfirmed.value);
        } else if (outcome.kind === 'page') {
          openCityResultPage(navigator, outcome.page);
        }
      }
    },
  );

  // The refused value shows its message at once, without moving the focus.
  useEffect(() => {
    // Runs as an effect so that the buyer section has already rendered with the new refusal when
    // the field is validated.
    if (refused) void form.trigger(refused.field);
  }, [form, refused]);

  // A ref changes at once, without a render. Validation is awaited before the controller starts
  // fetching, and a second tap in that gap would pass a check of isConfirmed alone.
  const submitting = useRef(false);
  const checkout = useCallback(
    async (withPayment: boolean) => {
      if (submitting.current || booking.state.isConfirmed.case === 'fetching') return;
      submitting.current = true;
      try {
        // Invalid input ends the attempt here and moves the focus to a failing field; the finally
        // block still releases the lock.
        if (!(await form.trigger(undefined, { shouldFocus: true }))) return;
        const account = app.state.userAccount;
        if (account.case !== 'success') {
          // Without the account there is no buyer to name: fetch it again and let the rider retry.
          showErrorSnackbar(t('errors.general_message'));
          void app.loadUserAccount();
          return;
        }
        const values = form.getValues();
        const buyer = cityBuyerOf(values, account.value);
        // Awaiting either path holds the lock until the controller's call settles. The card
        // tokenizer is passed only when paying, as a confirmation without payment involves no
        // card.
        await (withPayment
          ? booking.checkout(buyer, paymentFormFromValues(values), tokenizeCard)
          : booking.confirmWithoutPayment(buyer));
      } finally {
        // Also reached by the early returns and by a thrown error, so the rider can try again
        // after each of them.
        submitting.current = false;
      }
    },
    [app, booking, form, t],
  );

  const leave = useCallback(() => {
    logSummary('booking_back_selected');
    openCityLeaveBookingSheet(navigator);
  }, [navigator]);

  // The system back asks before leaving, as the back arrow does.
  useEffect(() => {
    // Registered under this route's key, and returning true reports the back press as handled
    // because the sheet now decides. The cleanup sets null, so the blocker does not outlive the
    // screen.
    navigator.setBackBlocker(route.key, () => {
      leave();
      return true;
    });
    return () => navigator.setBackBlocker(route.key, null);
  }, [navigator, route.key, leave]);

  // The form's native submit is prevented: pressing Enter would otherwise reload the page, and
  // checkout starts only from the two actions in the bottom bar.
  const body = rewardReady ? (
    <FormProvider {...form}>
      <Box component="form" noValidate onSubmit={(event) => event.preventDefault()} sx={{ height: '100%' }}>
        <ScrollWithBottomBar
          contentInset={16}
          barInset={16}
          content={
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
              <CityCouponSection />
              <BuyerDetailsSection refused={refused} />
              <CityPaymentMethods />
              <Summary />
            </Box>
          }
          bar={
            <CityPaymentActions
              isFormValid={isFormValid}
              onPay={() => void checkout(true)}
              onConfirm={() => void checkout(false)}
            />
          }
        />
      </Box>
    </FormProvider>
  ) : (
    <Loader />
  );

  // The usual back goes through the leave sheet, whereas the offline back goes straight to the
  // main screen without asking.
  return (
    <HeaderScaffold
      title={<CityBookingHeader title={t('city.payment_screen.title')} />}
      headerDecoration={{ colour: '#FFFFFF' }}
      backColour={CITY_HEADER_TEXT}
      bodyInset={0}
      onBack={leave}
      onOfflineBack={() => goToMainScreen(navigator)}
      body={body}
    />
  );
}

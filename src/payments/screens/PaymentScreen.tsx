/*
 * Runs the checkout step on top of the shared booking flow controller, which holds the price, the
 * modality and the booking id. On entry it loads the wallet, selects the default modality and logs
 * the start of the checkout; the body then fetches the booking's add-ons and feeds their service
 * fees back into the controller. Pressing pay validates the card fields only when the booking
 * needs a payment method, then hands the form values and the card tokenizer to the controller. Two
 * checkout hooks are mounted alongside to deal with what follows.
 */
import { useQuery } from '@apollo/client/react';
import Box from '@mui/material/Box';
import { useCallback, useEffect, useRef } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import type { AddonServiceFee } from '@/model/booking/addons';
import { BookingAddonsInput, BookingAddonsOutput } from '@/model/booking/addons';
import { paymentFormFromValues, type PaymentFormValues } from '@/model/booking/paymentForm';
import { Currency, Vertical } from '@/model/enums';
import { tokenizeCard } from '@/payments/card/tokenizeCard';
import { useCheckoutOutcome } from '@/payments/checkout/useCheckoutOutcome';
import { useDelayedFormValidity } from '@/payments/checkout/useDelayedFormValidity';
import { useHostedCheckoutConfirmation } from '@/payments/checkout/useHostedCheckoutConfirmation';
import { BookingPriceSummary } from '@/payments/components/payment/BookingPriceSummary';
import { CouponField } from '@/payments/components/payment/CouponField';
import { InsuranceOption } from '@/payments/components/payment/InsuranceOption';
import { PaymentActionSection } from '@/payments/components/payment/PaymentActionSection';
import { PaymentMethodStep } from '@/payments/components/payment/PaymentMethodStep';
import { PaymentModalitySelector } from '@/payments/components/payment/PaymentModalitySelector';
import { PaymentTermsText } from '@/payments/components/payment/PaymentTermsText';
import { GET_BOOKING_ADDONS, type BookingAddonsData } from '@/payments/documents';
import { paymentsAnalytics } from '@/payments/paymentsAnalytics';
import { useAppController } from '@/shell/app/AppControllerScope';
import { privacyPageAddress, termsPageAddress } from '@/shell/home/terms/termsAddress';
import { useNavigator } from '@/shell/navigation';
import { BookingFlowControllerScope } from '@/shell/providers/appControllers';
import { FetchPolicy } from '@/shell/repositories/core/fetchPolicy';
import { WithScreenApolloClient } from '@/shell/root/WithScreenApolloClient';
import { useControllerState } from '@/shell/state/useControllerState';
import { BookingFlowScaffold, bookingTotal, HoldTimerRow, useOnEntry, type BookingState } from '@/travel';
import { LoaderAnimation } from '@/ui_kit/media';

/**
 * The body is a flex column, so shrinking is turned off to keep the space at its full 16 pixels.
 */
const gap = <Box sx={{ height: 16, flexShrink: 0 }} />;

const loader = (
  <Box sx={{ display: 'flex', justifyContent: 'center', paddingTop: 4 }}>
    <LoaderAnimation width={380} height={40} />
  </Box>
);

/** The payment method is asked for only when paying now something above nothing. */
function needsPaymentMethod(state: BookingState): boolean {
  // With index 0 and a total of 25000 cents the answer is true; with index 0 and a total of 0, or
  // with index 1 and whatever total, it is false.
  return state.currentPaymentMethodIndex === 0 && bookingTotal(state) > 0;
}

/** The service fees of the answer, or null when it holds none that can be read. */
function serviceFeesOf(data: BookingAddonsData | undefined): readonly AddonServiceFee[] | null {
  // Null and an empty list mean different things to the caller. Null leaves the controller's fees
  // as they are, while an answer without a fee list gives an empty list, which replaces them.
  if (!data?.bookingAddons) return null;
  try {
    return BookingAddonsOutput.fromJson(data.bookingAddons, 'bookingAddons').serviceFees ?? [];
  } catch {
    // An answer that does not parse counts as no answer, so a malformed reply cannot break the
    // page while it is rendered.
    return null;
  }
}

interface PaymentBodyProps {
  onPay: () => void;
  isFormValid: boolean;
  openPage: (address: string | null) => void;
}

/**
 * Kept apart from the screen because its query needs the Apollo client, which the screen provides
 * further down its own tree; calling the query in the screen itself would run outside that
 * provider.
 */
function PaymentBody({ onPay, isFormValid, openPage }: PaymentBodyProps) {
  const controller = BookingFlowControllerScope.use();
  const bookingId = useControllerState(controller, (state) => state.bookingId);
  // This policy can deliver a cached answer first and the network's afterwards, so the effect
  // below may set the fees twice, with the later answer winning.
  const { data, loading } = useQuery(GET_BOOKING_ADDONS, {
    variables: { input: BookingAddonsInput.create({ id: bookingId }).toJson() },
    fetchPolicy: FetchPolicy.cacheAndNetwork,
  });
  useEffect(() => {
    const fees = serviceFeesOf(data);
    if (fees) controller.setServiceFees(fees);
  }, [controller, data]);

  // The loader stands in only while there is nothing to show. A refresh behind cached data keeps
  // the page, and a failed query ends the loading and shows the page without new fees.
  if (loading && !data) return loader;
  const terms = () => openPage(termsPageAddress());
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {gap}
      <HoldTimerRow />
      {gap}
      <PaymentModalitySelector />
      <CouponField />
      {gap}
      <InsuranceOption onTerms={terms} />
      <BookingPriceSummary />
      {gap}
      <PaymentMethodStep />
      {gap}
      <PaymentTermsText onTerms={terms} onPrivacy={() => openPage(privacyPageAddress())} />
      {gap}
      <PaymentActionSection isFormValid={isFormValid} onPay={onPay} />
    </Box>
  );
}

/** The last step of the intercity booking: the choices that set the price, the payment method and pay. */
export function PaymentScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const app = useAppController();
  const controller = BookingFlowControllerScope.use();
  const form = useForm<PaymentFormValues>();
  const modality = useControllerState(controller, (state) => state.currentPaymentMethodIndex);
  const formValid = useDelayedFormValidity(form, modality);
  // When no payment method is needed, the form's validity is ignored; otherwise empty card fields
  // that are not asked for would hold back the pay button.
  const isFormValid = useControllerState(controller, needsPaymentMethod) ? formValid : true;
  useCheckoutOutcome();
  // The callback reads the controller at the moment it is called, not at render, so it sees the
  // current booking. It gives the id only when the confirmation has succeeded with a true value; a
  // fetch in progress, a failure or a false value gives null.
  useHostedCheckoutConfirmation({
    pendingBookingId: () => {
      const { isConfirmed, bookingId } = controller.state;
      return isConfirmed.case === 'success' && isConfirmed.value ? bookingId : null;
    },
    showPaid: () => void navigator.push('successful_payment_screen'),
  });

  useOnEntry(() => {
    void app.loadWallet();
    // Selected before the checkout event is logged, so that the total read for the event below
    // already reflects this choice.
    controller.selectDefaultModality();
    const analytics = paymentsAnalytics();
    void analytics?.logScreenView({ screenClass: 'search trip', screenName: 'payment' });
    void analytics?.logBeginCheckout({
      contentId: controller.state.bookingId,
      currency: Currency.mxn,
      amountCents: bookingTotal(controller.state),
      vertical: Vertical.travel,
    });
  });

  // A ref changes at once, whereas state would change only with the next render, so a second press
  // during the asynchronous validation is dropped.
  const submitting = useRef(false);
  const pay = useCallback(async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      // A reservation or a booking with nothing to pay shows no payment fields, so none holds it back.
      const valid =
        !needsPaymentMethod(controller.state) || (await form.trigger(undefined, { shouldFocus: true }));
      // The validation has already moved the focus to a field in error, so there is nothing more
      // to do here.
      if (!valid) return;
      // Started without being awaited: the ref above covers the validation, and it is released as
      // soon as the checkout is under way.
      void controller.checkoutTravelBooking(paymentFormFromValues(form.getValues()), tokenizeCard);
    } finally {
      submitting.current = false;
    }
  }, [controller, form]);

  const openPage = useCallback(
    (address: string | null) => {
      // A null address means there is no page to open, and the press does nothing.
      if (address) void navigator.push('web_view_screen', address);
    },
    [navigator],
  );

  // Leaving is not a plain pop: back is logged and opens a separate leave screen, with this one
  // still beneath it. The form element suppresses the browser's own submit, so the Enter key
  // neither reloads the page nor pays; paying goes through the action section.
  return (
    <FormProvider {...form}>
      <BookingFlowScaffold
        title={t('payment_screen.title')}
        bodyPadding={24}
        canPop={false}
        onBack={() => {
          void paymentsAnalytics()?.logInteraction({ category: 'payment', action: 'leave-process' });
          void navigator.push('leave_booking_screen');
        }}
        body={
          <WithScreenApolloClient fallback={loader}>
            <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
              <PaymentBody onPay={() => void pay()} isFormValid={isFormValid} openPage={openPage} />
            </Box>
          </WithScreenApolloClient>
        }
      />
    </FormProvider>
  );
}

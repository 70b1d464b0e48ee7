/*
 * Checks which button the payment actions show, when a press gets through, and which error text
 * appears. Each test puts a booking state straight into a real controller, renders the components
 * under its scope and reads the presses from a list that the callbacks fill.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CityBookingController } from '@/city/controllers/CityBookingController';
import { ticketOf } from '@/city/controllers/selectTripTestSupport';
import type { BookingStateV2 } from '@/city/state/city';
import { ApplyCouponOutput } from '@/model/booking/addons';
import { CheckoutErrorMessageType } from '@/model/enums';
import { AsyncResult } from '@/model/result';
import { CityBookingControllerScope } from '@/shell/providers/appControllers';
import type { CheckoutRepository } from '@/shell/repositories/CheckoutRepository';
import type { CityBookingRepository } from '@/shell/repositories/CityBookingRepository';
import type { UserBookingsRepository } from '@/shell/repositories/UserBookingsRepository';
import { CityPaymentActions } from './CityPaymentActions';
import { CityPaymentMethods } from './CityPaymentMethods';

/**
 * Opens up the controller's `emit`, so a test can set any state without going through a booking
 * flow.
 */
class TestableCityBookingController extends CityBookingController {
  put(state: BookingStateV2): void {
    this.emit(state);
  }
}

/**
 * Only the discount varies between tests; the other values are there to make the JSON parse.
 */
const coupon = (discount: number) =>
  ApplyCouponOutput.fromJson({
    coupon: { id: 'c', confirmationModalities: { paid: true, reserved: true } },
    discount,
    subtotal: 0,
    vat: 0,
  });

/**
 * The repositories are empty objects, so a test that made the controller call one of their methods
 * would fail. `withMethods` adds the payment methods, which draw the full-discount message.
 */
function renderActions(fields: Partial<BookingStateV2>, isFormValid = true, withMethods = false) {
  const controller = new TestableCityBookingController(
    {} as CityBookingRepository,
    {} as CheckoutRepository,
    {} as UserBookingsRepository,
  );
  // One ticket at 5000 gives a total to pay by default. `fields` is spread after it, so a test may
  // replace the tickets as well.
  controller.put(controller.state.copyWith({ tickets: [ticketOf('t1', 'p1', 5000)], ...fields }));
  const pressed: string[] = [];
  render(
    <CityBookingControllerScope.Provider value={controller}>
      {withMethods && <CityPaymentMethods />}
      <CityPaymentActions
        isFormValid={isFormValid}
        onPay={() => pressed.push('pay')}
        onConfirm={() => pressed.push('confirm')}
      />
    </CityBookingControllerScope.Provider>,
  );
  // The same array the callbacks push to, so presses made after this return still show up in it.
  return pressed;
}

describe('the city payment actions', () => {
  it.each([
    ['exactly zero', 5000],
    ['below zero', 6000],
  ])(
    'a total of %s shows the full-discount message and confirms without payment',
    async (_case, discount) => {
      // Against the 5000 ticket, a discount of 5000 leaves 0 and one of 6000 falls below it; both
      // must lead to confirming. The form is passed as invalid on purpose, to show that confirming
      // does not depend on it.
      const pressed = renderActions({ coupon: AsyncResult.success(coupon(discount)) }, false, true);
      expect(screen.getByTestId('city_payment_screen.full_discount_message')).toBeVisible();
      await userEvent.click(screen.getByRole('button', { name: 'dictionary.confirm' }));
      expect(pressed).toEqual(['confirm']);
    },
  );

  it.each([
    [true, ['pay']],
    [false, []],
  ])('the pay button with a valid form %s is pressed to %j', async (valid, pressed) => {
    const presses = renderActions({}, valid);
    // With the pointer-events check off, the click is attempted even on a button styled to take no
    // pointer events, where user-event would otherwise throw.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await user.click(screen.getByRole('button', { name: 'city.payment_screen.reserve' }));
    expect(presses).toEqual(pressed);
  });

  it('ignores presses while the checkout runs', async () => {
    const pressed = renderActions({ isConfirmed: AsyncResult.fetching() });
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    // Found by its view key, so the test does not rely on the label being shown while the button
    // loads.
    await user.click(screen.getByTestId('city-payment-screen-reserve-button-key'));
    expect(pressed).toEqual([]);
  });

  it.each([
    [CheckoutErrorMessageType.declined, 'city.payment_screen.payment_error'],
    [CheckoutErrorMessageType.generic, 'city.payment_screen.checkout_error'],
  ])('a %s checkout error shows %s over the button', (type, text) => {
    renderActions({ showErrorMessage: { type } });
    expect(screen.getByRole('alert')).toHaveTextContent(text);
  });
});

/*
 * Pins where a failed checkout leads and what the error box says. The route cases build an
 * OperationFailure around one GraphQL error and compare the returned screen name, or null for the
 * error box. The text cases combine an error type with two flags and compare the text key together
 * with the reservation offer.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { CheckoutErrorMessageType, FailureType } from '@/model/enums';
import { OperationFailure } from '@/model/result';
import { checkoutErrorText, checkoutFailureRoute } from './checkoutFailures';

const graphqlFailure = (extensions: Record<string, unknown>) =>
  new OperationFailure(
    FailureType.graphql,
    new CombinedGraphQLErrors({ data: null, errors: [{ message: 'refused', extensions }] }),
  );

describe('checkoutFailureRoute', () => {
  // This failure carries both signs, so it holds the order of the checks: 410 is looked at before
  // the price code.
  it.each([
    ['410 and the price code: the booking is gone', 410, 'tickets_price_changed', 'gone_error_screen'],
    ['the price code in capitals', 0, 'TICKETS_PRICE_CHANGED', 'price_changed_screen'],
    ['422 and the price code: the price changed', 422, 'tickets_price_changed', 'price_changed_screen'],
    ['422 alone: the error box', 422, null, null],
    ['anything else: the error box', 500, 'other', null],
  ])('%s', (_case, statusCode, code, route) => {
    expect(checkoutFailureRoute(graphqlFailure({ statusCode, code }))).toBe(route);
  });

  it('a failure without GraphQL errors goes to the error box', () => {
    expect(checkoutFailureRoute(new OperationFailure(FailureType.other))).toBeNull();
  });
});

describe('checkoutErrorText', () => {
  it.each([
    [CheckoutErrorMessageType.declined, true, true, 'payment_screen.declined_error_message', false],
    [CheckoutErrorMessageType.generic, true, true, 'errors.generic_error', true],
    [CheckoutErrorMessageType.generic, false, true, 'payment_screen.checkout_error', false],
    [CheckoutErrorMessageType.generic, true, false, 'payment_screen.checkout_error', false],
  ])('%s, paying now %s, both offered %s: %s', (type, paysNow, both, key, offersReservation) => {
    expect(checkoutErrorText(type, paysNow, both)).toEqual({ key, offersReservation });
  });
});

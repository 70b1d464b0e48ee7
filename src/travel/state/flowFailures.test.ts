/*
 * Checks that a refused trip choice is routed by the error code the failure carries: a code
 * containing the price-changed text opens one screen, and any other code, or none, opens the
 * other.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { FailureType } from '@/model/enums';
import { OperationFailure } from '@/model/result';
import { tripChoiceFailureRoute } from './flowFailures';

/**
 * Without an argument the error has no `extensions` key at all, rather than an undefined one.
 */
const refused = (extensions?: Record<string, unknown>) =>
  new OperationFailure(
    FailureType.graphql,
    new CombinedGraphQLErrors({ errors: [{ message: 'refused', ...(extensions ? { extensions } : {}) }] }),
  );

describe('tripChoiceFailureRoute', () => {
  // The capitals row passes only because the code arrives lower-cased: `isPriceChanged` itself
  // uses a case-sensitive `includes`.
  it.each([
    ['the price-changed code', refused({ code: 'tickets_price_changed' }), 'price_changed_screen'],
    ['that code in capitals', refused({ code: 'TICKETS_PRICE_CHANGED' }), 'price_changed_screen'],
    ['a code that holds it', refused({ code: 'error.tickets_price_changed.v2' }), 'price_changed_screen'],
    ['another code', refused({ code: 'tickets_not_available' }), 'no_tickets_available_screen'],
    ['no code', refused(), 'no_tickets_available_screen'],
    ['a failure without errors', new OperationFailure(FailureType.emptyData), 'no_tickets_available_screen'],
  ])('%s leads to %s', (_name, failure, route) => {
    expect(tripChoiceFailureRoute(failure).route).toBe(route);
  });
});

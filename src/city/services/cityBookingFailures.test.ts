/*
 * Checks where failed booking steps lead, feeding GraphQL failures with chosen extensions to the
 * two mapping functions. The checkout cases also vary which buyer fields are on screen, because a
 * taken e-mail or phone is shown only at its own field.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { FailureType } from '@/model/enums';
import { OperationFailure } from '@/model/result';
import { checkoutFailureOutcome, selectTripFailurePage, type BuyerContactField } from './cityBookingFailures';

/**
 * Wraps the extensions as a GraphQL error inside an OperationFailure, the shape from which the
 * status and code are read.
 */
const failure = (extensions: Record<string, unknown>) =>
  new OperationFailure(
    FailureType.graphql,
    new CombinedGraphQLErrors({ errors: [{ message: 'no', extensions }] }),
  );
const both = new Set<BuyerContactField>(['buyerEmail', 'buyerPhone']);
const none = new Set<BuyerContactField>();

describe('checkoutFailureOutcome', () => {
  // Codes match as substrings, so 'user.phone_already_registered' counts as a taken phone. A taken
  // e-mail without its field gives 'none', not the error box; a declined card matches no rule and
  // falls through to the box.
  it.each<[string, Record<string, unknown>, ReadonlySet<BuyerContactField>, object]>([
    ['a declined card', { statusCode: 422, code: 'card_declined' }, both, { kind: 'errorBox' }],
    ['a server error', { statusCode: 500 }, both, { kind: 'errorBox' }],
    ['a vanished booking', { statusCode: 410 }, both, { kind: 'page', page: 'gone' }],
    [
      'a changed price, in any case',
      { statusCode: 409, code: 'TICKETS_PRICE_CHANGED' },
      both,
      { kind: 'page', page: 'priceChanged' },
    ],
    [
      'a taken e-mail with its field',
      { code: 'email_already_registered' },
      both,
      { kind: 'field', field: 'buyerEmail', message: 'profile_screen.update_email_registered_error' },
    ],
    ['a taken e-mail without its field', { code: 'email_already_registered' }, none, { kind: 'none' }],
    [
      'a taken phone with its field',
      { code: 'user.phone_already_registered' },
      both,
      { kind: 'field', field: 'buyerPhone', message: 'profile_screen.update_phone_registered_error' },
    ],
  ])('%s', (_case, extensions, shown, outcome) => {
    expect(checkoutFailureOutcome(failure(extensions), shown)).toEqual(outcome);
  });
});

describe('selectTripFailurePage', () => {
  // Only a changed price has its own page here; other codes lead to 'noTickets'.
  it.each([
    ['tickets_price_changed', 'priceChanged'],
    ['tickets_not_available', 'noTickets'],
    ['', 'noTickets'],
  ])('a failure coded %j opens %s', (code, page) => {
    expect(selectTripFailurePage(failure({ code }))).toBe(page);
  });
});

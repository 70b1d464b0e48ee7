/*
 * Checks how a status code and an error code are read out of an `OperationFailure`. Each table row
 * builds a failure, passes it to `failureStatusCode` or `failureErrorCode` and compares the
 * answer, where 0 and "" mean that nothing usable was found. Both readers look at the first
 * GraphQL error alone, so rows with a value on the second error expect the empty answer.
 */
import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';
import type { GraphQLFormattedError } from 'graphql';
import { FailureType, OperationFailure, emptyDataFailure, parsingFailure } from '@/model/result';
import { failureErrorCode, failureStatusCode } from './failureDetails';

/**
 * Called with no arguments, this gives a `CombinedGraphQLErrors` whose error list is empty, so the
 * readers must cope with a first error that is undefined.
 */
function graphqlFailure(...errors: GraphQLFormattedError[]): OperationFailure {
  return new OperationFailure(FailureType.graphql, new CombinedGraphQLErrors({ data: null, errors }));
}
/**
 * Makes one GraphQL error per argument. `undefined` leaves the `extensions` key out altogether,
 * while `{}` sends extensions that hold nothing.
 */
const withExtensions = (...extensions: (Record<string, unknown> | undefined)[]) =>
  graphqlFailure(
    ...extensions.map((value) => ({ message: 'failed', ...(value ? { extensions: value } : {}) })),
  );

describe('failureStatusCode', () => {
  // The server failure does carry status 410, but on its HTTP response; only a
  // `CombinedGraphQLErrors` is looked into, so it reads 0. The text '410' also reads 0, because
  // texts are not converted.
  it.each([
    ['an integer', withExtensions({ statusCode: 410 }), 410],
    ['a text of digits', withExtensions({ statusCode: '410' }), 0],
    ['a text that is no number', withExtensions({ statusCode: 'gone' }), 0],
    ['a fraction', withExtensions({ statusCode: 410.5 }), 0],
    ['null', withExtensions({ statusCode: null }), 0],
    ['no such key', withExtensions({ code: 'x' }), 0],
    ['no extensions', withExtensions(undefined), 0],
    ['a code only on the second error', withExtensions({}, { statusCode: 422 }), 0],
    ['no GraphQL errors', graphqlFailure(), 0],
    [
      'a server failure',
      new OperationFailure(
        FailureType.graphql,
        new ServerError('HTTP 410', { response: new Response('', { status: 410 }), bodyText: '' }),
      ),
      0,
    ],
    ['an emptyData failure', emptyDataFailure, 0],
    ['a parsing failure', parsingFailure, 0],
  ])('reads %s', (_case, failure, expected) => {
    expect(failureStatusCode(failure)).toBe(expected);
  });
});

describe('failureErrorCode', () => {
  // The code is compared in lower case, so callers can match it against lower-case names whatever
  // the backend's spelling. A number such as 422 is not turned into text and reads "".
  it.each([
    ['a code', withExtensions({ code: 'tickets_price_changed' }), 'tickets_price_changed'],
    ['a code in capitals', withExtensions({ code: 'TICKETS_PRICE_CHANGED' }), 'tickets_price_changed'],
    ['a code that is no text', withExtensions({ code: 422 }), ''],
    ['no code', withExtensions({ statusCode: 410 }), ''],
    ['a code only on the second error', withExtensions({}, { code: 'blacklisted' }), ''],
    ['a failure without an error', parsingFailure, ''],
  ])('reads %s', (_case, failure, expected) => {
    expect(failureErrorCode(failure)).toBe(expected);
  });
});

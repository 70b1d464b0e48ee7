/*
 * Pins down how a failed line lookup becomes a mark on the phone field, and which format errors a
 * number gets before any lookup.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { FailureType, OperationFailure, emptyDataFailure, parsingFailure } from '@/model/result';
import { lineCheckMark, maskLinePhone, validateLinePhone } from './lineCheck';

/**
 * The backend did answer, with an error in the GraphQL response, so the number itself is to blame
 * and the field takes the focus.
 */
const notALine = new OperationFailure(
  FailureType.graphql,
  new CombinedGraphQLErrors({
    data: null,
    errors: [{ message: 'No line', extensions: { code: 'mobile_line_not_found' } }],
  }),
);
/**
 * Has the same failure type as the case above; only the wrapped cause differs, so lineCheckMark
 * has to look at the cause.
 */
const offline = new OperationFailure(FailureType.graphql, new TypeError('Failed to fetch'));

describe('lineCheckMark', () => {
  it.each([
    ['a backend answer', notALine, { key: 'forms.phone_rutaro_mobile_error', focus: true, transient: false }],
    ['no answer at all', offline, { key: 'errors.general_message', focus: false, transient: true }],
    [
      'an unreadable answer',
      parsingFailure,
      { key: 'errors.general_message', focus: false, transient: false },
    ],
    [
      'an answer without data',
      emptyDataFailure,
      { key: 'forms.phone_rutaro_mobile_error', focus: true, transient: false },
    ],
  ])('%s', (_case, failure, mark) => {
    expect(lineCheckMark(failure)).toEqual(mark);
  });
});

// Nine and eleven digits fail on either side of the valid ten, and an empty input gets its own
// message.
it.each([
  ['', 'forms.phone_required_error'],
  ['551234567', 'forms.phone_format_error'],
  ['5512345678', null],
  ['55123456789', 'forms.phone_format_error'],
])('the line number %j gives %s', (digits, error) => {
  // If the mask cut off extra digits, the eleven digit case would wrongly give null.
  expect(validateLinePhone(maskLinePhone(digits))).toBe(error);
});

/*
 * Checks Result, the outcome of an operation, side by side with AsyncResult, the loading slot that
 * adds `fetching` and `fetchingMore`. The suites move from choosing a handler by case, through
 * folding a Result into a slot, to equality, printed text and the types that the factories derive.
 * The fixtures are shared on purpose: failures compare by identity, so many rows depend on which
 * object is passed and not just on what it contains.
 */
import { dataClass, t } from '@/model/core';
import {
  AsyncResult,
  emptyDataFailure,
  emptyDataResult,
  FailureType,
  OperationFailure,
  parsingFailure,
  parsingResult,
  Result,
  typeArgs,
} from '@/model/result';

/**
 * The class is declared as 'UserBookingOutput', and that name, not the constant's, is what the
 * text forms below print.
 */
const Booking = dataClass('UserBookingOutput', { id: t.text() });
const booking = (id: string) => Booking.create({ id });
/**
 * One error object for the whole file, so the equality rows can show that two failures wrapping
 * the very same error are still unequal.
 */
const clientError = new Error('boom');

describe('matchOr', () => {
  // Each handler answers with a different text, so the result shows which one ran and what it was
  // given.
  const handlers = {
    success: (value: number) => `success ${value}`,
    failure: (failure: OperationFailure) => `failure ${failure.type.name}`,
    orElse: () => 'fallback',
  };

  it.each([
    ['empty with both handlers', Result.empty<number>(), handlers, 'fallback'],
    ['success', Result.success(1), handlers, 'success 1'],
    ['failure', Result.failure<number>(parsingFailure), handlers, 'failure parsing'],
    ['success without its handler', Result.success(1), { orElse: handlers.orElse }, 'fallback'],
    [
      'failure without its handler',
      Result.failure<number>(parsingFailure),
      { success: handlers.success, orElse: handlers.orElse },
      'fallback',
    ],
  ])('on a Result: %s', (_case, result, given, expected) => {
    // `empty` has no handler of its own, so it ends in `orElse` even when both others are passed.
    expect(result.matchOr(given)).toBe(expected);
  });

  const all = {
    fetching: () => 'fetching',
    // Joining with '+' proves that the handler received the value so far: [1, 2] becomes 'more
    // 1+2'.
    fetchingMore: (soFar: readonly number[]) => `more ${soFar.join('+')}`,
    success: (value: readonly number[]) => `success ${value.join('+')}`,
    failure: () => 'failure',
    orElse: () => 'fallback',
  };

  it.each([
    ['empty with every handler', AsyncResult.empty<readonly number[]>(), all, 'fallback'],
    ['fetching', AsyncResult.fetching<readonly number[]>(), all, 'fetching'],
    ['fetchingMore with its handler', AsyncResult.fetchingMore([1, 2]), all, 'more 1+2'],
    [
      'fetchingMore with only a success handler',
      AsyncResult.fetchingMore([1, 2]),
      { success: all.success, orElse: all.orElse },
      'fallback',
    ],
    ['success', AsyncResult.success([3]), all, 'success 3'],
    ['failure', AsyncResult.failure<readonly number[]>(parsingFailure), all, 'failure'],
    [
      'fetching without its handler',
      AsyncResult.fetching<readonly number[]>(),
      { orElse: all.orElse },
      'fallback',
    ],
  ])('on an AsyncResult: %s', (_case, slot, given, expected) => {
    // `fetchingMore` carries the same type of value as `success` but does not borrow its handler.
    // A caller that wants to keep showing a list while more of it loads must pass `fetchingMore`
    // as well, or it gets `orElse`.
    expect(slot.matchOr(given)).toBe(expected);
  });

  it('lets a handler that throws reach the caller', () => {
    // The error has to come out unchanged; the 0 from `orElse` is for a case without a handler,
    // not for a handler that failed.
    expect(() =>
      Result.success(1).matchOr({
        success: () => {
          throw new Error('handler');
        },
        orElse: () => 0,
      }),
    ).toThrow('handler');
  });
});

describe('AsyncResult.fromResult', () => {
  const failure = new OperationFailure(FailureType.graphql, clientError);

  it.each([
    ['an empty result as the empty slot', Result.empty<number>(), AsyncResult.empty<number>()],
    ['a success with its value', Result.success(3), AsyncResult.success(3)],
    [
      'a failure with the same failure',
      Result.failure<number>(failure),
      AsyncResult.failure<number>(failure),
    ],
  ])('folds %s', (_case, result, expected) => {
    const slot = AsyncResult.fromResult(result);
    expect(slot.equals(expected)).toBe(true);
    // The three Result cases keep their names among the slot's five, so the case can be compared
    // directly.
    expect(slot.case).toBe(result.case);
    // Identity matters here: a rebuilt failure with the same type and error would no longer equal
    // the original.
    if (slot.case === 'failure') expect(slot.value).toBe(failure);
  });

  it('keeps the constant empty slot and takes the names it is given', () => {
    const names = typeArgs('int');
    // Neither side passes names, so both use the default arguments and get the one cached empty
    // slot.
    expect(AsyncResult.fromResult(Result.empty<number>())).toBe(AsyncResult.empty());
    expect(AsyncResult.fromResult(Result.success(3), names).toString()).toBe(
      AsyncResult.success(3, names).toString(),
    );
    // The slot must hold the given arguments themselves, not arguments inferred again from the
    // value 3.
    expect(AsyncResult.fromResult(Result.success(3), names).typeArgs).toBe(names);
  });
});

describe('matchOrNull', () => {
  // Success doubles its value, so 2 gives 4, and failure gives -1. Neither can be mistaken for the
  // null that means no handler ran.
  const both = { success: (value: number) => value * 2, failure: () => -1 };

  it.each([
    ['a Result success', Result.success(2), both, 4],
    ['a Result failure', Result.failure<number>(parsingFailure), both, -1],
    [
      'a Result failure given only success',
      Result.failure<number>(parsingFailure),
      { success: both.success },
      null,
    ],
    ['a Result empty', Result.empty<number>(), both, null],
    ['an AsyncResult success', AsyncResult.success(2), both, 4],
    ['an AsyncResult failure', AsyncResult.failure<number>(parsingFailure), both, -1],
    ['an AsyncResult empty', AsyncResult.empty<number>(), both, null],
    ['an AsyncResult fetching', AsyncResult.fetching<number>(), both, null],
    ['an AsyncResult fetchingMore', AsyncResult.fetchingMore(2), both, null],
  ])('on %s', (_case, value, given, expected) => {
    // `fetchingMore(2)` gives null although it carries 2, because `matchOrNull` considers
    // `success` and `failure` alone and treats both loading cases as having no answer yet.
    expect(value.matchOrNull(given)).toBe(expected);
  });
});

describe('equality and hash', () => {
  // One named factory serves all the list rows, so their slots share type arguments and differ
  // only in case or value.
  const bookings = AsyncResult.of(t.list(t.of(Booking)));

  // Bookings are created anew on each side, so the list rows show comparison by content and order.
  // Failures go the other way: two built from `clientError` are unequal, while the shared
  // `parsingFailure` is equal to itself. The type arguments count too, which is why an empty for
  // 'int' differs from an empty for 'String'.
  it.each([
    ['two empties of one type pair', Result.of<number>('int').empty, Result.of<number>('int').empty, true],
    [
      'empties of different success types',
      Result.of<number>('int').empty,
      Result.of<string>('String').empty,
      false,
    ],
    ['empty and fetching', AsyncResult.empty(), AsyncResult.fetching(), false],
    ['a Result and an AsyncResult of one case and value', Result.success(1), AsyncResult.success(1), false],
    [
      'successes with equal lists',
      bookings.success([booking('a'), booking('b')]),
      bookings.success([booking('a'), booking('b')]),
      true,
    ],
    [
      'successes with lists in another order',
      bookings.success([booking('a'), booking('b')]),
      bookings.success([booking('b'), booking('a')]),
      false,
    ],
    ['success and fetchingMore of one value', bookings.success([]), bookings.fetchingMore([]), false],
    [
      'two graphql failures of one client error',
      Result.failure(new OperationFailure(FailureType.graphql, clientError)),
      Result.failure(new OperationFailure(FailureType.graphql, clientError)),
      false,
    ],
    [
      'two failures of the shared parsing failure',
      Result.failure(parsingFailure),
      Result.failure(parsingFailure),
      true,
    ],
    ['the parsing and the empty-data failure', parsingResult, emptyDataResult, false],
  ])('%s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equality must be symmetric, also between a Result and an AsyncResult, where each side runs
    // the check of a different class.
    expect(b.equals(a)).toBe(equal);
    // Equal values must share a hash to work as keys in hashed collections. Unequal ones may
    // collide, so nothing is asserted about them.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('keeps one constant per pair of type arguments for the valueless cases', () => {
    const args = typeArgs('bool');
    // The constant is found by the type names: a second `typeArgs('bool')` and the row `t.bool()`
    // both lead to the same object, so these cases can be compared with `===` when their names
    // agree.
    expect(AsyncResult.empty(args)).toBe(AsyncResult.empty(typeArgs('bool')));
    expect(AsyncResult.fetching(args)).toBe(AsyncResult.of(t.bool()).fetching);
    expect(Result.empty(args)).toBe(Result.of(t.bool()).empty);
  });

  it('compares failures by identity only', () => {
    const failure = new OperationFailure(FailureType.other);
    expect(failure.equals(failure)).toBe(true);
    expect(failure.equals(new OperationFailure(FailureType.other))).toBe(false);
    expect(parsingResult).toBe(parsingResult);
    // The case check narrows the union so that `value` can be read. With any other case the
    // expression is false, which is not `parsingFailure`, so the assertion fails.
    expect(parsingResult.case === 'failure' && parsingResult.value).toBe(parsingFailure);
  });
});

describe('text forms', () => {
  // Type names come from plain texts such as 'int', from a declared class, or from a field row,
  // where `t.text()` prints as String, `t.list` wraps its item in List<…> and `optional()` adds a
  // question mark. Without names the success type prints as dynamic, while the failure type is
  // still OperationFailure.
  it.each([
    ['Result.empty', Result.of<number>('int').empty, 'Result<int, OperationFailure>.empty()'],
    [
      'Result.success',
      Result.of(Booking).success(booking('b1')),
      'Result<UserBookingOutput, OperationFailure>.success(value: UserBookingOutput(id: b1))',
    ],
    [
      'Result.failure',
      Result.of<number>('int').failure(emptyDataFailure),
      'Result<int, OperationFailure>.failure(value: OperationFailure(type: FailureType.emptyData))',
    ],
    ['AsyncResult.empty', AsyncResult.of(t.bool()).empty, 'AsyncResult<bool, OperationFailure>.empty()'],
    [
      'AsyncResult.fetching of a list',
      AsyncResult.of(t.list(t.of(Booking))).fetching,
      'AsyncResult<List<UserBookingOutput>, OperationFailure>.fetching()',
    ],
    [
      'AsyncResult.fetchingMore',
      AsyncResult.of(t.list(t.text())).fetchingMore(['a', 'b']),
      'AsyncResult<List<String>, OperationFailure>.fetchingMore(value: [a, b])',
    ],
    [
      'AsyncResult.success',
      AsyncResult.of(t.text().optional()).success(null),
      'AsyncResult<String?, OperationFailure>.success(value: null)',
    ],
    [
      'AsyncResult.failure',
      AsyncResult.of(Booking, Booking).failure(booking('x')),
      'AsyncResult<UserBookingOutput, UserBookingOutput>.failure(value: UserBookingOutput(id: x))',
    ],
    [
      'a result without names',
      Result.success('yes'),
      'Result<dynamic, OperationFailure>.success(value: yes)',
    ],
    ['a failure without an error', parsingFailure, 'OperationFailure(type: FailureType.parsing)'],
    [
      'a failure with an error',
      new OperationFailure(FailureType.graphql, clientError),
      'OperationFailure(type: FailureType.graphql, error: Error: boom)',
    ],
  ])('%s', (_case, value, text) => {
    expect(String(value)).toBe(text);
  });
});

describe('typed factories', () => {
  it('take the TS types from a class or a row', () => {
    // This is as much a check for the compiler as for the run: `list.map` and `item.id` type-check
    // without annotations only if the factory takes its success type from the row.
    const slot = AsyncResult.of(t.list(t.of(Booking))).success([booking('a')]);
    const ids = slot.matchOrNull({ success: (list) => list.map((item) => item.id) });
    expect(ids).toEqual(['a']);
    const result = Result.of(Booking).success(booking('z'));
    // `value` has the booking type only after the case check, and null would show that the case
    // was wrong.
    expect(result.case === 'success' ? result.value.id : null).toBe('z');
  });
});

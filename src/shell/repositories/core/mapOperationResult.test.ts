/*
 * Pins down the order in which `mapOperationResult` decides an outcome: the client's error, then
 * missing data, then what the reader makes of the input. `answer` builds the operation's result by
 * hand, so no client runs. The `Account` data class plays a reader that checks its JSON, and
 * `readTrue` one that ignores it.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { dataClass, t } from '@/model/core';
import { FailureType, emptyDataResult, parsingResult } from '@/model/result';
import { mapOperationResult, readTrue } from './mapOperationResult';
import type { OperationResult } from './operationResult';

const Account = dataClass('Account', { id: t.text(), name: t.text() });
const answer = (data: OperationResult['data'], error: Error | null = null): OperationResult => ({
  data,
  error,
});

describe('mapOperationResult', () => {
  // The data here would read well as an `Account`, so a failure shows that the error wins over it.
  // `toBe` also requires the very same error object, which the detail readers later inspect.
  it('gives a graphql failure holding the error, without reading data that came with it', () => {
    const error = new CombinedGraphQLErrors({
      data: { userAccount: { id: '1', name: 'Ana' } },
      errors: [{ message: 'x' }],
    });

    const result = mapOperationResult(answer({ userAccount: { id: '1', name: 'Ana' } }, error), Account);

    expect(result.case).toBe('failure');
    expect(result.case === 'failure' && result.value.type).toBe(FailureType.graphql);
    expect(result.case === 'failure' && result.value.error).toBe(error);
  });

  it('reads the root field with the reader', () => {
    const result = mapOperationResult(answer({ userAccount: { id: '1', name: 'Ana' } }), Account);

    expect(result.case === 'success' && result.value.equals(Account.create({ id: '1', name: 'Ana' }))).toBe(
      true,
    );
  });

  // `toBe` compares identity: these failures are shared constants, not equal copies. Only `null`
  // data counts as empty; `{}` has no root field, so its input is undefined and ends as a parsing
  // failure. For `{ id: 1 }` the reader throws, and the catch gives the same result.
  it.each([
    ['no data', null, false, emptyDataResult],
    ['an empty data object', {}, false, parsingResult],
    ['a null root field', { userAccount: null }, false, parsingResult],
    ['a scalar root field', { deleteUserAccount: true }, false, parsingResult],
    ['a root field the reader refuses', { userAccount: { id: 1 } }, false, parsingResult],
    ['a list root field', { userAccount: [] }, false, parsingResult],
  ])('gives the shared failure for %s', (_case, data, wholeData, expected) => {
    expect(mapOperationResult(answer(data), Account, wholeData)).toBe(expected);
  });

  // With `wholeData` the input is the data object itself, so a null or scalar root field no longer
  // matters. The same three answers fail above, where the root field is the input.
  it.each([
    ['an empty data object', {}],
    ['a null root field', { userAccount: null }],
    ['a scalar root field', { deleteUserAccount: true }],
  ])('gives true for %s to a whole-data reader that ignores it', (_case, data) => {
    const result = mapOperationResult(answer(data), readTrue, true);

    expect(result.case === 'success' && result.value).toBe(true);
  });

  it('hands the whole data object to a whole-data reader', () => {
    const reader = vi.fn(() => 'read');
    const data = { userBookings: { items: [] } };

    mapOperationResult(answer(data), reader, true);

    expect(reader).toHaveBeenCalledWith(data);
  });
});

export {
  Result,
  emptyDataResult,
  parsingResult,
  graphqlWithoutErrorResult,
  successTrueResult,
} from './result';
export type { ResultEmpty, ResultFactory, ResultFailure, ResultSuccess } from './result';
export { AsyncResult } from './asyncResult';
export type {
  AsyncEmpty,
  AsyncFailure,
  AsyncFetching,
  AsyncFetchingMore,
  AsyncResultFactory,
  AsyncSuccess,
} from './asyncResult';
export {
  OperationFailure,
  emptyDataFailure,
  graphqlFailureWithoutError,
  parsingFailure,
} from './OperationFailure';
export { FailureType } from '@/model/enums/failureType';
export { typeArgs, type TypeArgs, type TypeName, type TypeOf, type TypeSource } from './typeArgs';

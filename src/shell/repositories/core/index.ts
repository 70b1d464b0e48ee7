export { Repository } from './Repository';
export { FetchPolicy, type MutationFetchPolicy } from './fetchPolicy';
export { lazyDocuments, type DocumentSource, type LazyDocument } from './lazyDocuments';
export {
  failedOperation,
  runMutation,
  runQuery,
  type MutationOptions,
  type OperationResult,
  type QueryOptions,
} from './operationResult';
export {
  failureResult,
  mapOperationResult,
  readTrue,
  type ReadJson,
  type Reader,
} from './mapOperationResult';
export { failureErrorCode, failureStatusCode } from './failureDetails';
export {
  acceptedResult,
  cancellationResult,
  okResult,
  refusedAnswerFailure,
  refusedAnswerResult,
  wasAccepted,
} from './answers';

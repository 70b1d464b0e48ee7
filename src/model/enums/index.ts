export { FailureType } from './failureType';

import type { MutationOptions, ResponseData } from './accountOperations';

/** Whether a request's answer says "true": a "false", or an answer that does not read, is a refusal. */
export function answeredTrue(record: MutationOptions<boolean>, data: ResponseData): boolean {
  try {
    return record.readResult?.(data) === true;
  } catch {
    return false;
  }
}

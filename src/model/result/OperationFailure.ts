import { identityHash } from '@/model/core/hash';
import { FailureType } from '@/model/enums/failureType';

/**
 * Why a backend operation failed. A plain class: equal only to itself (identity), so two `graphql`
 * failures built from one client error are unequal, while the shared constants are one object each.
 */
export class OperationFailure {
  readonly type: FailureType;
  /** For `graphql` failures the error that the GraphQL client reported; null for the other kinds. */
  readonly error: Error | null;

  constructor(type: FailureType, error: Error | null = null) {
    this.type = type;
    this.error = error;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  hashCode(): number {
    return identityHash(this);
  }

  toString(): string {
    const type = String(this.type);
    return this.error === null
      ? `OperationFailure(type: ${type})`
      : `OperationFailure(type: ${type}, error: ${String(this.error)})`;
  }
}

/** The failure of every operation whose response had no data. */
export const emptyDataFailure = new OperationFailure(FailureType.emptyData);

/** The failure of every operation whose result could not be read. */
export const parsingFailure = new OperationFailure(FailureType.parsing);

/** A `graphql` failure without the client's error, shared by the operations that drop the error. */
export const graphqlFailureWithoutError = new OperationFailure(FailureType.graphql);

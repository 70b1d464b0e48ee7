import {
  emptyDataFailure,
  graphqlFailureWithoutError,
  parsingFailure,
  type OperationFailure,
} from './OperationFailure';
import {
  inferredTypeArgs,
  typeArgs,
  type TypeArgs,
  type TypeName,
  type TypeOf,
  type TypeSource,
} from './typeArgs';
import { ConstantCache, ResultUnion } from './union';

interface ResultMethods<S, F> {
  /** The names of S and F, as the text form shows them. */
  readonly typeArgs: TypeArgs;
  /**
   * Runs the handler of this case when one is passed, else `orElse`. There is no handler for `empty`,
   * which always runs `orElse`.
   */
  matchOr<R>(handlers: {
    readonly success?: (value: S) => R;
    readonly failure?: (failure: F) => R;
    readonly orElse: () => R;
  }): R;
  /** Runs the handler of a `success` or `failure` when one is passed; otherwise gives null. */
  matchOrNull<R>(handlers: {
    readonly success?: (value: S) => R;
    readonly failure?: (failure: F) => R;
  }): R | null;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

export interface ResultEmpty<S, F> extends ResultMethods<S, F> {
  readonly case: 'empty';
}
export interface ResultSuccess<S, F> extends ResultMethods<S, F> {
  readonly case: 'success';
  readonly value: S;
}
export interface ResultFailure<S, F> extends ResultMethods<S, F> {
  readonly case: 'failure';
  readonly value: F;
}

/** The outcome of a backend operation: `empty`, `success` with a value or `failure` with a failure. */
export type Result<S, F = OperationFailure> = ResultEmpty<S, F> | ResultSuccess<S, F> | ResultFailure<S, F>;

class ResultValue extends ResultUnion {
  constructor(kind: 'empty' | 'success' | 'failure', args: TypeArgs, value?: unknown) {
    super(kind, args, value, kind !== 'empty');
  }

  protected get unionName(): string {
    return 'Result';
  }

  matchOr(handlers: {
    readonly success?: (value: unknown) => unknown;
    readonly failure?: (failure: unknown) => unknown;
    readonly orElse: () => unknown;
  }): unknown {
    const handler = this.case === 'empty' ? undefined : handlers[this.case as 'success' | 'failure'];
    return handler ? handler(this.carried) : handlers.orElse();
  }

  matchOrNull(handlers: {
    readonly success?: (value: unknown) => unknown;
    readonly failure?: (failure: unknown) => unknown;
  }): unknown {
    const handler = this.case === 'empty' ? undefined : handlers[this.case as 'success' | 'failure'];
    return handler ? handler(this.carried) : null;
  }
}

const empties = new ConstantCache((args) => new ResultValue('empty', args));

/** Makes results with named type arguments: `const accountResult = Result.of<UserAccount>(UserAccount)`. */
export interface ResultFactory<S, F> {
  readonly typeArgs: TypeArgs;
  readonly empty: Result<S, F>;
  success(value: S): Result<S, F>;
  failure(failure: F): Result<S, F>;
}

function isResult(value: unknown): value is Result<unknown, unknown> {
  return value instanceof ResultValue;
}

/**
 * Builds results. Without `typeArgs` the names are inferred: they print as "dynamic" until the result is
 * stored in a declared result field, which gives it the field's names.
 */
export const Result = {
  /** One constant per pair of type arguments. */
  empty<S = never, F = OperationFailure>(args: TypeArgs = inferredTypeArgs): Result<S, F> {
    return empties.get(args) as Result<S, F>;
  },
  success<S, F = OperationFailure>(value: S, args: TypeArgs = inferredTypeArgs): Result<S, F> {
    return new ResultValue('success', args, value) as unknown as Result<S, F>;
  },
  failure<S = never, F = OperationFailure>(failure: F, args: TypeArgs = inferredTypeArgs): Result<S, F> {
    return new ResultValue('failure', args, failure) as unknown as Result<S, F>;
  },
  of: factoryOf,
  is: isResult,
  /** Gives an unnamed result the names of the place that stores it; named results stay as they are. */
  withInferredTypeArgs<S, F>(result: Result<S, F>, args: TypeArgs): Result<S, F> {
    if (!result.typeArgs.inferred || args.inferred) return result;
    if (result.case === 'empty') return Result.empty<S, F>(args);
    return new ResultValue(result.case, args, result.value) as unknown as Result<S, F>;
  },
};

const never = typeArgs('Never');

/** Every operation whose response had no data returns this one object. */
export const emptyDataResult: Result<never> = Result.failure(emptyDataFailure, never);
/** Every operation whose result could not be read returns this one object. */
export const parsingResult: Result<never> = Result.failure(parsingFailure, never);
/** The failed cancellation of tickets: a `graphql` failure without the client's error. */
export const graphqlWithoutErrorResult: Result<never> = Result.failure(graphqlFailureWithoutError, never);
/** The successful cancellation of tickets. */
export const successTrueResult: Result<boolean> = Result.success(true, typeArgs('bool'));

/**
 * Results with named type arguments, the names taken from a declared class or a field row
 * (`Result.of(UserAccountOutput)`, `Result.of(t.list(t.of(Seat)))`) or given as texts with the TS types
 * (`Result.of<boolean>('bool')`).
 */
function factoryOf<X extends TypeSource, Y extends TypeSource | undefined = undefined>(
  success: X,
  failure?: Y,
): ResultFactory<TypeOf<X>, TypeOf<Y>>;
function factoryOf<S, F = OperationFailure>(success: TypeName, failure?: TypeName): ResultFactory<S, F>;
function factoryOf<S, F>(success: TypeName, failure: TypeName = 'OperationFailure'): ResultFactory<S, F> {
  const args = typeArgs(success, failure);
  return Object.freeze({
    typeArgs: args,
    empty: Result.empty<S, F>(args),
    success: (value: S) => Result.success<S, F>(value, args),
    failure: (value: F) => Result.failure<S, F>(value, args),
  });
}

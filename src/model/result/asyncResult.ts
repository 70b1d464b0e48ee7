import type { OperationFailure } from './OperationFailure';
import type { Result } from './result';
import {
  inferredTypeArgs,
  typeArgs,
  type TypeArgs,
  type TypeName,
  type TypeOf,
  type TypeSource,
} from './typeArgs';
import { ConstantCache, ResultUnion } from './union';

type AsyncCase = 'empty' | 'fetching' | 'fetchingMore' | 'success' | 'failure';

interface AsyncResultMethods<S, F> {
  /** The names of S and F, as the text form shows them. */
  readonly typeArgs: TypeArgs;
  /**
   * Runs the handler of this case when one is passed, else `orElse`. There is no handler for `empty`,
   * which always runs `orElse`.
   */
  matchOr<R>(handlers: {
    readonly fetching?: () => R;
    readonly fetchingMore?: (valueSoFar: S) => R;
    readonly success?: (value: S) => R;
    readonly failure?: (failure: F) => R;
    readonly orElse: () => R;
  }): R;
  /** Runs the handler of a `success` or `failure` when one is passed; otherwise (also while loading) null. */
  matchOrNull<R>(handlers: {
    readonly success?: (value: S) => R;
    readonly failure?: (failure: F) => R;
  }): R | null;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

export interface AsyncEmpty<S, F> extends AsyncResultMethods<S, F> {
  readonly case: 'empty';
}
export interface AsyncFetching<S, F> extends AsyncResultMethods<S, F> {
  readonly case: 'fetching';
}
export interface AsyncFetchingMore<S, F> extends AsyncResultMethods<S, F> {
  readonly case: 'fetchingMore';
  /** What is shown so far. */
  readonly value: S;
}
export interface AsyncSuccess<S, F> extends AsyncResultMethods<S, F> {
  readonly case: 'success';
  readonly value: S;
}
export interface AsyncFailure<S, F> extends AsyncResultMethods<S, F> {
  readonly case: 'failure';
  readonly value: F;
}

/** A loading slot of a state: `empty`, `fetching`, `fetchingMore` (value so far), `success`, `failure`. */
export type AsyncResult<S, F = OperationFailure> =
  AsyncEmpty<S, F> | AsyncFetching<S, F> | AsyncFetchingMore<S, F> | AsyncSuccess<S, F> | AsyncFailure<S, F>;

type Handler = ((value: unknown) => unknown) | undefined;

class AsyncResultValue extends ResultUnion {
  constructor(kind: AsyncCase, args: TypeArgs, value?: unknown) {
    super(kind, args, value, kind !== 'empty' && kind !== 'fetching');
  }

  protected get unionName(): string {
    return 'AsyncResult';
  }

  matchOr(
    handlers: Partial<Record<Exclude<AsyncCase, 'empty'>, Handler>> & { readonly orElse: () => unknown },
  ): unknown {
    const handler = this.case === 'empty' ? undefined : handlers[this.case as Exclude<AsyncCase, 'empty'>];
    return handler ? handler(this.carried) : handlers.orElse();
  }

  matchOrNull(handlers: { readonly success?: Handler; readonly failure?: Handler }): unknown {
    const handler =
      this.case === 'success' ? handlers.success : this.case === 'failure' ? handlers.failure : undefined;
    return handler ? handler(this.carried) : null;
  }
}

const empties = new ConstantCache((args) => new AsyncResultValue('empty', args));
const fetchings = new ConstantCache((args) => new AsyncResultValue('fetching', args));

/** Makes loading slots with named type arguments: `AsyncResult.of<boolean>('bool')`. */
export interface AsyncResultFactory<S, F> {
  readonly typeArgs: TypeArgs;
  readonly empty: AsyncResult<S, F>;
  readonly fetching: AsyncResult<S, F>;
  fetchingMore(valueSoFar: S): AsyncResult<S, F>;
  success(value: S): AsyncResult<S, F>;
  failure(failure: F): AsyncResult<S, F>;
}

function isAsyncResult(value: unknown): value is AsyncResult<unknown, unknown> {
  return value instanceof AsyncResultValue;
}

function make<S, F>(kind: AsyncCase, args: TypeArgs, value: unknown): AsyncResult<S, F> {
  return new AsyncResultValue(kind, args, value) as unknown as AsyncResult<S, F>;
}

/**
 * Builds loading slots. Without `typeArgs` the names are inferred: they print as "dynamic" until the
 * slot is stored in a declared field (`t.asyncResult(…)`), which gives it the field's names.
 */
export const AsyncResult = {
  /** One constant per pair of type arguments. */
  empty<S = never, F = OperationFailure>(args: TypeArgs = inferredTypeArgs): AsyncResult<S, F> {
    return empties.get(args) as AsyncResult<S, F>;
  },
  /** One constant per pair of type arguments. */
  fetching<S = never, F = OperationFailure>(args: TypeArgs = inferredTypeArgs): AsyncResult<S, F> {
    return fetchings.get(args) as AsyncResult<S, F>;
  },
  fetchingMore<S, F = OperationFailure>(valueSoFar: S, args: TypeArgs = inferredTypeArgs): AsyncResult<S, F> {
    return make('fetchingMore', args, valueSoFar);
  },
  success<S, F = OperationFailure>(value: S, args: TypeArgs = inferredTypeArgs): AsyncResult<S, F> {
    return make('success', args, value);
  },
  failure<S = never, F = OperationFailure>(failure: F, args: TypeArgs = inferredTypeArgs): AsyncResult<S, F> {
    return make('failure', args, failure);
  },
  /** The loaded slot of an operation's outcome: its value or its failure, or empty for an empty result. */
  fromResult<S, F = OperationFailure>(
    result: Result<S, F>,
    args: TypeArgs = inferredTypeArgs,
  ): AsyncResult<S, F> {
    switch (result.case) {
      case 'success':
        return AsyncResult.success<S, F>(result.value, args);
      case 'failure':
        return AsyncResult.failure<S, F>(result.value, args);
      case 'empty':
        return AsyncResult.empty<S, F>(args);
    }
  },
  of: factoryOf,
  is: isAsyncResult,
  /** Gives an unnamed slot the names of the field that stores it; named slots stay as they are. */
  withInferredTypeArgs<S, F>(slot: AsyncResult<S, F>, args: TypeArgs): AsyncResult<S, F> {
    if (!slot.typeArgs.inferred || args.inferred) return slot;
    if (slot.case === 'empty') return AsyncResult.empty<S, F>(args);
    if (slot.case === 'fetching') return AsyncResult.fetching<S, F>(args);
    return make(slot.case, args, slot.value);
  },
};

/**
 * Loading slots with named type arguments, the names taken from a declared class or a field row
 * (`AsyncResult.of(t.list(t.of(UserBookingOutput)))`) or given as texts with the TS types
 * (`AsyncResult.of<boolean>('bool')`).
 */
function factoryOf<X extends TypeSource, Y extends TypeSource | undefined = undefined>(
  success: X,
  failure?: Y,
): AsyncResultFactory<TypeOf<X>, TypeOf<Y>>;
function factoryOf<S, F = OperationFailure>(success: TypeName, failure?: TypeName): AsyncResultFactory<S, F>;
function factoryOf<S, F>(
  success: TypeName,
  failure: TypeName = 'OperationFailure',
): AsyncResultFactory<S, F> {
  const args = typeArgs(success, failure);
  return Object.freeze({
    typeArgs: args,
    empty: AsyncResult.empty<S, F>(args),
    fetching: AsyncResult.fetching<S, F>(args),
    fetchingMore: (value: S) => AsyncResult.fetchingMore<S, F>(value, args),
    success: (value: S) => AsyncResult.success<S, F>(value, args),
    failure: (value: F) => AsyncResult.failure<S, F>(value, args),
  });
}

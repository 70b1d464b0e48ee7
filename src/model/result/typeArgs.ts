import type { AnyField, ValueOf } from '@/model/core/Field';
import type { OperationFailure } from './OperationFailure';

/** Something that names a type: a text, a declared data class, a field row (`t.list(t.of(Seat))`). */
export type TypeName = string | { readonly typeName: string };

/** A declared data class or a field row: what `Result.of` and `AsyncResult.of` can take the type from. */
export type TypeSource = AnyField | { readonly typeName: string; readonly prototype: object };

/** The TS type that a type source stands for. */
export type TypeOf<X> = X extends AnyField
  ? ValueOf<X>
  : X extends { readonly prototype: infer P }
    ? P
    : X extends undefined
      ? OperationFailure
      : never;

/**
 * The names of a result's two type arguments, which the text form shows and equality compares (TS has
 * no run-time type arguments). `inferred` marks names that nobody gave: such a result takes the names
 * of the result field that it is stored in, as a typed variable would infer them.
 */
export interface TypeArgs {
  readonly success: string;
  readonly failure: string;
  readonly inferred: boolean;
}

const interned = new Map<string, TypeArgs>();

function nameOf(type: TypeName): string {
  return typeof type === 'string' ? type : type.typeName;
}

function intern(success: string, failure: string, inferred: boolean): TypeArgs {
  const key = `${success}\u0000${failure}\u0000${String(inferred)}`;
  let args = interned.get(key);
  if (!args) {
    args = Object.freeze({ success, failure, inferred });
    interned.set(key, args);
  }
  return args;
}

/** Named type arguments; the failure type is `OperationFailure` unless given. */
export function typeArgs(success: TypeName, failure: TypeName = 'OperationFailure'): TypeArgs {
  return intern(nameOf(success), nameOf(failure), false);
}

/** The names of a result built without names. */
export const inferredTypeArgs: TypeArgs = intern('dynamic', 'OperationFailure', true);

/** Type arguments are the same when they name the same types, however the names were obtained. */
export function sameTypeArgs(a: TypeArgs, b: TypeArgs): boolean {
  return a === b || (a.success === b.success && a.failure === b.failure);
}

export function typeArgsText(args: TypeArgs): string {
  return `${args.success}, ${args.failure}`;
}

import { deepCollectionEquals } from '@/model/core/equality';
import { combineHash, deepCollectionHash, hashString } from '@/model/core/hash';
import { valueText } from '@/model/core/text';
import { inferredTypeArgs, sameTypeArgs, typeArgsText, type TypeArgs } from './typeArgs';

/**
 * The shared make of `Result` and `AsyncResult`: a case, the value of the cases that carry one, and the
 * names of the two type arguments. The names live in a private slot, so they stay out of enumerable
 * properties (and out of test matchers that walk them) while equality, hash and text form use them.
 */
export abstract class ResultUnion {
  readonly case: string;
  readonly #typeArgs: TypeArgs;

  protected constructor(kind: string, typeArgs: TypeArgs, value: unknown, hasValue: boolean) {
    this.case = kind;
    this.#typeArgs = typeArgs;
    if (hasValue) (this as { value?: unknown }).value = value;
    Object.freeze(this);
  }

  protected abstract get unionName(): string;

  /** The names of the success and failure types. */
  get typeArgs(): TypeArgs {
    return this.#typeArgs;
  }

  protected get carried(): unknown {
    return (this as { value?: unknown }).value;
  }

  protected get hasValue(): boolean {
    return Object.prototype.hasOwnProperty.call(this, 'value');
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ResultUnion) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) {
      return false;
    }
    return (
      other.case === this.case &&
      sameTypeArgs(other.#typeArgs, this.#typeArgs) &&
      deepCollectionEquals(this.carried, other.carried)
    );
  }

  hashCode(): number {
    const type = hashString(`${this.unionName}<${typeArgsText(this.#typeArgs)}>.${this.case}`);
    return this.hasValue ? combineHash(type, deepCollectionHash(this.carried)) : type;
  }

  toString(): string {
    const head = `${this.unionName}<${typeArgsText(this.#typeArgs)}>.${this.case}`;
    return this.hasValue ? `${head}(value: ${valueText(this.carried)})` : `${head}()`;
  }
}

/** One instance per type-argument pair for each valueless case. */
export class ConstantCache<R> {
  readonly #byArgs = new Map<string, R>();
  readonly #make: (typeArgs: TypeArgs) => R;

  constructor(make: (typeArgs: TypeArgs) => R) {
    this.#make = make;
  }

  get(typeArgs: TypeArgs = inferredTypeArgs): R {
    const key = `${typeArgs.success}\u0000${typeArgs.failure}\u0000${String(typeArgs.inferred)}`;
    let value = this.#byArgs.get(key);
    if (value === undefined) {
      value = this.#make(typeArgs);
      this.#byArgs.set(key, value);
    }
    return value;
  }
}

import type { EnumMember } from '@/model/core/enumeration';
import { combineHash, deepCollectionHash, hashString } from '@/model/core/hash';

type FieldValue = string | number | boolean | null;

/**
 * A form value as a screen state holds it: what the user typed, whether it was ever edited (`pure` while
 * not), and the input kind's validator. Immutable; compared, hashed and printed by its fields.
 */
export abstract class ValidatedInput<V extends FieldValue, E extends EnumMember> {
  protected constructor(
    readonly value: V,
    readonly pure: boolean,
  ) {}

  /** The class name in text forms (a literal: production builds minify class names). */
  protected abstract readonly typeName: string;

  /** The first failed rule, or null when the value is valid. */
  abstract get error(): E | null;

  get isValid(): boolean {
    return this.error === null;
  }

  /** Fields beyond `value` and `pure`, in declaration order. */
  protected extraFields(): readonly (readonly [string, FieldValue])[] {
    return [];
  }

  /** Typed secrets (codes, passwords) never reach a text form. */
  protected get printsValue(): boolean {
    return true;
  }

  private fields(): readonly (readonly [string, FieldValue])[] {
    return [['value', this.value], ['pure', this.pure], ...this.extraFields()];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValidatedInput) || other.constructor !== this.constructor) return false;
    const mine = this.fields();
    const theirs = (other as ValidatedInput<V, E>).fields();
    return mine.every(([, value], i) => value === theirs[i][1]);
  }

  hashCode(): number {
    return combineHash(
      hashString(this.typeName),
      ...this.fields().map(([, value]) => deepCollectionHash(value)),
    );
  }

  toString(): string {
    const shown = this.printsValue ? this.fields() : this.fields().filter(([name]) => name !== 'value');
    return `${this.typeName}(${shown.map(([name, value]) => `${name}: ${String(value)}`).join(', ')})`;
  }
}

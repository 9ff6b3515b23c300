import { valueEquals, valueText } from './value-equality';

type Fields = Record<string, unknown>;
type VariantMakers = Record<string, (...args: never[]) => Fields>;

interface StateBehaviour {
  equals(other: unknown): boolean;
  toString(): string;
}

/** One variant of a family: its name, its read-only fields, text form and equality. */
export type FamilyState<F extends string, V extends string, Fs extends Fields> = {
  readonly family: F;
  readonly variant: V;
} & { readonly [K in keyof Fs]: Fs[K] extends readonly (infer E)[] ? readonly E[] : Fs[K] } & StateBehaviour;

export type StateFamily<F extends string, M extends VariantMakers> = {
  readonly [V in keyof M & string]: (...args: Parameters<M[V]>) => FamilyState<F, V, ReturnType<M[V]>>;
};

/** The union of every variant of a family built by `defineStateFamily`. */
export type StateOf<T> = {
  [V in keyof T]: T[V] extends (...args: never[]) => infer S ? S : never;
}[keyof T];

class FamilyStateValue implements StateBehaviour {
  constructor(
    readonly family: string,
    readonly variant: string,
    fields: Fields,
  ) {
    for (const [key, value] of Object.entries(fields)) {
      Object.defineProperty(this, key, {
        value: Array.isArray(value) ? Object.freeze([...(value as unknown[])]) : value,
        enumerable: true,
      });
    }
    Object.freeze(this);
  }

  private fieldEntries(): [string, unknown][] {
    return Object.entries(this).filter(([key]) => key !== 'family' && key !== 'variant');
  }

  equals(other: unknown): boolean {
    if (!(other instanceof FamilyStateValue)) return false;
    if (other.family !== this.family || other.variant !== this.variant) return false;
    const mine = this.fieldEntries();
    const theirs = other.fieldEntries();
    return (
      mine.length === theirs.length &&
      mine.every(([key, value], i) => key === theirs[i][0] && valueEquals(value, theirs[i][1]))
    );
  }

  toString(): string {
    const fields = this.fieldEntries()
      .map(([key, value]) => `${key}: ${valueText(value)}`)
      .join(', ');
    return `${this.family}.${this.variant}(${fields})`;
  }
}

/**
 * Defines a closed family of screen states. Each maker turns its arguments into the variant's fields,
 * in the order they appear in the text form.
 */
export function defineStateFamily<F extends string, M extends VariantMakers>(
  family: F,
  makers: M,
): StateFamily<F, M> {
  const entries = Object.entries(makers).map(([variant, make]) => [
    variant,
    (...args: never[]) => new FamilyStateValue(family, variant, make(...args)),
  ]);
  return Object.freeze(Object.fromEntries(entries)) as StateFamily<F, M>;
}

/**
 * Compares and prints the values that states carry. Both functions recurse into arrays, then defer
 * to a value's own `equals` or `toString` where it has one.
 */
interface WithEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is WithEquals {
  return (
    typeof value === 'object' && value !== null && typeof (value as Partial<WithEquals>).equals === 'function'
  );
}

/** Lists compare element by element, in order; values with an `equals` use it; anything else by identity. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, i) => valueEquals(item, b[i]))
    );
  }
  // Only the left value's `equals` is consulted. Otherwise `Object.is` decides, so NaN equals NaN
  // but 0 and -0 differ.
  if (hasEquals(a)) return a.equals(b);
  return Object.is(a, b);
}

export function valueText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'object' && value !== null) {
    // An object that merely inherits the default `toString` prints its class name instead, for
    // example Instance of 'Banner'.
    if (value.toString !== Object.prototype.toString) return (value as { toString(): string }).toString();
    return `Instance of '${value.constructor?.name ?? 'Object'}'`;
  }
  return String(value);
}

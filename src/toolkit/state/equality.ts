/**
 * Value equality by a field list. A record lists its equality fields once in `props()`;
 * `valueEquals` and `valueHash` compare and hash by that list (and by the record's class).
 */
export interface ValueRecord {
  props(): readonly unknown[];
}

export function isValueRecord(value: unknown): value is ValueRecord {
  return typeof value === 'object' && value !== null && typeof (value as ValueRecord).props === 'function';
}

/**
 * Recurses through arrays and records; other objects are equal only when they are the same
 * instance. `Object.is` makes NaN equal to itself and keeps 0 and -0 apart.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (isValueRecord(a) && isValueRecord(b)) {
    // Records of different classes stay unequal even when their field lists match.
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    return valueEquals(a.props(), b.props());
  }
  return false;
}

/**
 * Objects compared by identity get a number on first hashing; the weak map keeps that number
 * without keeping the object alive.
 */
const objectIds = new WeakMap<object, number>();
let nextObjectId = 1;

function mix(hash: number, value: number): number {
  return (Math.imul(hash ^ value, 0x01000193) + 0x9e3779b9) | 0;
}

function hashString(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash | 0;
}

/** A hash consistent with `valueEquals`. */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'string':
      return hashString(value);
    case 'number':
      // Integers wrap to 32 bits, so 2 ** 32 hashes to 0 like 0 itself; such collisions are
      // allowed, since only equal values must share a hash. Fractions and NaN hash by their text.
      return Number.isInteger(value) ? value | 0 : hashString(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
    case 'symbol':
      return hashString(String(value));
  }
  // Order counts, and an empty array hashes to the seed 17.
  if (Array.isArray(value)) return value.reduce<number>((h, item) => mix(h, valueHash(item)), 17);
  if (isValueRecord(value)) {
    return mix(hashString(value.constructor.name), valueHash(value.props()));
  }
  const key = value as object;
  let id = objectIds.get(key);
  if (id === undefined) {
    id = nextObjectId++;
    objectIds.set(key, id);
  }
  return id;
}

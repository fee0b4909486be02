/**
 * Typed reads of one field of a decoded JSON object. A plain value that is missing or null is none;
 * a value of another JSON type fails the read, and so does a missing or null nested object or list.
 */
export type JsonObject = Readonly<Record<string, unknown>>;

function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' ? 'object' : typeof value;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}": expected ${expected}, got ${jsonTypeOf(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function optText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return value;
}

export function optBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw wrongType(key, 'a truth value', value);
  return value;
}

export function optInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw wrongType(key, 'an integer', value);
  return value;
}

export function optReal(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a number', value);
  return value;
}

export function object(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (!isJsonObject(value)) throw wrongType(key, 'an object', value);
  return value;
}

/** The nested object under `key`, or none when the value is missing or null. */
export function optObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return object(json, key);
}

export function list(json: JsonObject, key: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
  return value;
}

/** Each element of the list under `key`, which must be an object, read with `read`. */
export function listOf<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
  return list(json, key).map((item, index) => {
    if (!isJsonObject(item)) throw wrongType(`${key}[${index}]`, 'an object', item);
    return read(item);
  });
}

/** The texts of the list under `key`; a null element is none, as for any plain value. */
export function textList(json: JsonObject, key: string): (string | undefined)[] {
  return list(json, key).map((item, index) => optText({ [`${key}[${index}]`]: item }, `${key}[${index}]`));
}

/** The edges of the connection under `key`, in edge order; each edge's cursor is dropped by the caller. */
export function edges(json: JsonObject, key: string): JsonObject[] {
  return listOf(object(json, key), 'edges', (edge) => edge);
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal amount sent as text ("29.90"); anything that is not wholly a decimal number fails. */
export function decimalAmount(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'string') throw wrongType(key, 'a decimal text', value);
  if (!DECIMAL.test(value)) throw new SyntaxError(`"${key}": not a decimal number: ${JSON.stringify(value)}`);
  return Number(value);
}

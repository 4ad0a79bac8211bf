// Field readers shared by every record. Required keys and mistyped values fail the whole
// answer with a ParseError naming the key; missing or null optional keys take defaults.

import { toWellFormed } from './well-formed';

export type JsonObject = Record<string, unknown>;

export class ParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ParseError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

export function requiredText(obj: JsonObject, key: string): string {
  const value = obj[key];
  if (typeof value !== 'string') throw new ParseError(`"${key}" must be text`);
  return value;
}

export function optionalText(obj: JsonObject, key: string): string | null {
  const value = obj[key];
  if (isAbsent(value)) return null;
  if (typeof value !== 'string') throw new ParseError(`"${key}" must be text or null`);
  return value;
}

/**
 * Text that becomes part of an address (a slug): half a surrogate pair is replaced, so the
 * record still shows and building its address cannot fail.
 */
export function requiredSlug(obj: JsonObject, key: string): string {
  return toWellFormed(requiredText(obj, key));
}

export function optionalSlug(obj: JsonObject, key: string): string | null {
  const value = optionalText(obj, key);
  return value === null ? null : toWellFormed(value);
}

export function textOr(obj: JsonObject, key: string, fallback: string): string {
  return optionalText(obj, key) ?? fallback;
}

/**
 * A JSON number truncated toward zero, or null when absent. JSON.parse reads a number too
 * large for a double as Infinity, which is no count at all.
 */
export function optionalInt(obj: JsonObject, key: string): number | null {
  const value = obj[key];
  if (isAbsent(value)) return null;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new ParseError(`"${key}" must be a number`);
  return Math.trunc(value) + 0; // + 0 turns -0 into 0
}

export function intOr(obj: JsonObject, key: string, fallback: number): number {
  return optionalInt(obj, key) ?? fallback;
}

/** True only for the JSON literal true. */
export function flag(obj: JsonObject, key: string): boolean {
  return obj[key] === true;
}

export function optionalObject(obj: JsonObject, key: string): JsonObject | null {
  const value = obj[key];
  if (isAbsent(value)) return null;
  if (!isJsonObject(value)) throw new ParseError(`"${key}" must be an object`);
  return value;
}

/** The elements of an array that may be null or absent (giving no elements). */
export function optionalArray(obj: JsonObject, key: string): readonly unknown[] {
  const value = obj[key];
  if (isAbsent(value)) return [];
  if (!Array.isArray(value)) throw new ParseError(`"${key}" must be a list`);
  return value;
}

/** Reads the objects of an optional list and skips every other element. */
export function lenientList<T>(obj: JsonObject, key: string, read: (o: JsonObject) => T): T[] {
  return optionalArray(obj, key).filter(isJsonObject).map(read);
}

/** Reads an optional list whose elements must all be objects. */
export function strictList<T>(obj: JsonObject, key: string, read: (o: JsonObject) => T): T[] {
  return optionalArray(obj, key).map((element) => {
    if (!isJsonObject(element)) throw new ParseError(`"${key}" must hold only objects`);
    return read(element);
  });
}

/** Like strictList, but the list itself must be present. */
export function requiredList<T>(obj: JsonObject, key: string, read: (o: JsonObject) => T): T[] {
  if (!Array.isArray(obj[key])) throw new ParseError(`"${key}" must be a list`);
  return strictList(obj, key, read);
}

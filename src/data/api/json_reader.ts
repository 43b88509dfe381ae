/**
 * The one strict reader behind every record's `fromJson`.
 *
 * A missing key and a JSON null both give an absent field (`undefined`); a
 * value of another JSON type than the field's fails the read of the whole
 * answer with a `JsonTypeError`.
 */
export type JsonMap = { readonly [key: string]: unknown };
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
/** What a record's `toJson` gives: a JSON object with the record's keys in order. */
export type JsonObject = { [key: string]: JsonValue };

/** The data fields of a record class (methods left out), as its constructor takes them. */
export type RecordFields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

export class JsonTypeError extends Error {
  override readonly name = 'JsonTypeError';
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a type error naming what was expected. */
export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new JsonTypeError(`${what}: expected an object, got ${typeName(value)}`);
  return value;
}

/** The value as a JSON list, or a type error naming what was expected. */
export function asJsonList(value: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(value)) throw new JsonTypeError(`${what}: expected a list, got ${typeName(value)}`);
  return value;
}

/** Reads a list answer whose items are records. */
export function readList<T>(value: unknown, what: string, item: (json: JsonMap) => T): T[] {
  return asJsonList(value, what).map((entry, index) => item(asJsonMap(entry, `${what}[${index}]`)));
}

export class JsonReader {
  constructor(
    private readonly json: JsonMap,
    private readonly record: string,
  ) {}

  static of(value: unknown, record: string): JsonReader {
    return new JsonReader(asJsonMap(value, record), record);
  }

  has(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null;
  }

  string(key: string): string | undefined {
    return this.typed(key, 'string', (v): v is string => typeof v === 'string');
  }

  bool(key: string): boolean | undefined {
    return this.typed(key, 'boolean', (v): v is boolean => typeof v === 'boolean');
  }

  /** A whole JSON number. */
  int(key: string): number | undefined {
    return this.typed(key, 'integer', (v): v is number => typeof v === 'number' && Number.isInteger(v));
  }

  /** Any JSON number. */
  double(key: string): number | undefined {
    return this.typed(key, 'number', (v): v is number => typeof v === 'number' && Number.isFinite(v));
  }

  object<T>(key: string, fromJson: (json: JsonMap) => T): T | undefined {
    const value = this.raw(key);
    return value === undefined ? undefined : fromJson(asJsonMap(value, this.path(key)));
  }

  list<T>(key: string, fromJson: (json: JsonMap) => T): T[] | undefined {
    const value = this.raw(key);
    return value === undefined ? undefined : readList(value, this.path(key), fromJson);
  }

  /** A list of records inside a record: a null element stays null. */
  recordList<T>(key: string, fromJson: (json: JsonMap) => T): (T | null)[] | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    return asJsonList(value, this.path(key)).map((entry, index) =>
      entry === null ? null : fromJson(asJsonMap(entry, `${this.path(key)}[${index}]`)),
    );
  }

  /** A list of strings in which an element that is not a string counts as absent (null), so one odd element keeps the record. */
  stringsOrNullList(key: string): (string | null)[] | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    return asJsonList(value, this.path(key)).map((entry) => (typeof entry === 'string' ? entry : null));
  }

  /** A list whose elements are taken as text: null stays null, any other value becomes its text form. */
  textList(key: string): (string | null)[] | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    return asJsonList(value, this.path(key)).map((entry) => {
      if (entry === null) return null;
      if (typeof entry === 'string') return entry;
      return typeof entry === 'object' ? JSON.stringify(entry) : String(entry);
    });
  }

  stringList(key: string): string[] | undefined {
    return this.scalarList(key, 'string', (v): v is string => typeof v === 'string');
  }

  intList(key: string): number[] | undefined {
    return this.scalarList(key, 'integer', (v): v is number => typeof v === 'number' && Number.isInteger(v));
  }

  /** A string-keyed map of strings (e.g. opening hours by day). */
  stringMap(key: string): Record<string, string> | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    const map = asJsonMap(value, this.path(key));
    const out: Record<string, string> = {};
    for (const [name, entry] of Object.entries(map)) {
      if (typeof entry !== 'string') throw new JsonTypeError(`${this.path(key)}.${name}: expected string, got ${typeName(entry)}`);
      out[name] = entry;
    }
    return out;
  }

  private raw(key: string): unknown {
    const value = this.json[key];
    return value === null ? undefined : value;
  }

  private path(key: string): string {
    return `${this.record}.${key}`;
  }

  private typed<T>(key: string, expected: string, check: (value: unknown) => value is T): T | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (!check(value)) throw new JsonTypeError(`${this.path(key)}: expected ${expected}, got ${typeName(value)}`);
    return value;
  }

  private scalarList<T>(key: string, expected: string, check: (value: unknown) => value is T): T[] | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    return asJsonList(value, this.path(key)).map((entry, index) => {
      if (!check(entry)) throw new JsonTypeError(`${this.path(key)}[${index}]: expected ${expected}, got ${typeName(entry)}`);
      return entry;
    });
  }
}

/** `toJson` writes absent fields as null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

interface WritableRecord {
  toJson(): JsonObject;
}

/** A nested record as its JSON object, or null when absent. */
export function recordOrNull(value: WritableRecord | undefined): JsonObject | null {
  return value === undefined ? null : value.toJson();
}

/** A list of records as an array of their JSON objects (null elements kept), or null when absent. */
export function recordsOrNull(list: readonly (WritableRecord | null)[] | undefined): (JsonObject | null)[] | null {
  return list === undefined ? null : list.map((entry) => (entry === null ? null : entry.toJson()));
}

/** A list of plain values as a fresh array, or null when absent. */
export function valuesOrNull<T extends JsonValue>(list: readonly T[] | undefined): T[] | null {
  return list === undefined ? null : [...list];
}

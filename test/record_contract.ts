import { JsonTypeError, type JsonMap, type JsonObject, type JsonValue } from '../src/data/api/json_reader';

/** A response record class as the contract tables see it. */
export interface ReadableRecord {
  readonly name: string;
  fromJson(json: JsonMap): { toJson(): JsonObject };
}

/** One row: the record, a full sample of its JSON form in key order, and what `toJson` gives for fields with defaults. */
export type RecordRow = [record: ReadableRecord, sample: JsonObject, defaults?: JsonObject];

/** Compares JSON values including the order of every object's keys. */
export function expectJsonInOrder(actual: JsonValue, expected: JsonValue): void {
  expect(JSON.stringify(actual, null, 1)).toBe(JSON.stringify(expected, null, 1));
}

function wrongTypeFor(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return {};
  if (typeof value === 'object' && value !== null) return [];
  return typeof value === 'string' ? 1 : 'x';
}

function withAll(sample: JsonObject, value: (key: string) => JsonValue): JsonObject {
  return Object.fromEntries(Object.keys(sample).map((key) => [key, value(key)]));
}

/** The rules every response record shares: keys, types, order, absent against null. */
export function describeRecordContract(rows: RecordRow[]): void {
  const named = rows.map(([record, sample, defaults = {}]) => ({ name: record.name, record, sample, defaults }));

  it.each(named)('$name reads its sample and writes it back key for key', ({ record, sample }) => {
    expectJsonInOrder(record.fromJson(sample).toJson(), sample);
  });

  it.each(named)('$name reads null like a missing key and writes every key as null', ({ record, sample, defaults }) => {
    const fromNulls = record.fromJson(withAll(sample, () => null));
    expect(fromNulls).toEqual(record.fromJson({}));
    expectJsonInOrder(fromNulls.toJson(), withAll(sample, (key) => defaults[key] ?? null));
  });

  it.each(named)('$name fails with a type error on a wrong JSON type under any key', ({ record, sample }) => {
    const accepted = Object.keys(sample).filter((key) => {
      const value = sample[key];
      if (value === undefined || value === null) throw new Error(`sample of ${record.name} lacks "${key}"`);
      try {
        record.fromJson({ ...sample, [key]: wrongTypeFor(value) });
        return true;
      } catch (error) {
        if (error instanceof JsonTypeError) return false;
        throw error;
      }
    });
    expect(accepted).toEqual([]);
  });
}

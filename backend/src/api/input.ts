/*
 * Turns the untyped body, path and query of a request into checked values for the handlers. The
 * body and query readers return undefined for something absent and throw a 400 for something
 * malformed. Wrapping a reader in `required` makes absence a 400 too, so handlers combine the two
 * for mandatory fields. Path ids differ, as a malformed one is a 404. Paging and position build on
 * the query readers and add range checks.
 */
import type { BackendRequest } from '../http_types';
import { BadRequestError } from '../http_types';
import { HttpError } from './http';

/**
 * typeof says "object" for arrays and null alike, so both are named separately in the error text.
 */
function describe(value: unknown): string {
  return Array.isArray(value) ? 'an array' : value === null ? 'null' : typeof value;
}

/** A JSON object of a request body, read key by key: absent or null gives undefined, another type is a 400. */
export class JsonObject {
  constructor(private readonly value: Readonly<Record<string, unknown>>) {}

  /**
   * Callers cannot tell null from a missing key, but 0, false and "" pass through as values.
   */
  private get(key: string): unknown {
    const value = this.value[key];
    return value === null ? undefined : value;
  }

  /**
   * The return type never lets the readers use this as the failing branch of an expression without
   * widening their own type.
   */
  private wrong(key: string, expected: string): never {
    throw new BadRequestError(`"${key}" must be ${expected}, got ${describe(this.value[key])}`);
  }

  /**
   * Takes 3 but refuses "3", 2.5 and integers too large to be held exactly.
   */
  int(key: string): number | undefined {
    const value = this.get(key);
    if (value === undefined) return undefined;
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : this.wrong(key, 'an integer');
  }

  number(key: string): number | undefined {
    const value = this.get(key);
    if (value === undefined) return undefined;
    // The finite check matters even for JSON, where 1e999 parses to Infinity.
    return typeof value === 'number' && Number.isFinite(value) ? value : this.wrong(key, 'a number');
  }

  string(key: string): string | undefined {
    const value = this.get(key);
    if (value === undefined) return undefined;
    return typeof value === 'string' ? value : this.wrong(key, 'a string');
  }

  bool(key: string): boolean | undefined {
    const value = this.get(key);
    if (value === undefined) return undefined;
    return typeof value === 'boolean' ? value : this.wrong(key, 'a boolean');
  }

  object(key: string): JsonObject | undefined {
    const value = this.get(key);
    if (value === undefined) return undefined;
    // The nested reader knows only its own keys, so its type errors name "categoryId" without the
    // outer "speciesDetails".
    return isRecord(value) ? new JsonObject(value) : this.wrong(key, 'an object');
  }

  /** A list of objects; null elements are skipped. */
  objects(key: string): JsonObject[] | undefined {
    const value = this.get(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) return this.wrong(key, 'an array');
    // With flatMap, an empty array drops the element and a one-element array keeps it.
    return value.flatMap((element) => {
      if (element === null) return [];
      if (!isRecord(element)) return this.wrong(key, 'an array of objects');
      return [new JsonObject(element)];
    });
  }

  ints(key: string): number[] | undefined {
    const value = this.get(key);
    if (value === undefined) return undefined;
    // Stricter than `objects`: a null element makes the whole list a 400.
    if (!Array.isArray(value) || !value.every((element) => typeof element === 'number' && Number.isSafeInteger(element))) {
      return this.wrong(key, 'an array of integers');
    }
    return value as number[];
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function bodyObject(req: BackendRequest): JsonObject {
  // An empty body reads as {}, so the error then names the first missing key instead of
  // complaining about the JSON.
  const value = req.body.length === 0 ? {} : req.json();
  if (!isRecord(value)) throw new BadRequestError('Body must be a JSON object');
  return new JsonObject(value);
}

/**
 * Only undefined is refused; 0, false and "" count as given.
 */
export function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new BadRequestError(`"${key}" is required`);
  return value;
}

/** Text that must hold something besides white space. */
export function requiredText(value: string | undefined, key: string): string {
  if (value === undefined || value.trim() === '') throw new BadRequestError(`"${key}" is required`);
  // The text comes back untrimmed, so a caller that wants " Rex " stored as "Rex" must trim it.
  return value;
}

/**
 * Fifteen digits stay below 2^53, so Number() converts them without rounding.
 */
const INTEGER = /^-?\d{1,15}$/;
/**
 * Allows "-1.5e3", but not ".5", "+1" or surrounding spaces.
 */
const NUMBER = /^-?\d+(\.\d+)?([eE][-+]?\d+)?$/;

/** A path id; one that is not a number names nothing, so it is a 404. */
export function pathId(req: BackendRequest, name: string): number {
  // A missing parameter becomes empty text, fails the pattern and ends in the same 404.
  const text = req.pathParams[name] ?? '';
  if (!INTEGER.test(text)) throw new HttpError(404, `No such ${name}`);
  return Number(text);
}

/** An integer query parameter; a bare name or an empty value counts as absent. */
export function queryInt(req: BackendRequest, name: string): number | undefined {
  const text = req.query.get(name);
  if (text === null || text === '') return undefined;
  if (!INTEGER.test(text)) throw new BadRequestError(`Query "${name}" must be an integer`);
  return Number(text);
}

export function queryNumber(req: BackendRequest, name: string): number | undefined {
  const text = req.query.get(name);
  if (text === null || text === '') return undefined;
  if (!NUMBER.test(text)) throw new BadRequestError(`Query "${name}" must be a number`);
  return Number(text);
}

export interface Paging {
  readonly page: number;
  readonly size: number;
}

const MAX_PAGE_SIZE = 100;

/** "page" (from 0) and "size" (1 to 100); both are required. */
export function paging(req: BackendRequest): Paging {
  const page = required(queryInt(req, 'page'), 'page');
  const size = required(queryInt(req, 'size'), 'size');
  if (page < 0) throw new BadRequestError('"page" must not be negative');
  if (size < 1 || size > MAX_PAGE_SIZE) throw new BadRequestError(`"size" must be from 1 to ${MAX_PAGE_SIZE}`);
  return { page, size };
}

/** One page of a list; past the end it is empty, which ends the app's paged lists. */
export function pageOf<T>(list: readonly T[], { page, size }: Paging): T[] {
  // Page 2 with size 20 takes the indexes 40 to 59.
  return list.slice(page * size, page * size + size);
}

export interface Position {
  readonly distanceInMeters: number;
  readonly latitude: number;
  readonly longitude: number;
}

/** The search circle that several calls send as "distanceInMeters", "latitude" and "longitude". */
export function position(req: BackendRequest): Position {
  const latitude = required(queryNumber(req, 'latitude'), 'latitude');
  const longitude = required(queryNumber(req, 'longitude'), 'longitude');
  // The limits themselves are valid, so latitude 90 and longitude -180 pass.
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) throw new BadRequestError('Position out of range');
  return { distanceInMeters: required(queryInt(req, 'distanceInMeters'), 'distanceInMeters'), latitude, longitude };
}

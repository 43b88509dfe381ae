/*
 * Lets a test steer the running back end over HTTP: read or clear the request log, set or clear
 * scripts, release a hold and reset the world. The handlers keep no state; they parse the body and
 * pass the result to the `ControlTarget`. Parsing comes first, so a malformed body throws before
 * the target is touched.
 */
import type { BackendAnswer } from './http_types';
import { BadRequestError } from './http_types';
import { redactedEntries } from './redaction';
import type { RequestLog } from './request_log';
import { Router } from './router';
import type { Script } from './scripting';
import { parseScript } from './scripting';
import type { BackendSettings } from './settings';

/** Settings a test may change when it resets the world. */
export type SettingsOverrides = Partial<Omit<BackendSettings, 'origin'>>;

export interface ControlTarget {
  readonly log: RequestLog;
  script(script: Script): void;
  clearScripts(): void;
  release(hold: string): void;
  reset(overrides?: SettingsOverrides): void;
}

export const CONTROL_PREFIX = '/__control/';

const ok: BackendAnswer = { status: 200, json: { ok: true } };

/**
 * Copies only the keys it knows, so others are ignored, and a key that was not sent stays absent
 * from the result.
 */
function parseOverrides(value: unknown): SettingsOverrides {
  if (value === undefined) return {};
  // `typeof` gives 'object' for null and arrays too, hence the two extra tests.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new BadRequestError('reset body must be an object');
  const input = value as Record<string, unknown>;
  // The mapped type lifts `readonly` so the keys can be filled in one by one.
  const overrides: { -readonly [K in keyof SettingsOverrides]: SettingsOverrides[K] } = {};
  if (input.tokenLifetimeSeconds !== undefined) {
    const lifetime = input.tokenLifetimeSeconds;
    // Refuses 0, 1.5 and the text "60"; the smallest lifetime is 1.
    if (typeof lifetime !== 'number' || !Number.isInteger(lifetime) || lifetime < 1) throw new BadRequestError('tokenLifetimeSeconds must be a positive integer');
    overrides.tokenLifetimeSeconds = lifetime;
  }
  for (const key of ['userEmail', 'userPassword'] as const) {
    const text = input[key];
    if (text === undefined) continue;
    if (typeof text !== 'string' || text === '') throw new BadRequestError(`${key} must be a non-empty string`);
    overrides[key] = text;
  }
  return overrides;
}

/**
 * A body that is no object and one without `hold` both lead to undefined and so to the same error.
 */
function parseHoldName(value: unknown): string {
  const hold = typeof value === 'object' && value !== null ? (value as Record<string, unknown>).hold : undefined;
  if (typeof hold !== 'string' || hold === '') throw new BadRequestError('hold must be a non-empty name');
  return hold;
}

/** The test-only control interface; it lives on the sample back end and is never part of the app's API. */
export function createControlRouter(target: ControlTarget): Router {
  return new Router()
    .get('/__control/health', () => ({ status: 200, json: { ok: true } }))
    .get('/__control/log', () => ({ status: 200, json: redactedEntries(target.log.entries()) }))
    .delete('/__control/log', () => {
      target.log.clear();
      return ok;
    })
    .post('/__control/script', (req) => {
      target.script(parseScript(req.json()));
      return ok;
    })
    .delete('/__control/script', () => {
      target.clearScripts();
      return ok;
    })
    .post('/__control/release', (req) => {
      target.release(parseHoldName(req.json()));
      return ok;
    })
    .post('/__control/reset', (req) => {
      // No body means a reset without overrides; it is caught by its length because zero bytes are
      // not valid JSON.
      target.reset(parseOverrides(req.body.length === 0 ? undefined : req.json()));
      return ok;
    });
}

/*
 * Builds the back end's complete settings from environment variables, with a default for each one
 * that is unset or empty. Numbers pass through one check that throws an error naming the variable,
 * so a bad value stops the caller before any options exist.
 */
import type { BackendOptions } from './server';
import { DEFAULT_PHOTO_ACCOUNT_BYTES, DEFAULT_PHOTO_STORE_BYTES, DEFAULT_TOKEN_LIFETIME_SECONDS, DEFAULT_USER_EMAIL, DEFAULT_USER_PASSWORD } from './settings';

function integerSetting(name: string, raw: string | undefined, fallback: number, min: number): number {
  // Empty must be caught here, as `Number('')` is 0 and would pass wherever `min` is 0.
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  // "80.5" and "abc" (NaN) throw, while "8e3" passes as 8000.
  if (!Number.isInteger(value) || value < min) throw new Error(`${name} must be an integer of at least ${min}, got "${raw}"`);
  return value;
}

export const DEFAULT_BACKEND_PORT = 8787;
export const DEFAULT_WEB_PORT = 8080;

/**
 * The web app's origins: BACKEND_WEB_ORIGINS (comma-separated, exact) or the
 * address `npm start` serves the app on (WEB_PORT on loopback, by IP and by name).
 */
function webOrigins(env: NodeJS.ProcessEnv): string[] {
  const raw: string = env.BACKEND_WEB_ORIGINS ?? '';
  const listed = raw
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
  // A list replaces the loopback defaults, and WEB_PORT is then not read at all. "a, ,b" gives
  // ["a", "b"]; a list of only commas counts as none.
  if (listed.length > 0) return listed;
  const port = integerSetting('WEB_PORT', env.WEB_PORT, DEFAULT_WEB_PORT, 1);
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
}

/** The back end's settings from BACKEND_* environment variables. */
export function backendOptionsFromEnv(env: NodeJS.ProcessEnv = process.env): Required<Omit<BackendOptions, 'host' | 'requestTimeoutMs'>> {
  // Port 0 is allowed, which lets the system pick a free one. `control` needs exactly "1"; "true"
  // leaves it off.
  return {
    port: integerSetting('BACKEND_PORT', env.BACKEND_PORT, DEFAULT_BACKEND_PORT, 0),
    webOrigins: webOrigins(env),
    control: env.BACKEND_CONTROL === '1',
    userEmail: env.BACKEND_USER_EMAIL || DEFAULT_USER_EMAIL,
    userPassword: env.BACKEND_USER_PASSWORD || DEFAULT_USER_PASSWORD,
    tokenLifetimeSeconds: integerSetting(
      'BACKEND_TOKEN_LIFETIME_SECONDS',
      env.BACKEND_TOKEN_LIFETIME_SECONDS,
      DEFAULT_TOKEN_LIFETIME_SECONDS,
      1,
    ),
    photoStoreBytes: integerSetting('BACKEND_PHOTO_STORE_BYTES', env.BACKEND_PHOTO_STORE_BYTES, DEFAULT_PHOTO_STORE_BYTES, 1),
    photoAccountBytes: integerSetting('BACKEND_PHOTO_ACCOUNT_BYTES', env.BACKEND_PHOTO_ACCOUNT_BYTES, DEFAULT_PHOTO_ACCOUNT_BYTES, 1),
  };
}

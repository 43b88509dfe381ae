import { createHash } from 'node:crypto';

import type { LoggedRequest } from './request_log';

/** What the served log shows in place of a secret. */
export const REDACTED = '[redacted]';

/** Body keys whose values are secrets: passwords and every kind of token. */
const SECRET_KEY = /password|token$/i;
const SECRET_HEADERS = ['authorization', 'cookie'];

function redactValue(value: unknown): { value: unknown; changed: boolean } {
  if (Array.isArray(value)) {
    const items = value.map(redactValue);
    return { value: items.map((item) => item.value), changed: items.some((item) => item.changed) };
  }
  if (typeof value !== 'object' || value === null) return { value, changed: false };
  let changed = false;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    if (SECRET_KEY.test(key) && typeof inner === 'string') {
      out[key] = REDACTED;
      changed = true;
    } else {
      const redacted = redactValue(inner);
      out[key] = redacted.value;
      changed ||= redacted.changed;
    }
  }
  return { value: out, changed };
}

function redactHeader(name: string, value: string): string {
  if (!SECRET_HEADERS.includes(name)) return value;
  // The scheme stays readable, so a test still sees whether "Bearer " was sent.
  const scheme = /^(bearer)\s+/i.exec(value)?.[1];
  return scheme === undefined ? REDACTED : `${scheme} ${REDACTED}`;
}

function redactBody(entry: LoggedRequest): Pick<LoggedRequest, 'bodyText' | 'bodyBase64' | 'bodySha256' | 'bodySize'> {
  const original = { bodyText: entry.bodyText, bodyBase64: entry.bodyBase64, bodySha256: entry.bodySha256, bodySize: entry.bodySize };
  if (entry.bodyText === '') return original;
  let parsed: unknown;
  try {
    parsed = JSON.parse(entry.bodyText);
  } catch {
    return original;
  }
  const redacted = redactValue(parsed);
  if (!redacted.changed) return original;
  const text = JSON.stringify(redacted.value);
  const bytes = Buffer.from(text, 'utf8');
  return { bodyText: text, bodyBase64: bytes.toString('base64'), bodySha256: createHash('sha256').update(bytes).digest('hex'), bodySize: bytes.length };
}

/** The log as the control interface serves it: passwords, tokens and credentials replaced. */
export function redactedEntries(entries: readonly LoggedRequest[]): LoggedRequest[] {
  return entries.map((entry) => ({
    ...entry,
    headers: Object.fromEntries(Object.entries(entry.headers).map(([name, value]) => [name, redactHeader(name, value)])),
    ...redactBody(entry),
  }));
}

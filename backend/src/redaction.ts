import { createHash } from 'node:crypto';

import type { LoggedRequest } from './request_log';

/** What the served log shows in place of a secret. */
export const REDACTED = '[redacted]';

/** Body keys whose values are secrets: passwords, every kind of token and the Facebook code, which stands for the account. */
const SECRET_KEY = /password|token$|^authorizationCode$/i;
const SECRET_HEADERS = ['authorization', 'cookie'];
/**
 * A redacted body nested deeper than this is shown as a whole placeholder:
 * writing it out again would overflow the stack, and no app body comes near.
 */
const MAX_REWRITTEN_DEPTH = 256;

/**
 * Replaces secret strings inside a freshly parsed body, walking with a stack
 * of its own so that no nesting overflows the call stack.
 */
function redactInPlace(root: unknown): { changed: boolean; depth: number } {
  let changed = false;
  let depth = 0;
  const pending: { value: unknown; depth: number }[] = [{ value: root, depth: 1 }];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const { value } = next;
    if (typeof value !== 'object' || value === null) continue;
    depth = Math.max(depth, next.depth);
    if (Array.isArray(value)) {
      for (const item of value as unknown[]) pending.push({ value: item, depth: next.depth + 1 });
      continue;
    }
    const record = value as Record<string, unknown>;
    for (const [key, inner] of Object.entries(record)) {
      if (SECRET_KEY.test(key) && typeof inner === 'string') {
        record[key] = REDACTED;
        changed = true;
      } else {
        pending.push({ value: inner, depth: next.depth + 1 });
      }
    }
  }
  return { changed, depth };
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
  const { changed, depth } = redactInPlace(parsed);
  if (!changed) return original;
  const text = depth > MAX_REWRITTEN_DEPTH ? REDACTED : JSON.stringify(parsed);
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

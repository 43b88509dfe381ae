import { createHash } from 'node:crypto';

import { isMultipart } from './body';
import type { LoggedPart, LoggedRequest } from './request_log';

/** What the served log shows in place of a secret. */
export const REDACTED = '[redacted]';

/**
 * Names whose values are secrets, in bodies, forms, query strings and headers:
 * passwords, every kind of token and key, and the Facebook code, which stands
 * for the account.
 */
const SECRET_KEY = /password|secret|token$|api[-_]?key|^authorizationCode$/i;
const SECRET_HEADERS = ['authorization', 'proxy-authorization', 'cookie'];
const FORM_CONTENT_TYPE = /^application\/x-www-form-urlencoded\b/i;
/**
 * A redacted body nested deeper than this is shown as a whole placeholder:
 * writing it out again would overflow the stack, and no app body comes near.
 */
const MAX_REWRITTEN_DEPTH = 256;

type BodyFields = Pick<LoggedRequest, 'bodyText' | 'bodyBase64' | 'bodySha256' | 'bodySize'>;

function sha256(data: Buffer): string {
  return createHash('sha256').update(data).digest('hex');
}

/**
 * Replaces the values of secret keys, whatever their type, inside a freshly
 * parsed body, walking with a stack of its own so that no nesting overflows
 * the call stack.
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
      if (SECRET_KEY.test(key)) {
        record[key] = REDACTED;
        changed = true;
      } else {
        pending.push({ value: inner, depth: next.depth + 1 });
      }
    }
  }
  return { changed, depth };
}

function decodedName(raw: string): string {
  const spaced = raw.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/**
 * A query string or form body with the values of secret names replaced, read
 * as URLSearchParams reads it; every other pair stays exactly as it was sent.
 */
function redactPairs(raw: string): string {
  return raw
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      return equals >= 0 && SECRET_KEY.test(decodedName(pair.slice(0, equals))) ? `${pair.slice(0, equals + 1)}${REDACTED}` : pair;
    })
    .join('&');
}

function redactHeader(name: string, value: string): string {
  if (!SECRET_HEADERS.includes(name) && !SECRET_KEY.test(name)) return value;
  // The scheme stays readable, so a test still sees whether "Bearer " was sent.
  const scheme = /^(bearer)\s+/i.exec(value)?.[1];
  return scheme === undefined ? REDACTED : `${scheme} ${REDACTED}`;
}

function rewritten(text: string): BodyFields {
  const bytes = Buffer.from(text, 'utf8');
  return { bodyText: text, bodyBase64: bytes.toString('base64'), bodySha256: sha256(bytes), bodySize: bytes.length };
}

/**
 * A body read by key: a form by its pairs, anything else as JSON, as the
 * endpoints read it. A body that does not parse, and the raw text of a
 * multipart body (whose parts are shown on their own), is shown by size and
 * hash only.
 */
function redactBody(entry: LoggedRequest): BodyFields {
  const original = { bodyText: entry.bodyText, bodyBase64: entry.bodyBase64, bodySha256: entry.bodySha256, bodySize: entry.bodySize };
  if (entry.bodyText === '') return original;
  const sizeAndHash = { ...original, bodyText: '', bodyBase64: '' };
  const contentType = entry.headers['content-type'];
  if (isMultipart(contentType)) return sizeAndHash;
  if (contentType !== undefined && FORM_CONTENT_TYPE.test(contentType.trim())) {
    const text = redactPairs(entry.bodyText);
    return text === entry.bodyText ? original : rewritten(text);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(entry.bodyText);
  } catch {
    return sizeAndHash;
  }
  const { changed, depth } = redactInPlace(parsed);
  if (!changed) return original;
  return rewritten(depth > MAX_REWRITTEN_DEPTH ? REDACTED : JSON.stringify(parsed));
}

function redactPart(part: LoggedPart): LoggedPart {
  if (!SECRET_KEY.test(part.name)) return part;
  const bytes = Buffer.from(REDACTED, 'utf8');
  return { ...part, size: bytes.length, sha256: sha256(bytes), dataBase64: bytes.toString('base64') };
}

/** The log as the control interface serves it: passwords, tokens and credentials replaced. */
export function redactedEntries(entries: readonly LoggedRequest[]): LoggedRequest[] {
  return entries.map((entry) => ({
    ...entry,
    rawQuery: redactPairs(entry.rawQuery),
    headers: Object.fromEntries(Object.entries(entry.headers).map(([name, value]) => [name, redactHeader(name, value)])),
    ...redactBody(entry),
    parts: entry.parts.map(redactPart),
  }));
}

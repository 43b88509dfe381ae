import { createHash } from 'node:crypto';

import type { MultipartPart } from './http_types';

export interface LoggedPart {
  readonly name: string;
  readonly filename: string | null;
  readonly contentType: string | null;
  readonly size: number;
  readonly sha256: string;
  /** The bytes, or "" when the part is larger than the log keeps. */
  readonly dataBase64: string;
}

/** One request exactly as it arrived, plus how it was answered. */
export interface LoggedRequest {
  readonly seq: number;
  /** Milliseconds since the epoch when the request was complete. */
  readonly receivedAt: number;
  readonly method: string;
  readonly path: string;
  readonly rawQuery: string;
  readonly headers: Record<string, string>;
  readonly bodySize: number;
  /** The bytes, or "" when the body is larger than the log keeps (size and hash are always there). */
  readonly bodyBase64: string;
  readonly bodyText: string;
  readonly bodySha256: string;
  /** Filled in once an upload route has read its form. */
  parts: readonly LoggedPart[];
  /** The status sent; null while pending or when the connection was dropped. */
  status: number | null;
  dropped: boolean;
}

export interface ArrivedRequest {
  readonly method: string;
  readonly path: string;
  readonly rawQuery: string;
  readonly headers: Record<string, string>;
  readonly body: Buffer;
}

/** Bodies and parts up to this size are kept byte for byte. */
const KEPT_BYTES = 16 * 1024;
/** The log holds at most this many requests, the oldest going first. */
const MAX_ENTRIES = 500;

function sha256(data: Buffer): string {
  return createHash('sha256').update(data).digest('hex');
}

function kept(data: Buffer, encoding: 'base64' | 'utf8'): string {
  return data.length > KEPT_BYTES ? '' : data.toString(encoding);
}

/** The log entries of a form's parts. */
export function loggedParts(parts: readonly MultipartPart[]): LoggedPart[] {
  return parts.map((part) => ({
    name: part.name,
    filename: part.filename ?? null,
    contentType: part.contentType ?? null,
    size: part.data.length,
    sha256: sha256(part.data),
    dataBase64: kept(part.data, 'base64'),
  }));
}

type Waiter = { readonly predicate: (entry: LoggedRequest) => boolean; readonly resolve: (entry: LoggedRequest) => void };

/**
 * The latest app requests in arrival order, at most 500, large bodies
 * by size and hash only. Sequence numbers keep rising across `clear()`.
 */
export class RequestLog {
  private list: LoggedRequest[] = [];
  private nextSeq = 1;
  private waiters: Waiter[] = [];

  constructor(private readonly maxEntries = MAX_ENTRIES) {}

  record(request: ArrivedRequest): LoggedRequest {
    const entry: LoggedRequest = {
      seq: this.nextSeq++,
      receivedAt: Date.now(),
      method: request.method,
      path: request.path,
      rawQuery: request.rawQuery,
      headers: { ...request.headers },
      bodySize: request.body.length,
      bodyBase64: kept(request.body, 'base64'),
      bodyText: kept(request.body, 'utf8'),
      bodySha256: sha256(request.body),
      parts: [],
      status: null,
      dropped: false,
    };
    this.list.push(entry);
    if (this.list.length > this.maxEntries) this.list.splice(0, this.list.length - this.maxEntries);
    const ready = this.waiters.filter((waiter) => waiter.predicate(entry));
    this.waiters = this.waiters.filter((waiter) => !ready.includes(waiter));
    ready.forEach((waiter) => waiter.resolve(entry));
    return entry;
  }

  entries(): readonly LoggedRequest[] {
    return [...this.list];
  }

  clear(): void {
    this.list = [];
  }

  /** The first logged request (already logged or still to come) that satisfies the predicate. */
  waitFor(predicate: (entry: LoggedRequest) => boolean, timeoutMs = 5000): Promise<LoggedRequest> {
    const existing = this.list.find(predicate);
    if (existing) return Promise.resolve(existing);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((waiter) => waiter !== entryWaiter);
        reject(new Error(`No matching request within ${timeoutMs} ms`));
      }, timeoutMs);
      const entryWaiter: Waiter = {
        predicate,
        resolve: (entry) => {
          clearTimeout(timer);
          resolve(entry);
        },
      };
      this.waiters.push(entryWaiter);
    });
  }
}

import { createHash } from 'node:crypto';

import type { MultipartPart } from './http_types';

export interface LoggedPart {
  readonly name: string;
  readonly filename: string | null;
  readonly contentType: string | null;
  readonly size: number;
  readonly sha256: string;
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
  readonly bodyBase64: string;
  readonly bodyText: string;
  readonly bodySha256: string;
  readonly parts: readonly LoggedPart[];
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
  readonly parts: readonly MultipartPart[];
}

function sha256(data: Buffer): string {
  return createHash('sha256').update(data).digest('hex');
}

type Waiter = { readonly predicate: (entry: LoggedRequest) => boolean; readonly resolve: (entry: LoggedRequest) => void };

/** Every app request in arrival order. Sequence numbers keep rising across `clear()`. */
export class RequestLog {
  private list: LoggedRequest[] = [];
  private nextSeq = 1;
  private waiters: Waiter[] = [];

  record(request: ArrivedRequest): LoggedRequest {
    const entry: LoggedRequest = {
      seq: this.nextSeq++,
      receivedAt: Date.now(),
      method: request.method,
      path: request.path,
      rawQuery: request.rawQuery,
      headers: { ...request.headers },
      bodyBase64: request.body.toString('base64'),
      bodyText: request.body.toString('utf8'),
      bodySha256: sha256(request.body),
      parts: request.parts.map((part) => ({
        name: part.name,
        filename: part.filename ?? null,
        contentType: part.contentType ?? null,
        size: part.data.length,
        sha256: sha256(part.data),
        dataBase64: part.data.toString('base64'),
      })),
      status: null,
      dropped: false,
    };
    this.list.push(entry);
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

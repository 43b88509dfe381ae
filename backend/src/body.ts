import type { IncomingMessage } from 'node:http';
import busboy from 'busboy';

import type { MultipartPart } from './http_types';
import { BadRequestError } from './http_types';

/** JSON bodies and every other non-upload body. */
export const MAX_JSON_BODY_BYTES = 1024 * 1024;
/** A photo upload: the app compresses photos well below this. */
export const MAX_UPLOAD_BODY_BYTES = 10 * 1024 * 1024;

/** Upload bodies read at the same time; one more is refused with 503 before it is read. */
export const MAX_UPLOADS_READ_AT_ONCE = 4;
/** How long a client may take to send a whole request, body included. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** A body over its route's limit; answered with 413. */
export class BodyTooLargeError extends Error {
  override readonly name = 'BodyTooLargeError';
}

/**
 * Reads the whole request body, at most `limit` bytes. A longer body fails at
 * once (by its declared length when it has one) and the rest of it is read and
 * dropped, so the connection can still carry the 413.
 */
export function readBody(request: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(request.headers['content-length']);
    const tooLarge = (): void => {
      request.removeAllListeners('data');
      request.resume();
      reject(new BodyTooLargeError(`Body larger than ${limit} bytes`));
    };
    if (Number.isFinite(declared) && declared > limit) {
      tooLarge();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        chunks.length = 0;
        tooLarge();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
    // A connection closed before the body ended (also by the request time limit).
    request.on('close', () => {
      if (!request.complete) reject(new Error('The connection closed before the body ended'));
    });
  });
}

export function isMultipart(contentType: string | undefined): boolean {
  return contentType !== undefined && /^multipart\/form-data\b/i.test(contentType.trim());
}

/** The Content-Type line of one part's header block, trimmed. */
function contentTypeLine(headerBlock: string): string | undefined {
  for (const line of headerBlock.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0 && line.slice(0, colon).toLowerCase() === 'content-type') return line.slice(colon + 1).trim();
  }
  return undefined;
}

/** RFC 2046: 1 to 70 of these characters, the last not a space; none of them is a CR. */
const BOUNDARY = /^[0-9A-Za-z'()+_,\-./:=? ]{0,69}[0-9A-Za-z'()+_,\-./:=?]$/;

/** The form's boundary; a missing or malformed one, or one longer than 70 characters, fails with `BadRequestError`. */
function formBoundary(contentType: string): string {
  const match = /;\s*boundary=(?:"([^"]*)"|([^\s;]*))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (boundary === undefined) throw new BadRequestError('The form has no boundary');
  if (!BOUNDARY.test(boundary)) throw new BadRequestError('The form\'s boundary must be 1 to 70 characters allowed in a boundary');
  return boundary;
}

const LINE_AND_DASHES = Buffer.from('\r\n--', 'latin1');

/**
 * Just past the next delimiter ("\r\n--" and the boundary) from `from`, or -1.
 * Only the fixed four bytes are searched for; the boundary, which holds no CR,
 * is compared where they stand, so every byte is looked at a bounded number of
 * times whatever the data repeats.
 */
function afterDelimiter(body: Buffer, boundary: Buffer, from: number): number {
  for (let at = body.indexOf(LINE_AND_DASHES, from); at >= 0; at = body.indexOf(LINE_AND_DASHES, at + LINE_AND_DASHES.length)) {
    const start = at + LINE_AND_DASHES.length;
    if (body.subarray(start, start + boundary.length).equals(boundary)) return start + boundary.length;
  }
  return -1;
}

/**
 * The Content-Type header each part really carried (busboy reports a default
 * "text/plain" for fields that have none), by position. Headers are read only
 * where a part starts, and every search goes on from where the last one
 * stopped, so the body is read once, in time linear in its size.
 */
function declaredPartTypes(body: Buffer, boundaryText: string): (string | undefined)[] {
  const boundary = Buffer.from(boundaryText, 'latin1');
  // The first delimiter usually opens the body, without a line break before it.
  const opening = Buffer.concat([LINE_AND_DASHES.subarray(2), boundary]);
  let after = body.subarray(0, opening.length).equals(opening) ? opening.length : afterDelimiter(body, boundary, 0);
  const types: (string | undefined)[] = [];
  while (after >= 0 && body.toString('latin1', after, after + 2) !== '--') {
    const lineEnd = body.indexOf('\r\n', after);
    const headerEnd = lineEnd < 0 ? -1 : body.indexOf('\r\n\r\n', lineEnd);
    if (headerEnd < 0) break;
    types.push(contentTypeLine(body.toString('latin1', lineEnd + 2, headerEnd)));
    after = afterDelimiter(body, boundary, headerEnd + 4);
  }
  return types;
}

function unreadable(error: unknown): BadRequestError {
  return new BadRequestError(`Unreadable multipart body: ${error instanceof Error ? error.message : String(error)}`);
}

/** Parses a multipart/form-data body into its parts, in order; a malformed or cut body fails with `BadRequestError`. */
export function parseMultipart(body: Buffer, headers: Record<string, string>): Promise<MultipartPart[]> {
  const contentType = headers['content-type'] ?? '';
  return new Promise((resolve, reject) => {
    let boundary: string;
    let parser: busboy.Busboy;
    try {
      boundary = formBoundary(contentType);
      parser = busboy({
        headers: { 'content-type': contentType },
        preservePath: true,
        defParamCharset: 'utf8',
        limits: { fieldSize: MAX_JSON_BODY_BYTES, fileSize: MAX_UPLOAD_BODY_BYTES, parts: 16 },
      });
    } catch (error) {
      reject(error instanceof BadRequestError ? error : unreadable(error));
      return;
    }
    const fail = (error: unknown): void => reject(unreadable(error));
    const slots: (Omit<MultipartPart, 'contentType'> | undefined)[] = [];
    const pending: Promise<void>[] = [];
    parser.on('field', (name, value) => {
      slots.push({ name, data: Buffer.from(value, 'utf8') });
    });
    parser.on('file', (name, stream, info) => {
      const index = slots.push(undefined) - 1;
      pending.push(
        new Promise((done) => {
          const chunks: Buffer[] = [];
          stream.on('data', (chunk: Buffer) => chunks.push(chunk));
          // A body cut inside a file part ends the file's stream with an error.
          stream.on('error', (error: unknown) => {
            fail(error);
            done();
          });
          stream.on('end', () => {
            const data = Buffer.concat(chunks);
            slots[index] = info.filename === undefined ? { name, data } : { name, filename: info.filename, data };
            done();
          });
        }),
      );
    });
    parser.on('error', fail);
    parser.on('close', () => {
      void Promise.all(pending).then(() => {
        const declared = declaredPartTypes(body, boundary);
        resolve(
          slots.flatMap((slot, index) => {
            if (slot === undefined) return [];
            const type = declared[index];
            return [type === undefined ? slot : { ...slot, contentType: type }];
          }),
        );
      });
    });
    parser.end(body);
  });
}

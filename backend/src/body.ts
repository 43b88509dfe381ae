import type { IncomingMessage } from 'node:http';
import busboy from 'busboy';

import type { MultipartPart } from './http_types';
import { BadRequestError } from './http_types';

const MAX_BODY_BYTES = 64 * 1024 * 1024;

/** Reads the whole request body. */
export function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BadRequestError('Body too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

export function isMultipart(contentType: string | undefined): boolean {
  return contentType !== undefined && /^multipart\/form-data\b/i.test(contentType.trim());
}

/**
 * The Content-Type header each part really carried (busboy reports a default
 * "text/plain" for fields that have none), by position.
 */
function declaredPartTypes(body: Buffer, contentType: string): (string | undefined)[] {
  const boundary = /boundary="?([^";]+)"?/i.exec(contentType)?.[1];
  if (boundary === undefined) return [];
  const text = body.toString('latin1');
  return text
    .split(`--${boundary}`)
    .slice(1)
    .filter((chunk) => !chunk.startsWith('--'))
    .map((chunk) => {
      const headerEnd = chunk.indexOf('\r\n\r\n');
      const headers = headerEnd < 0 ? chunk : chunk.slice(0, headerEnd);
      return /^content-type:[ \t]*(.*?)[ \t]*$/im.exec(headers)?.[1];
    });
}

/** Parses a multipart/form-data body into its parts, in order. */
export function parseMultipart(body: Buffer, headers: Record<string, string>): Promise<MultipartPart[]> {
  const contentType = headers['content-type'] ?? '';
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: { 'content-type': contentType },
        preservePath: true,
        defParamCharset: 'utf8',
        limits: { fieldSize: MAX_BODY_BYTES },
      });
    } catch (error) {
      reject(new BadRequestError(`Unreadable multipart body: ${error instanceof Error ? error.message : String(error)}`));
      return;
    }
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
          stream.on('end', () => {
            const data = Buffer.concat(chunks);
            slots[index] = info.filename === undefined ? { name, data } : { name, filename: info.filename, data };
            done();
          });
        }),
      );
    });
    parser.on('error', (error: unknown) => {
      reject(new BadRequestError(`Unreadable multipart body: ${error instanceof Error ? error.message : String(error)}`));
    });
    parser.on('close', () => {
      void Promise.all(pending).then(() => {
        const declared = declaredPartTypes(body, contentType);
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

import type { ServerResponse } from 'node:http';

import type { BackendAnswer } from './http_types';
import { JSON_CONTENT_TYPE, TEXT_CONTENT_TYPE } from './http_types';

/**
 * Headers every answer carries, so the cross-origin-isolated web app may read
 * it; `origin` is the request's origin when it is the allowed web app's one.
 */
export function crossOriginHeaders(origin: string | undefined): Record<string, string> {
  return {
    'Cross-Origin-Resource-Policy': 'cross-origin',
    Vary: 'Origin',
    ...(origin !== undefined ? { 'Access-Control-Allow-Origin': origin } : {}),
  };
}

const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
// The cache layer of the app's HTTP client adds the three no-cache headers to cached calls.
const ALLOWED_HEADERS = 'Authorization, Content-Type, Cache-Control, Pragma, Expires';

export function preflightHeaders(origin: string | undefined): Record<string, string> {
  return {
    ...crossOriginHeaders(origin),
    'Access-Control-Allow-Methods': ALLOWED_METHODS,
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Max-Age': '600',
  };
}

function encode(answer: BackendAnswer): { body: Buffer; contentType?: string } {
  if ('text' in answer) return { body: Buffer.from(answer.text, 'utf8'), contentType: TEXT_CONTENT_TYPE };
  if ('empty' in answer) return { body: Buffer.alloc(0) };
  if ('bytes' in answer) return { body: answer.bytes, contentType: answer.contentType };
  if (answer.json === undefined) return { body: Buffer.alloc(0) };
  return { body: Buffer.from(JSON.stringify(answer.json), 'utf8'), contentType: JSON_CONTENT_TYPE };
}

/**
 * Writes an answer. No cache may keep it (most answers belong to a signed-in
 * user or carry tokens) unless the answer sets its own `Cache-Control`, as
 * the static pictures do.
 */
export function writeAnswer(response: ServerResponse, answer: BackendAnswer, headers: Record<string, string>): void {
  const { body, contentType } = encode(answer);
  response.writeHead(answer.status, {
    'Cache-Control': 'no-store',
    ...headers,
    ...(contentType !== undefined ? { 'Content-Type': contentType } : {}),
    ...answer.headers,
    'Content-Length': String(body.length),
  });
  response.end(body);
}

export function errorAnswer(status: number, message: string): BackendAnswer {
  return { status, json: { status, message } };
}

import { createServer } from 'node:http';
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { registerApi } from './api';
import { BodyTooLargeError, isMultipart, MAX_JSON_BODY_BYTES, MAX_UPLOAD_BODY_BYTES, MAX_UPLOADS_READ_AT_ONCE, parseMultipart, readBody, REQUEST_TIMEOUT_MS } from './body';
import type { SettingsOverrides } from './control';
import { CONTROL_PREFIX, createControlRouter } from './control';
import type { BackendAnswer, BackendRequest, MultipartPart } from './http_types';
import { BadRequestError } from './http_types';
import { loggedParts, RequestLog, type LoggedRequest } from './request_log';
import { crossOriginHeaders, errorAnswer, preflightHeaders, writeAnswer } from './respond';
import type { FoundRoute, Resolution } from './router';
import { Router } from './router';
import type { Script } from './scripting';
import { Scripting } from './scripting';
import type { BackendSettings } from './settings';
import { DEFAULT_PHOTO_ACCOUNT_BYTES, DEFAULT_PHOTO_STORE_BYTES, DEFAULT_TOKEN_LIFETIME_SECONDS, DEFAULT_USER_EMAIL, DEFAULT_USER_PASSWORD } from './settings';
import type { World } from './world';
import { createWorld } from './world';

export interface BackendOptions {
  /** 0 (the default) picks a free port. */
  readonly port?: number;
  readonly host?: string;
  readonly tokenLifetimeSeconds?: number;
  readonly userEmail?: string;
  readonly userPassword?: string;
  /** The cap on the bytes of uploaded photos kept; a photo beyond it is refused with 507. */
  readonly photoStoreBytes?: number;
  /** The cap on those bytes for one account; a photo beyond it is refused with 507. */
  readonly photoAccountBytes?: number;
  /** The web app's origins, matched exactly; only they get cross-origin answers. */
  readonly webOrigins?: readonly string[];
  /** Serves the test-only control interface (`/__control/`); off unless a test harness turns it on. */
  readonly control?: boolean;
  /** How long a client may take to send a whole request, body included; the connection is closed after that. */
  readonly requestTimeoutMs?: number;
}

export interface BackendHandle {
  readonly origin: string;
  readonly port: number;
  readonly log: RequestLog;
  /** The world the endpoints serve now; replaced by `reset`. */
  readonly world: World;
  readonly settings: BackendSettings;
  script(script: Script): void;
  clearScripts(): void;
  /** Lets the answers scripted with `hold` go; throws for a name no script gave. */
  release(hold: string): void;
  /** Back to the start world with the given settings changed; log and scripts cleared. */
  reset(overrides?: SettingsOverrides): void;
  close(): Promise<void>;
}

function flattenHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) flat[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return flat;
}

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/** Whether a Host header names this machine by a loopback name, with the port the request came to. */
function namesThisMachine(host: string | undefined, port: number | undefined): boolean {
  return host !== undefined && port !== undefined && LOOPBACK_NAMES.some((name) => host.toLowerCase() === `${name}:${port}`);
}

/** Waits `ms`, or less when `stop` aborts first; no timer is left behind. */
function sleep(ms: number, stop: AbortSignal): Promise<void> {
  if (stop.aborted) return Promise.resolve();
  return new Promise((resolve) => {
    const done = (): void => {
      clearTimeout(timer);
      stop.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    stop.addEventListener('abort', done, { once: true });
  });
}

/** Settles when `promise` settles, or when `stop` aborts first. */
function until(promise: Promise<unknown>, stop: AbortSignal): Promise<void> {
  if (stop.aborted) return Promise.resolve();
  return new Promise((resolve) => {
    const done = (): void => {
      stop.removeEventListener('abort', done);
      resolve();
    };
    stop.addEventListener('abort', done, { once: true });
    promise.then(done, done);
  });
}

interface ArrivedBase {
  readonly method: string;
  readonly path: string;
  readonly rawQuery: string;
  readonly headers: Record<string, string>;
  readonly body: Buffer;
}

/** Reads the form once, when first asked, and notes its parts in the log entry. */
function formReader(base: ArrivedBase, entry: LoggedRequest | undefined): () => Promise<readonly MultipartPart[]> {
  let parts: Promise<readonly MultipartPart[]> | undefined;
  return () => {
    parts ??= (isMultipart(base.headers['content-type']) ? parseMultipart(base.body, base.headers) : Promise.resolve([])).then((read) => {
      if (entry !== undefined) entry.parts = loggedParts(read);
      return read;
    });
    return parts;
  };
}

function makeRequest(base: ArrivedBase, params: Record<string, string>, multipart: () => Promise<readonly MultipartPart[]>): BackendRequest {
  return {
    ...base,
    pathParams: params,
    query: new URLSearchParams(base.rawQuery),
    json() {
      try {
        return JSON.parse(base.body.toString('utf8')) as unknown;
      } catch {
        throw new BadRequestError('Body is not JSON');
      }
    },
    multipart,
  };
}

async function runRoute(resolution: Resolution, request: (params: Record<string, string>) => BackendRequest): Promise<BackendAnswer> {
  if (resolution.kind === 'not-found') return errorAnswer(404, 'Not found');
  if (resolution.kind === 'method-not-allowed') {
    return { ...errorAnswer(405, 'Method not allowed'), headers: { Allow: resolution.allowed.join(', ') } };
  }
  try {
    return await resolution.handler(request(resolution.params));
  } catch (error) {
    if (error instanceof BadRequestError) return errorAnswer(400, error.message);
    console.error(`Handler of ${resolution.template} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    return errorAnswer(500, 'Internal error');
  }
}

/** Starts the sample back end on loopback. */
export async function startBackend(options: BackendOptions = {}): Promise<BackendHandle> {
  const host = options.host ?? '127.0.0.1';
  const verbose = process.env.BACKEND_VERBOSE === '1';
  const log = new RequestLog();
  const scripting = new Scripting();
  // Ends every scripted delay and hold when the server closes: none may keep the process alive.
  const closing = new AbortController();
  let settings: BackendSettings;
  let world: World;
  let router: Router;

  const rebuild = (next: BackendSettings): void => {
    settings = next;
    world = createWorld(settings);
    router = new Router();
    registerApi(router, world, settings);
  };

  const control = createControlRouter({
    log,
    script: (script) => scripting.add(script),
    clearScripts: () => scripting.clear(),
    release: (hold) => scripting.release(hold),
    reset: (overrides) => reset(overrides),
  });

  const reset = (overrides: SettingsOverrides = {}): void => {
    log.clear();
    scripting.clear();
    // Answers held by a test that is over go out, as delayed ones do.
    scripting.releaseAll();
    rebuild({ ...settings, ...overrides });
  };

  const webOrigins = options.webOrigins ?? [];
  const controlEnabled = options.control === true;
  let uploadsBeingRead = 0;
  const busy: BackendAnswer = { ...errorAnswer(503, 'Too many uploads at once'), headers: { 'Retry-After': '1' } };

  /** The answer to a request refused on its headers alone, before any of its body is read. */
  const refusalOnHeaders = (routed: FoundRoute, method: string, path: string, headers: Record<string, string>): BackendAnswer | undefined => {
    // A scripted answer stands for the server's own, whoever sends the request.
    const admission = scripting.has(method, path, routed.template) ? undefined : routed.admit?.(headers);
    return admission ?? (routed.upload && uploadsBeingRead >= MAX_UPLOADS_READ_AT_ONCE ? busy : undefined);
  };

  const serve = async (incoming: IncomingMessage, response: ServerResponse): Promise<void> => {
    const method = (incoming.method ?? 'GET').toUpperCase();
    const url = incoming.url ?? '/';
    const queryAt = url.indexOf('?');
    const path = queryAt < 0 ? url : url.slice(0, queryAt);
    const rawQuery = queryAt < 0 ? '' : url.slice(queryAt + 1);
    const headers = flattenHeaders(incoming.headers);
    const allowedOrigin = headers.origin !== undefined && webOrigins.includes(headers.origin) ? headers.origin : undefined;
    const cors = crossOriginHeaders(allowedOrigin);
    const send = (answer: BackendAnswer, extra: Record<string, string> = cors): void => {
      writeAnswer(response, answer, extra);
      if (verbose) console.log(`${method} ${path} ${answer.status}`);
    };

    if (method === 'OPTIONS' && headers['access-control-request-method'] !== undefined) {
      send({ status: 204, empty: true }, allowedOrigin === undefined ? cors : preflightHeaders(allowedOrigin));
      return;
    }

    const isControl = controlEnabled && path.startsWith(CONTROL_PREFIX);
    if (isControl && headers.origin !== undefined && allowedOrigin === undefined) {
      incoming.resume();
      send(errorAnswer(403, 'The control interface is not open to this origin'));
      return;
    }
    // A foreign name that resolves here (DNS rebinding) would make a page of that name same-origin with the server.
    if (isControl && !namesThisMachine(headers.host, incoming.socket.localPort)) {
      incoming.resume();
      send(errorAnswer(403, 'The control interface is open only to this machine\'s own names'));
      return;
    }

    const routed = isControl ? control.resolve(method, path) : router.resolve(method, path);
    const upload = routed.kind === 'found' && routed.upload;
    const refusal = routed.kind === 'found' ? refusalOnHeaders(routed, method, path, headers) : undefined;
    if (refusal !== undefined) {
      // Refused on its headers: none of the body is read, and the connection closes after the answer.
      log.record({ method, path, rawQuery, headers, body: Buffer.alloc(0) }).status = refusal.status;
      send(refusal, { ...cors, Connection: 'close' });
      return;
    }
    let body: Buffer;
    if (upload) uploadsBeingRead += 1;
    try {
      body = await readBody(incoming, upload ? MAX_UPLOAD_BODY_BYTES : MAX_JSON_BODY_BYTES);
    } catch (error) {
      send(error instanceof BodyTooLargeError ? errorAnswer(413, error.message) : errorAnswer(400, 'Unreadable body'));
      return;
    } finally {
      if (upload) uploadsBeingRead -= 1;
    }
    const base: ArrivedBase = { method, path, rawQuery, headers, body };

    if (isControl) {
      send(await runRoute(routed, (params) => makeRequest(base, params, formReader(base, undefined))));
      return;
    }

    const entry = log.record(base);
    const readForm = formReader(base, entry);
    const finish = (answer: BackendAnswer): void => {
      entry.status = answer.status;
      send(answer);
    };

    const step = scripting.take(method, path, routed.kind === 'not-found' ? undefined : routed.template);
    if (step !== undefined && step.delayMs > 0) await sleep(step.delayMs, closing.signal);
    if (step?.heldUntil !== undefined) await until(step.heldUntil, closing.signal);
    if (closing.signal.aborted || response.destroyed) return;
    if (step?.outcome.kind === 'drop') {
      entry.dropped = true;
      incoming.socket.destroy();
      if (verbose) console.log(`${method} ${path} dropped`);
      return;
    }
    if (step?.outcome.kind === 'answer') {
      // A scripted upload still shows its parts in the log.
      if (routed.kind === 'found' && routed.upload) await readForm().catch(() => undefined);
      finish(step.outcome.answer);
      return;
    }
    // Resolved again: a reset during a scripted delay replaces the router.
    finish(await runRoute(router.resolve(method, path), (params) => makeRequest(base, params, readForm)));
  };

  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  // Node checks the time limits on this interval; its default would let a slow body run on up to 30 s longer.
  const server = createServer({ requestTimeout, headersTimeout: requestTimeout, connectionsCheckingInterval: Math.min(1000, requestTimeout) }, (incoming, response) => {
    serve(incoming, response).catch((error: unknown) => {
      console.error(`Request failed: ${error instanceof Error ? error.message : String(error)}`);
      if (!response.headersSent) writeAnswer(response, errorAnswer(500, 'Internal error'), crossOriginHeaders(undefined));
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const origin = `http://${host}:${port}`;
  rebuild({
    origin,
    userEmail: options.userEmail ?? DEFAULT_USER_EMAIL,
    userPassword: options.userPassword ?? DEFAULT_USER_PASSWORD,
    tokenLifetimeSeconds: options.tokenLifetimeSeconds ?? DEFAULT_TOKEN_LIFETIME_SECONDS,
    photoStoreBytes: options.photoStoreBytes ?? DEFAULT_PHOTO_STORE_BYTES,
    photoAccountBytes: options.photoAccountBytes ?? DEFAULT_PHOTO_ACCOUNT_BYTES,
  });

  return {
    origin,
    port,
    log,
    get world() {
      return world;
    },
    get settings() {
      return settings;
    },
    script: (script) => scripting.add(script),
    clearScripts: () => scripting.clear(),
    release: (hold) => scripting.release(hold),
    reset,
    close: () =>
      new Promise<void>((resolve, reject) => {
        closing.abort();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

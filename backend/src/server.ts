import { createServer } from 'node:http';
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { registerApi } from './api';
import { isMultipart, parseMultipart, readBody } from './body';
import type { SettingsOverrides } from './control';
import { CONTROL_PREFIX, createControlRouter } from './control';
import type { BackendAnswer, BackendRequest, MultipartPart } from './http_types';
import { BadRequestError } from './http_types';
import { RequestLog } from './request_log';
import { crossOriginHeaders, errorAnswer, preflightHeaders, writeAnswer } from './respond';
import type { Resolution } from './router';
import { Router } from './router';
import type { Script } from './scripting';
import { Scripting } from './scripting';
import type { BackendSettings } from './settings';
import { DEFAULT_TOKEN_LIFETIME_SECONDS, DEFAULT_USER_EMAIL, DEFAULT_USER_PASSWORD } from './settings';
import type { World } from './world';
import { createWorld } from './world';

export interface BackendOptions {
  /** 0 (the default) picks a free port. */
  readonly port?: number;
  readonly host?: string;
  readonly tokenLifetimeSeconds?: number;
  readonly userEmail?: string;
  readonly userPassword?: string;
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

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function makeRequest(
  base: { method: string; path: string; rawQuery: string; headers: Record<string, string>; body: Buffer; parts: readonly MultipartPart[] },
  params: Record<string, string>,
): BackendRequest {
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
    reset: (overrides) => reset(overrides),
  });

  const reset = (overrides: SettingsOverrides = {}): void => {
    log.clear();
    scripting.clear();
    rebuild({ ...settings, ...overrides });
  };

  const serve = async (incoming: IncomingMessage, response: ServerResponse): Promise<void> => {
    const method = (incoming.method ?? 'GET').toUpperCase();
    const url = incoming.url ?? '/';
    const queryAt = url.indexOf('?');
    const path = queryAt < 0 ? url : url.slice(0, queryAt);
    const rawQuery = queryAt < 0 ? '' : url.slice(queryAt + 1);
    const headers = flattenHeaders(incoming.headers);
    const cors = crossOriginHeaders(headers.origin);
    const send = (answer: BackendAnswer, extra: Record<string, string> = cors): void => {
      writeAnswer(response, answer, extra);
      if (verbose) console.log(`${method} ${path} ${answer.status}`);
    };

    if (method === 'OPTIONS' && headers['access-control-request-method'] !== undefined) {
      send({ status: 204, empty: true }, preflightHeaders(headers.origin));
      return;
    }

    let body: Buffer;
    try {
      body = await readBody(incoming);
    } catch {
      send(errorAnswer(400, 'Unreadable body'));
      return;
    }

    if (path.startsWith(CONTROL_PREFIX)) {
      send(await runRoute(control.resolve(method, path), (params) => makeRequest({ method, path, rawQuery, headers, body, parts: [] }, params)));
      return;
    }

    let parts: MultipartPart[] = [];
    let multipartError: string | undefined;
    if (isMultipart(headers['content-type'])) {
      try {
        parts = await parseMultipart(body, headers);
      } catch (error) {
        multipartError = error instanceof Error ? error.message : 'Unreadable multipart body';
      }
    }
    const base = { method, path, rawQuery, headers, body, parts };
    const entry = log.record(base);
    const finish = (answer: BackendAnswer): void => {
      entry.status = answer.status;
      send(answer);
    };

    const routed = router.resolve(method, path);
    const step = scripting.take(method, path, routed.kind === 'not-found' ? undefined : routed.template);
    if (step !== undefined && step.delayMs > 0) await sleep(step.delayMs);
    if (response.destroyed) return;
    if (step?.outcome.kind === 'drop') {
      entry.dropped = true;
      incoming.socket.destroy();
      if (verbose) console.log(`${method} ${path} dropped`);
      return;
    }
    if (step?.outcome.kind === 'answer') {
      finish(step.outcome.answer);
      return;
    }
    if (multipartError !== undefined) {
      finish(errorAnswer(400, multipartError));
      return;
    }
    // Resolved again: a reset during a scripted delay replaces the router.
    finish(await runRoute(router.resolve(method, path), (params) => makeRequest(base, params)));
  };

  const server = createServer((incoming, response) => {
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
    reset,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.db': 'application/octet-stream',
  '.lottie': 'application/zip',
};

// What any plain static host sends: no cross-origin isolation, so pictures and
// map tiles from other hosts load whether or not they send CORP headers.
const HEADERS = { 'Cache-Control': 'no-cache' };
// Exported scripts and assets carry a content hash in their names: they never change.
const IMMUTABLE = { 'Cache-Control': 'public, max-age=31536000, immutable' };
const isHashed = (urlPath: string) => urlPath.startsWith('/_expo/static/') || urlPath.startsWith('/assets/');

export interface WebServerOptions {
  readonly dir: string;
  /** 0 picks a free port. */
  readonly port?: number;
  readonly host?: string;
}

export interface WebServer {
  readonly origin: string;
  close(): Promise<void>;
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** The file to serve for a URL path, or undefined; paths without an extension fall back to the app's index.html. */
async function locate(root: string, urlPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const candidate = resolve(join(root, decoded));
  if (candidate !== root && !candidate.startsWith(root + sep)) return undefined;
  if (await isFile(candidate)) return candidate;
  if (await isFile(join(candidate, 'index.html'))) return join(candidate, 'index.html');
  if (extname(decoded) === '') return join(root, 'index.html');
  return undefined;
}

/** Serves the exported web build as a single-page app. */
export async function startWebServer(options: WebServerOptions): Promise<WebServer> {
  const root = resolve(options.dir);
  const host = options.host ?? '127.0.0.1';
  const server = createServer((request, response) => {
    const method = request.method ?? 'GET';
    if (method !== 'GET' && method !== 'HEAD') {
      response.writeHead(405, { ...HEADERS, Allow: 'GET, HEAD' }).end();
      return;
    }
    const urlPath = (request.url ?? '/').split('?')[0] ?? '/';
    locate(root, urlPath)
      .then(async (file) => {
        if (file === undefined && urlPath === '/favicon.ico') {
          // Browsers ask for it unprompted; a build without one should not log a 404 on every page.
          response.writeHead(204, HEADERS).end();
          return;
        }
        if (file === undefined) {
          response.writeHead(404, { ...HEADERS, 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
          return;
        }
        const { size } = await stat(file);
        response.writeHead(200, {
          ...(isHashed(urlPath) ? IMMUTABLE : HEADERS),
          'Content-Type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
          'Content-Length': String(size),
        });
        if (method === 'HEAD') response.end();
        else createReadStream(file).pipe(response);
      })
      .catch(() => {
        if (!response.headersSent) response.writeHead(500, HEADERS);
        response.end();
      });
  });
  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolveListen();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://${host}:${port}`,
    close: () =>
      new Promise<void>((resolveClose, reject) => {
        server.close((error) => (error ? reject(error) : resolveClose()));
        server.closeAllConnections();
      }),
  };
}

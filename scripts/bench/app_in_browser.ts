import { chromium, type Browser } from 'playwright-core';

import { startBackend, type BackendHandle } from '../../backend/src/server';
import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/chromium_path';
import { buildWeb, localBackendOrigin } from '../build_web';
import { startWebServer } from '../serve_web';

export type AppInBrowser = { readonly browser: Browser; readonly backend: BackendHandle };

/**
 * Exports the web app into `dist` against a back end on `backendPort`, serves
 * it on `webPort`, runs `work` with Chromium and the back end, and stops all three.
 */
export async function withAppInBrowser<T>(ports: { readonly backendPort: number; readonly webPort: number }, dist: string, work: (app: AppInBrowser) => Promise<T>): Promise<T> {
  await buildWeb({ apiOrigin: localBackendOrigin(ports.backendPort), outputDir: dist });
  const backend = await startBackend({ port: ports.backendPort, webOrigins: [`http://127.0.0.1:${ports.webPort}`] });
  const web = await startWebServer({ dir: dist, port: ports.webPort });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  try {
    return await work({ browser, backend });
  } finally {
    await Promise.all([browser.close(), backend.close(), web.close()]);
  }
}

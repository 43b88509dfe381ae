import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { startBackend } from '../backend/src/server';
import { DIST_DIR } from '../scripts/build_web';
import { startWebServer } from '../scripts/serve_web';
import { E2E_BACKEND_PORT, E2E_WEB_ORIGIN, E2E_WEB_PORT } from './ports';

/** Starts the sample back end and the static server for the whole run. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!existsSync(join(DIST_DIR, 'index.html'))) {
    throw new Error('No web build in dist/: run the browser tests with "npm run test:e2e", which exports it first.');
  }
  // The tests steer it through its control interface; only the served build may call it across origins.
  const backend = await startBackend({ port: E2E_BACKEND_PORT, control: true, webOrigins: [E2E_WEB_ORIGIN] });
  const web = await startWebServer({ dir: DIST_DIR, port: E2E_WEB_PORT });
  return async () => {
    await Promise.all([web.close(), backend.close()]);
  };
}

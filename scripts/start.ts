/*
 * Builds the web app for the configured back end, then starts the back end and the web server and
 * keeps both running until a signal closes them.
 */
import { backendOptionsFromEnv } from '../backend/src/env_options';
import { startBackend } from '../backend/src/server';
import { buildWeb, DIST_DIR, localBackendOrigin } from './build_web';
import { startWebServer } from './serve_web';

async function start(): Promise<void> {
  const options = backendOptionsFromEnv();
  // The build bakes the back-end address in, so it must be known before the back end starts.
  if (options.port === 0) throw new Error('BACKEND_PORT must be a fixed port for npm start');
  // `||` also covers an empty WEB_PORT, which `Number` would turn into 0, and 0 makes the web
  // server pick a free port.
  const webPort = Number(process.env.WEB_PORT || 8080);
  await buildWeb({ apiOrigin: localBackendOrigin(options.port) });
  const backend = await startBackend(options);
  const web = await startWebServer({ dir: DIST_DIR, port: webPort });
  console.log(`Back end: ${backend.origin} (sample user ${options.userEmail})`);
  console.log(`Open ${web.origin} in a browser. Ctrl-C stops both.`);
  // Exits with 0 once both servers have closed, or 1 if either fails to.
  const stop = (): void => {
    Promise.all([web.close(), backend.close()]).then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

start().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});

/*
 * Starts the back end from the environment and closes it on SIGINT or SIGTERM, exiting with 0
 * after a clean close and 1 when starting or closing fails.
 */
import { backendOptionsFromEnv } from './env_options';
import { startBackend } from './server';

async function run(): Promise<void> {
  const backend = await startBackend(backendOptionsFromEnv());
  console.log(`Back end listening on ${backend.origin}`);
  const stop = (): void => {
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});

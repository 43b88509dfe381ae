/*
 * Builds the web app against the end-to-end back end's address, then runs Playwright with the
 * caller's arguments and exits with its code.
 */
import { E2E_BACKEND_ORIGIN } from '../e2e/ports';
import { buildWeb, run } from './build_web';

async function testE2e(): Promise<number> {
  await buildWeb({ apiOrigin: E2E_BACKEND_ORIGIN });
  return run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
}

testE2e().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  },
);

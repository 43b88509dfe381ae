import { spawn } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import { addCompileHints, readStartModules } from './compile_hints';
import { splitEntry } from './entry_parts';
import { addPreloadHints } from './preload_hints';
import { WEB_JS_DIR, webScripts } from './web_scripts';

export const PROJECT_ROOT = resolve(__dirname, '..');
// WEB_DIST_DIR lets parallel runs export side by side.
export const DIST_DIR = process.env.WEB_DIST_DIR ? resolve(process.env.WEB_DIST_DIR) : join(PROJECT_ROOT, 'dist');

export function localBackendOrigin(port: number): string {
  return `http://127.0.0.1:${port}`;
}

export function run(command: string, args: readonly string[], options: { cwd?: string; env?: NodeJS.ProcessEnv } = {}): Promise<number> {
  return new Promise((resolveRun, reject) => {
    const child = spawn(command, args, { cwd: options.cwd ?? PROJECT_ROOT, env: options.env ?? process.env, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolveRun(code ?? (signal ? 1 : 0)));
  });
}

async function bundlesMention(dir: string, text: string): Promise<boolean> {
  for (const file of await webScripts(dir)) {
    if ((await readFile(join(dir, WEB_JS_DIR, file), 'utf8')).includes(text)) return true;
  }
  return false;
}

/**
 * Exports the web app with the back-end origins baked in. Metro's transform
 * cache does not notice changed EXPO_PUBLIC_* values, so a bundle that still
 * carries another origin is rebuilt with a cleared cache. The export is made
 * with source maps, which tell the compile hints each module's file; they are
 * removed afterwards and the entry script is written in parts, unless
 * `sourceMaps` keeps them (and the scripts as Metro wrote them, without hints).
 */
export async function buildWeb(options: { apiOrigin: string; outputDir?: string; sourceMaps?: boolean }): Promise<void> {
  const outputDir = options.outputDir ?? DIST_DIR;
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_PUBLIC_PROD_API_ORIGIN: process.env.EXPO_PUBLIC_PROD_API_ORIGIN || options.apiOrigin,
    EXPO_PUBLIC_DEV_API_ORIGIN: process.env.EXPO_PUBLIC_DEV_API_ORIGIN || options.apiOrigin,
  };
  const expected = env.EXPO_PUBLIC_PROD_API_ORIGIN ?? options.apiOrigin;
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--source-maps'];
  for (const extra of [[], ['--clear']]) {
    const code = await run('npx', [...args, ...extra], { env });
    if (code !== 0) throw new Error(`expo export failed with exit code ${code}`);
    if (await bundlesMention(outputDir, expected)) {
      if (options.sourceMaps !== true) {
        const { marked, modules } = await addCompileHints(outputDir, await readStartModules());
        console.log(`Compile hints: ${marked} of ${modules} modules compiled ahead`);
        console.log(`Entry script: ${await splitEntry(outputDir)} parts`);
      }
      return addPreloadHints(outputDir);
    }
  }
  throw new Error(`The exported bundle does not use the back-end origin ${expected}`);
}

if (require.main === module) {
  const port = Number(process.env.BACKEND_PORT || 8787);
  buildWeb({ apiOrigin: localBackendOrigin(port) }).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  });
}

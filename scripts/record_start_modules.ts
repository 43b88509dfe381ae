/**
 * Writes scripts/start_modules.json: the modules that a fresh start runs
 * before its first text and a returning user's start before the tab bar's
 * labels, by source file. The web build compiles these ahead (compile_hints.ts).
 * Run again after changes to what start-up loads; a stale list only costs speed.
 */
import { writeFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { startBackend } from '../backend/src/server';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium_path';
import { firstTextShown, openStart, returningUser, tabLabelsShown, type StartKind } from './bench/start_checks';
import { buildWeb, localBackendOrigin, PROJECT_ROOT } from './build_web';
import { moduleSources } from './bundle_modules';
import { readStartModules, START_MODULES_FILE } from './compile_hints';
import { startWebServer } from './serve_web';
import { scriptsWithMaps } from './web_scripts';

/**
 * The later steps read the built scripts and their maps back from this folder.
 */
const OUTPUT_DIR = join(PROJECT_ROOT, '.bench', 'start-modules');
const BACKEND_PORT = 8793;
const WEB_PORT = 8792;

// Runs in the page before its scripts: notes each module whose factory runs before the page's `expected` checks all held.
function recordFactories(expected: number): void {
  // `shownAt` may not exist yet when the first modules run, hence the optional type and the `??
  // {}` below.
  const page = window as unknown as { __d?: unknown; ranModules: number[]; shownAt?: Record<string, number> };
  page.ranModules = [];
  let define: ((factory: (...args: unknown[]) => unknown, id: number, ...rest: unknown[]) => void) | undefined;
  // The bundle assigns its own `__d`, so a plain replacement would be overwritten. The accessor
  // catches that assignment, keeps the original in the setter's closure and hands out the wrapper
  // on later reads.
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set: (original: (factory: (...args: unknown[]) => unknown, id: number, ...rest: unknown[]) => void) => {
      define = (factory, id, ...rest) =>
        original(
          function (this: unknown, ...args: unknown[]) {
            // A missing `shownAt` counts as zero checks held. With `expected` 1, ids are noted
            // until the first key appears; after that, factories run unrecorded.
            if (Object.keys(page.shownAt ?? {}).length < expected) page.ranModules.push(id);
            return factory.apply(this, args);
          },
          id,
          ...rest,
        );
    },
  });
}

function modulesRun(browser: Browser, kind: StartKind): Promise<number[]> {
  // The function travels as source text, so it may use nothing from this module but its parameter.
  // Its text can contain calls to a `__name` helper that the page lacks, so an identity function
  // is defined first. For one check the script ends in `(1);`.
  const record = `var __name = (fn) => fn; (${recordFactories.toString()})(${Object.keys(kind.checks).length});`;
  return openStart(browser, kind, (page) => page.evaluate(() => (window as unknown as { ranModules: number[] }).ranModules), record);
}

/**
 * Merges the module ids of all scripts that have a map beside them. An id met twice keeps the
 * source read last.
 */
async function sourcesById(dir: string): Promise<Map<number, string>> {
  const all = new Map<number, string>();
  for await (const { code, map } of scriptsWithMaps(dir)) {
    for (const [id, source] of moduleSources(code, map)) all.set(id, source);
  }
  return all;
}

async function main(): Promise<void> {
  // Source maps are required: without them `sourcesById` finds no scripts and the list comes out
  // empty.
  await buildWeb({ apiOrigin: localBackendOrigin(BACKEND_PORT), outputDir: OUTPUT_DIR, sourceMaps: true });
  const backend = await startBackend({ port: BACKEND_PORT, webOrigins: [`http://127.0.0.1:${WEB_PORT}`] });
  const web = await startWebServer({ dir: OUTPUT_DIR, port: WEB_PORT });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  let ids: number[];
  try {
    // The two starts run one after the other, and their ids may overlap.
    ids = [
      ...(await modulesRun(browser, { origin: web.origin, checks: { text: firstTextShown } })),
      ...(await modulesRun(browser, { origin: web.origin, prepare: returningUser, checks: { tabs: tabLabelsShown } })),
    ];
  } finally {
    await Promise.all([browser.close(), web.close(), backend.close()]);
  }
  const sources = await sourcesById(OUTPUT_DIR);
  // Ids without a known source drop out, the set removes modules that both starts ran, and sorting
  // keeps the written file stable between runs.
  const modules = [...new Set(ids.flatMap((id) => sources.get(id) ?? []))].sort();
  // Must be read before the write below replaces it. If reading fails, the old list counts as
  // empty and each module is reported as new.
  const before = await readStartModules().catch(() => new Set<string>());
  await writeFile(START_MODULES_FILE, `${JSON.stringify(modules, null, 2)}\n`);
  const added = modules.filter((module) => !before.has(module)).length;
  const gone = [...before].filter((module) => !modules.includes(module)).length;
  console.log(`${relative(PROJECT_ROOT, START_MODULES_FILE)}: ${modules.length} modules (${added} new, ${gone} no longer run at start)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

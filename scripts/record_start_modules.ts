/**
 * Writes scripts/start_modules.json: the modules that a fresh start runs
 * before its first text and a returning user's start before the tab bar's
 * labels, by source file. The web build compiles these ahead (compile_hints.ts).
 * Run again after changes to what start-up loads; a stale list only costs speed.
 */
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { startBackend } from '../backend/src/server';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium_path';
import { firstTextShown, pageScript, returningUser, tabLabelsShown, type Check, type Prepare } from './bench/start_checks';
import { buildWeb, localBackendOrigin, PROJECT_ROOT } from './build_web';
import { moduleSources } from './bundle_modules';
import { readStartModules, START_MODULES_FILE } from './compile_hints';
import { startWebServer } from './serve_web';

const OUTPUT_DIR = join(PROJECT_ROOT, '.bench', 'start-modules');
const BACKEND_PORT = 8793;
const WEB_PORT = 8792;
const JS_DIR = join('_expo', 'static', 'js', 'web');

// Runs in the page before its scripts: notes each module whose factory runs before the page's checks all held.
function recordFactories(): void {
  const page = window as unknown as { __d?: unknown; ranModules: number[]; shownAt?: Record<string, number>; expected: number };
  page.ranModules = [];
  let define: ((factory: (...args: unknown[]) => unknown, id: number, ...rest: unknown[]) => void) | undefined;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set: (original: (factory: (...args: unknown[]) => unknown, id: number, ...rest: unknown[]) => void) => {
      define = (factory, id, ...rest) =>
        original(
          function (this: unknown, ...args: unknown[]) {
            if (Object.keys(page.shownAt ?? {}).length < page.expected) page.ranModules.push(id);
            return factory.apply(this, args);
          },
          id,
          ...rest,
        );
    },
  });
}

async function modulesRun(browser: Browser, origin: string, checks: Record<string, Check>, prepare?: Prepare): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3 });
  try {
    await prepare?.(context, origin);
    const page = await context.newPage();
    await page.addInitScript({ content: `var __name = (fn) => fn; window.expected = ${Object.keys(checks).length}; (${recordFactories.toString()})();` });
    await page.addInitScript({ content: pageScript(checks) });
    await page.goto(origin);
    await page.waitForFunction((count) => Object.keys((window as unknown as { shownAt: object }).shownAt).length === count, Object.keys(checks).length, { timeout: 30_000 });
    return await page.evaluate(() => (window as unknown as { ranModules: number[] }).ranModules);
  } finally {
    await context.close();
  }
}

async function sourcesById(dir: string): Promise<Map<number, string>> {
  const all = new Map<number, string>();
  for (const name of (await readdir(join(dir, JS_DIR))).filter((file) => file.endsWith('.js'))) {
    const file = join(dir, JS_DIR, name);
    const map = await readFile(`${file}.map`, 'utf8').catch(() => undefined);
    if (map === undefined) continue;
    for (const [id, source] of moduleSources(await readFile(file, 'utf8'), map)) all.set(id, source);
  }
  return all;
}

async function main(): Promise<void> {
  await buildWeb({ apiOrigin: localBackendOrigin(BACKEND_PORT), outputDir: OUTPUT_DIR, sourceMaps: true });
  const backend = await startBackend({ port: BACKEND_PORT, webOrigins: [`http://127.0.0.1:${WEB_PORT}`] });
  const web = await startWebServer({ dir: OUTPUT_DIR, port: WEB_PORT });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  let ids: number[];
  try {
    ids = [...(await modulesRun(browser, web.origin, { text: firstTextShown })), ...(await modulesRun(browser, web.origin, { tabs: tabLabelsShown }, returningUser))];
  } finally {
    await Promise.all([browser.close(), web.close(), backend.close()]);
  }
  const sources = await sourcesById(OUTPUT_DIR);
  const modules = [...new Set(ids.flatMap((id) => sources.get(id) ?? []))].sort();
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

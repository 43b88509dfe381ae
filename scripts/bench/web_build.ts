import { mkdir, readdir, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { startBackend } from '../../backend/src/server';
import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/chromium_path';
import { firstScreenShown } from '../../e2e/first_screen';
import { buildWeb, localBackendOrigin, PROJECT_ROOT, run } from '../build_web';
import { startWebServer } from '../serve_web';
import type { BenchSection, Row } from './section';

const BENCH_DIR = join(PROJECT_ROOT, '.bench');
const APP_DIST = join(BENCH_DIR, 'app-dist');
const BLANK_DIR = join(BENCH_DIR, 'blank');
const BLANK_DIST = join(BLANK_DIR, 'dist');
const BENCH_BACKEND_PORT = 8796;
const RUNS = 5;

const BLANK_INDEX = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Hello</Text>
    </View>
  );
}

registerRootComponent(App);
`;

/** A blank Expo app over the project's own node_modules, so both builds use the same packages. */
async function buildBlank(): Promise<void> {
  await rm(BLANK_DIR, { recursive: true, force: true });
  await mkdir(BLANK_DIR, { recursive: true });
  await symlink(join(PROJECT_ROOT, 'node_modules'), join(BLANK_DIR, 'node_modules'), 'dir');
  await writeFile(join(BLANK_DIR, 'index.js'), BLANK_INDEX);
  await writeFile(join(BLANK_DIR, 'package.json'), JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }, null, 2));
  await writeFile(
    join(BLANK_DIR, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } }, null, 2),
  );
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', BLANK_DIST], { cwd: BLANK_DIR });
  if (code !== 0) throw new Error(`Blank app export failed with exit code ${code}`);
}

interface Size {
  raw: number;
  gzip: number;
}

const JS_DIR = join('_expo', 'static', 'js', 'web');

async function sizeOf(dist: string, names: readonly string[]): Promise<Size> {
  const size: Size = { raw: 0, gzip: 0 };
  for (const name of names) {
    const data = await readFile(join(dist, JS_DIR, name));
    size.raw += data.length;
    size.gzip += gzipSync(data).length;
  }
  return size;
}

async function allScripts(dist: string): Promise<string[]> {
  return (await readdir(join(dist, JS_DIR))).filter((file) => file.endsWith('.js'));
}

/** The scripts index.html loads before anything runs. */
async function startScripts(dist: string): Promise<string[]> {
  const html = await readFile(join(dist, 'index.html'), 'utf8');
  const names = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map((match) => match[1]!);
  if (names.length === 0) throw new Error(`No start script in ${dist}/index.html`);
  return names;
}

// Runs in the page from its first script on: notes when the first screen is drawn.
function watchFirstScreen(shown: string): void {
  const isShown = new Function(`return (${shown})();`) as () => boolean;
  const record = (): boolean => {
    if (!isShown()) return false;
    (window as unknown as { firstScreenAt: number }).firstScreenAt = performance.now();
    return true;
  };
  const observer = new MutationObserver(() => {
    if (record()) observer.disconnect();
  });
  document.addEventListener('DOMContentLoaded', () => {
    if (!record()) observer.observe(document.documentElement, { childList: true, subtree: true, characterData: true });
  });
}

// tsx keeps function names through a `__name` helper, which the page lacks.
const pageScript = `var __name = (fn) => fn; (${watchFirstScreen.toString()})(${JSON.stringify(firstScreenShown.toString())});`;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

interface StartFigures {
  /** Median milliseconds from navigation start to the first drawn screen. */
  readonly ms: number;
  /** Scripts fully loaded before the first screen showed (first run). */
  readonly scriptsBeforeFirstScreen: readonly string[];
}

async function measureStart(dist: string): Promise<StartFigures> {
  const web = await startWebServer({ dir: dist, port: 0 });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  try {
    const times: number[] = [];
    let scripts: string[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3 });
      const page = await context.newPage();
      await page.addInitScript({ content: pageScript });
      await page.goto(web.origin);
      await page.waitForFunction(() => typeof (window as unknown as { firstScreenAt?: number }).firstScreenAt === 'number', undefined, { timeout: 30_000 });
      const run = await page.evaluate(() => {
        const at = (window as unknown as { firstScreenAt: number }).firstScreenAt;
        const loaded = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.js') && (entry as PerformanceResourceTiming).responseEnd <= at)
          .map((entry) => new URL(entry.name).pathname.split('/').pop() ?? '');
        return { at, loaded };
      });
      times.push(run.at);
      if (i === 0) scripts = run.loaded;
      await context.close();
    }
    return { ms: median(times), scriptsBeforeFirstScreen: scripts };
  } finally {
    await browser.close();
    await web.close();
  }
}

export const webBuildSection: BenchSection = {
  name: 'web build vs blank Expo app',
  async run(): Promise<Row[]> {
    await buildWeb({ apiOrigin: localBackendOrigin(BENCH_BACKEND_PORT), outputDir: APP_DIST });
    await buildBlank();
    const backend = await startBackend({ port: BENCH_BACKEND_PORT });
    let appStart: StartFigures;
    let blankStart: StartFigures;
    try {
      appStart = await measureStart(APP_DIST);
      blankStart = await measureStart(BLANK_DIST);
    } finally {
      await backend.close();
    }
    const sizes = async (dist: string, start: StartFigures) => ({
      all: await sizeOf(dist, await allScripts(dist)),
      entry: await sizeOf(dist, await startScripts(dist)),
      firstScreen: await sizeOf(dist, start.scriptsBeforeFirstScreen),
    });
    const app = await sizes(APP_DIST, appStart);
    const blank = await sizes(BLANK_DIST, blankStart);
    const bytes = (metric: string, pick: (figures: typeof app) => number): Row => ({
      metric,
      unit: 'bytes',
      app: pick(app),
      baseline: pick(blank),
      baselineName: 'blank',
    });
    return [
      bytes('all web JS, raw', (figures) => figures.all.raw),
      bytes('all web JS, gzip', (figures) => figures.all.gzip),
      bytes('entry scripts of index.html, raw', (figures) => figures.entry.raw),
      bytes('entry scripts of index.html, gzip', (figures) => figures.entry.gzip),
      bytes('JS loaded before first screen, raw', (figures) => figures.firstScreen.raw),
      bytes('JS loaded before first screen, gzip', (figures) => figures.firstScreen.gzip),
      { metric: `first screen, median of ${RUNS}`, unit: 'ms', app: appStart.ms, baseline: blankStart.ms, baselineName: 'blank' },
    ];
  },
};

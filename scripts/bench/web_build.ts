/*
 * Compares the app's web export with a minimal Expo app, in script bytes and in start times. Both
 * are exported to disk and served locally, and Chromium then opens them in alternating rounds. The
 * starts must come before the sizes, because the list of scripts loaded before the first text is
 * taken from a measured run. The sizes are read from the export folders, so the servers can be
 * closed by then.
 */
import { mkdir, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

import { startBackend } from '../../backend/src/server';
import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/chromium_path';
import { firstScreenShown } from '../../e2e/first_screen';
import { buildWeb, localBackendOrigin, PROJECT_ROOT, run } from '../build_web';
import { startWebServer } from '../serve_web';
import { WEB_JS_DIR, webScripts } from '../web_scripts';
import { BLANK_WEB_PORT, START_BACKEND_PORT, START_WEB_PORT } from './ports';
import type { BenchSection, Row } from './section';
import { firstTextShown, openStart, returningUser, tabLabelsShown, type StartKind } from './start_checks';
import { median } from './median';

const BENCH_DIR = join(PROJECT_ROOT, '.bench');
const APP_DIST = join(BENCH_DIR, 'app-dist');
const BLANK_DIR = join(BENCH_DIR, 'blank');
/**
 * Inside BLANK_DIR, so clearing that folder removes the old export too. APP_DIST lies outside it
 * and survives buildBlank, which runs after the app's export.
 */
const BLANK_DIST = join(BLANK_DIR, 'dist');
// Starts on this kind of machine spread by a third around their median; 21 rounds keep the medians within a few per cent.
const RUNS = 21;

/**
 * The one Text gives firstTextShown something to find; with no text the start would wait until its
 * timeout.
 */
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
  // A leftover node_modules link would make the symlink call below fail. Removing the folder
  // deletes the link itself, not the packages it points to, and `force` lets the first run pass
  // when there is no folder yet.
  await rm(BLANK_DIR, { recursive: true, force: true });
  await mkdir(BLANK_DIR, { recursive: true });
  await symlink(join(PROJECT_ROOT, 'node_modules'), join(BLANK_DIR, 'node_modules'), 'dir');
  await writeFile(join(BLANK_DIR, 'index.js'), BLANK_INDEX);
  await writeFile(join(BLANK_DIR, 'package.json'), JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }, null, 2));
  await writeFile(
    join(BLANK_DIR, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } }, null, 2),
  );
  // Run from BLANK_DIR so that Expo takes this project and not the app. `run` resolves with the
  // exit code even when the command fails, so the code has to be checked here.
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', BLANK_DIST], { cwd: BLANK_DIR });
  if (code !== 0) throw new Error(`Blank app export failed with exit code ${code}`);
}

interface Size {
  raw: number;
  gzip: number;
}

/**
 * Each file is compressed on its own and the results are added up, as for scripts sent one by one.
 * Names are relative to WEB_JS_DIR, and a name listed twice counts twice.
 */
async function sizeOf(dist: string, names: readonly string[]): Promise<Size> {
  const size: Size = { raw: 0, gzip: 0 };
  for (const name of names) {
    const data = await readFile(join(dist, WEB_JS_DIR, name));
    size.raw += data.length;
    size.gzip += gzipSync(data).length;
  }
  return size;
}

/** The scripts index.html loads before anything runs. */
async function startScripts(dist: string): Promise<string[]> {
  const html = await readFile(join(dist, 'index.html'), 'utf8');
  // Captures only the part after the script folder, the form sizeOf expects:
  // src="/_expo/static/js/web/index-ab12-1.js" gives index-ab12-1.js. The app's entry is split
  // into parts, so several names can match.
  const names = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map((match) => match[1]!);
  if (names.length === 0) throw new Error(`No start script in ${dist}/index.html`);
  return names;
}


interface StartRun {
  /** Milliseconds from navigation start until each check first held. */
  readonly at: Record<string, number>;
  /** Scripts fully loaded by the first check's time. */
  readonly loaded: readonly string[];
}

/** Times one start: when each check held, and the scripts loaded by the first check's time. */
function startOnce(browser: Browser, kind: StartKind): Promise<StartRun> {
  return openStart(browser, kind, (page) =>
    page.evaluate((first) => {
      // This callback runs in the page and cannot see variables from here, so the first check's
      // name is passed in as `first`.
      const at = (window as unknown as { shownAt: Record<string, number> }).shownAt;
      // responseEnd and the check times count from the same navigation start, so they compare
      // directly: with the first check at 412 ms, a script that ended at 398 is kept and one that
      // ended at 430 is not.
      const loaded = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && (entry as PerformanceResourceTiming).responseEnd <= at[first]!)
        .map((entry) => new URL(entry.name).pathname.split('/').pop() ?? '');
      return { at, loaded };
    }, Object.keys(kind.checks)[0]!),
  );
}

/**
 * RUNS rounds, each opening every kind once in turn, so that a machine that
 * speeds up or slows down meanwhile weighs on the app and the blank app alike.
 * Gives every kind's medians and the scripts its first run loaded.
 */
async function measureStarts<K extends string>(kinds: Record<K, StartKind>): Promise<Record<K, { ms: Record<string, number>; loaded: readonly string[] }>> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  const entries = Object.entries(kinds) as [K, StartKind][];
  const runs = new Map<K, StartRun[]>(entries.map(([name]) => [name, []]));
  try {
    for (let round = 0; round < RUNS; round++) {
      // Awaited one at a time, so that starts do not compete for the machine. Three kinds over 21
      // rounds make 63 measured starts.
      for (const [name, kind] of entries) runs.get(name)!.push(await startOnce(browser, kind));
    }
  } finally {
    await browser.close();
  }
  const figures = {} as Record<K, { ms: Record<string, number>; loaded: readonly string[] }>;
  for (const [name, kind] of entries) {
    const all = runs.get(name)!;
    // openStart returns only once every check has a time, so each median is over all RUNS values.
    figures[name] = {
      ms: Object.fromEntries(Object.keys(kind.checks).map((check) => [check, median(all.map((run) => run.at[check]!))])),
      loaded: all[0]!.loaded,
    };
  }
  return figures;
}

export const webBuildSection: BenchSection = {
  name: 'web build vs blank Expo app',
  async run(): Promise<Row[]> {
    // The back end's address is built into the scripts, so it must carry the port the back end
    // listens on below: 8796 with the default base. An EXPO_PUBLIC_PROD_API_ORIGIN already set in
    // the environment wins over it.
    await buildWeb({ apiOrigin: localBackendOrigin(START_BACKEND_PORT), outputDir: APP_DIST });
    await buildBlank();
    const backend = await startBackend({ port: START_BACKEND_PORT, webOrigins: [`http://127.0.0.1:${START_WEB_PORT}`] });
    const appWeb = await startWebServer({ dir: APP_DIST, port: START_WEB_PORT });
    const blankWeb = await startWebServer({ dir: BLANK_DIST, port: BLANK_WEB_PORT });
    // The servers are closed whether the measuring succeeds or fails, and the sizes wait until
    // they are.
    const starts = await measureStarts({
      // The first check's time decides which scripts count as loaded before the first text.
      fresh: { origin: appWeb.origin, checks: { text: firstTextShown, screen: firstScreenShown } },
      signedIn: { origin: appWeb.origin, prepare: returningUser, checks: { tabs: tabLabelsShown } },
      blank: { origin: blankWeb.origin, checks: { text: firstTextShown } },
    }).finally(() => Promise.all([backend.close(), appWeb.close(), blankWeb.close()]));
    const sizes = async (dist: string, loaded: readonly string[]) => ({
      all: await sizeOf(dist, await webScripts(dist)),
      entry: await sizeOf(dist, await startScripts(dist)),
      firstScreen: await sizeOf(dist, loaded),
    });
    // The fresh start is the one whose first check is the first text, as it is for the blank app,
    // so both lists stop at the same moment.
    const appSizes = await sizes(APP_DIST, starts.fresh.loaded);
    const blankSizes = await sizes(BLANK_DIST, starts.blank.loaded);
    const bytes = (metric: string, pick: (figures: typeof appSizes) => number): Row => ({
      metric,
      unit: 'bytes',
      app: pick(appSizes),
      baseline: pick(blankSizes),
      baselineName: 'blank',
    });
    // The blank app has a single check, so its first text is the baseline for all three time rows,
    // the tab bar's included.
    const blankText = starts.blank.ms.text!;
    const versusBlankText = (metric: string, ms: number): Row => ({ metric, unit: 'ms', app: ms, baseline: blankText, baselineName: 'blank, first text' });
    return [
      bytes('all web JS, raw', (figures) => figures.all.raw),
      bytes('all web JS, gzip', (figures) => figures.all.gzip),
      bytes('entry scripts of index.html, raw', (figures) => figures.entry.raw),
      bytes('entry scripts of index.html, gzip', (figures) => figures.entry.gzip),
      bytes('JS loaded before first text, raw', (figures) => figures.firstScreen.raw),
      bytes('JS loaded before first text, gzip', (figures) => figures.firstScreen.gzip),
      versusBlankText(`first screen drawn, fresh start, median of ${RUNS}`, starts.fresh.ms.screen!),
      versusBlankText(`first visible text, fresh start, median of ${RUNS}`, starts.fresh.ms.text!),
      versusBlankText(`tab bar labels, signed-in start, median of ${RUNS}`, starts.signedIn.ms.tabs!),
    ];
  },
};

import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';

import { WEB_JS_DIR, webScripts } from './web_scripts';

/**
 * The runtime asks for a chunk only once the script before it has run; a hint
 * lets the browser fetch it while the entry still loads. Every start needs the
 * object graph and the root navigator (preloaded); it then shows one of the
 * slides, the hello screen or the tabs (fetched at low priority, since two of
 * the three go unused).
 */
const START_CHUNKS: readonly (readonly [chunk: string, rel: 'preload' | 'prefetch'])[] = [
  ['dependencies_injector', 'preload'],
  ['main_navigator', 'preload'],
  ['main_widget', 'prefetch'],
];
/** The regular face draws most of the first screen's text. */
const START_FONTS = ['Mulish_400Regular'];


async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

const urlOf = (root: string, file: string) => `/${relative(root, file).split(sep).join('/')}`;

const SHARED_CHUNK = /<script src="[^"]*\/__common-[0-9a-f]+\.js" defer><\/script>/;

/**
 * The entry never needs the chunk of modules that lazily loaded chunks share
 * (those wait for it themselves), so it runs first instead of after that
 * large chunk: deferred scripts run in document order.
 */
function sharedChunkLast(html: string): string {
  const shared = SHARED_CHUNK.exec(html)?.[0];
  if (shared === undefined) return html;
  return html.replace(shared, '').replace('</body>', `${shared}\n</body>`);
}

/** Writes preload links for the start chunks and fonts into the exported index.html. */
export async function addPreloadHints(outputDir: string): Promise<void> {
  const scripts = await webScripts(outputDir);
  const links = START_CHUNKS.map(([chunk, rel]) => {
    const file = scripts.find((name) => name.startsWith(`${chunk}-`));
    if (file === undefined) throw new Error(`The web export has no chunk ${chunk}`);
    return `<link rel="${rel}" as="script" href="/${WEB_JS_DIR.split(sep).join('/')}/${file}">`;
  });
  const assets = await filesUnder(join(outputDir, 'assets'));
  for (const font of START_FONTS) {
    const file = assets.find((path) => path.includes(`${font}.`) && path.endsWith('.ttf'));
    if (file === undefined) throw new Error(`The web export has no font ${font}`);
    links.push(`<link rel="preload" as="font" type="font/ttf" crossorigin href="${urlOf(outputDir, file)}">`);
  }
  const indexFile = join(outputDir, 'index.html');
  const html = await readFile(indexFile, 'utf8');
  if (!html.includes('</head>')) throw new Error('index.html has no head');
  await writeFile(indexFile, sharedChunkLast(html.replace('</head>', `${links.map((link) => `  ${link}\n`).join('')}</head>`)));
}

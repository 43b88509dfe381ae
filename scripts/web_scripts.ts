import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

/** Where a web export keeps its scripts, below the export's folder. */
export const WEB_JS_DIR = join('_expo', 'static', 'js', 'web');

/** The file names of a web export's scripts (none before the first export). */
export async function webScripts(dir: string): Promise<string[]> {
  return (await readdir(join(dir, WEB_JS_DIR)).catch(() => [])).filter((name) => name.endsWith('.js'));
}

/** Each script of an export made with source maps that has its map beside it, with both texts. */
export async function* scriptsWithMaps(dir: string): AsyncGenerator<{ readonly file: string; readonly code: string; readonly map: string }> {
  for (const name of await webScripts(dir)) {
    const file = join(dir, WEB_JS_DIR, name);
    const map = await readFile(`${file}.map`, 'utf8').catch(() => undefined);
    if (map !== undefined) yield { file, code: await readFile(file, 'utf8'), map };
  }
}

import { readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { moduleSources, moduleSpans } from './bundle_modules';
import { scriptsWithMaps } from './web_scripts';

/** The modules a start runs before its first screen, written by `npm run start-modules`. */
export const START_MODULES_FILE = join(__dirname, 'start_modules.json');

const SOURCE_MAP_COMMENTS = /\n\/\/# sourceMappingURL=[^\n]*(\n\/\/# debugId=[^\n]*)?\n?$/;

export async function readStartModules(file = START_MODULES_FILE): Promise<ReadonlySet<string>> {
  const list: unknown = JSON.parse(await readFile(file, 'utf8'));
  if (!Array.isArray(list) || !list.every((entry) => typeof entry === 'string')) throw new Error(`${file}: expected a list of module paths`);
  return new Set(list);
}

/**
 * Parenthesizes the factories of the listed modules. V8 compiles a function
 * when it is first called, on the main thread, unless the function is written
 * in parentheses: that marks it as called at once, and it is compiled while
 * its script streams in, off the main thread. Metro writes every factory
 * plainly, so each module start-up runs used to be compiled in its way. The
 * other modules stay lazy: compiling all of them ahead costs more than it saves.
 */
export function hintFactories(code: string, sources: ReadonlyMap<number, string>, startModules: ReadonlySet<string>): { code: string; marked: number; modules: number } {
  let out = '';
  let from = 0;
  let marked = 0;
  const spans = moduleSpans(code);
  for (const span of spans) {
    const source = sources.get(span.id);
    if (source === undefined || !startModules.has(source)) continue;
    const factory = span.start + '__d('.length;
    out += `${code.slice(from, factory)}(${code.slice(factory, span.factoryEnd + 1)})`;
    from = span.factoryEnd + 1;
    marked++;
  }
  return { code: out + code.slice(from), marked, modules: spans.length };
}

/**
 * Adds the compile hints to every script of an export made with source maps,
 * which name each module's file, then removes the maps and their comments:
 * the scripts are then as a plain export writes them, but for the parentheses.
 */
export async function addCompileHints(dir: string, startModules: ReadonlySet<string>): Promise<{ marked: number; modules: number }> {
  let marked = 0;
  let modules = 0;
  for await (const { file, code, map } of scriptsWithMaps(dir)) {
    const hinted = hintFactories(code, moduleSources(code, map), startModules);
    await writeFile(file, hinted.code.replace(SOURCE_MAP_COMMENTS, ''));
    await rm(`${file}.map`);
    marked += hinted.marked;
    modules += hinted.modules;
  }
  return { marked, modules };
}

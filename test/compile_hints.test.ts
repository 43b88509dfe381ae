/*
 * Runs the compile-hint helpers on a small hand-written script of three module definitions. The
 * first test locates the definitions and their source files, the second wraps chosen factories in
 * parentheses and runs the script before and after, and the last works on an export directory on
 * disk. MAP has one mapping for each definition line of SCRIPT, so the lines of the two have to
 * stay in step.
 */
import { mkdtemp, readdir, readFile, rm, writeFile, mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { moduleSources, moduleSpans } from '../scripts/bundle_modules';
import { addCompileHints, hintFactories } from '../scripts/compile_hints';

// Three modules as Metro writes them; the second has async imports and code that looks like a definition's end.
const SCRIPT = [
  'var __BUNDLE_START_TIME__=0;',
  '__d(function(g,r,i,a,m,e,d){m.exports=1},0,[]);',
  '__d(function(g,r,i,a,m,e,d){var f=function(){return arguments};m.exports=f({a:1},5,[1,2]);},1,{"0":0,"paths":{"0":"/x.js"}});',
  '__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])+r(d[1]).length},2,[0,1]);',
  '__r(2);',
].join('\n');
// Each module's first character maps to its own file.
const MAP = JSON.stringify({ version: 3, sources: ['/a.js', '/b.js', '/c.js'], names: [], mappings: ';AAAA;ACAA;ACAA' });

/** Runs a script with a minimal module system and gives module 2's exports. */
function run(code: string): unknown {
  const factories = new Map<number, (...args: unknown[]) => void>();
  const cache = new Map<number, { exports: unknown }>();
  const require = (id: number): unknown => {
    if (!cache.has(id)) {
      const module = { exports: {} };
      // Cached before its factory runs, so a circular require would get the unfinished exports
      // instead of recursing. The exports are read from the cache afterwards because a factory may
      // replace module.exports.
      cache.set(id, module);
      // One fixed dependency list serves all three modules, since only module 2 reads it.
      factories.get(id)!(globalThis, require, undefined, undefined, module, module.exports, [0, 1]);
    }
    return cache.get(id)!.exports;
  };
  let result: unknown;
  new Function('__d', '__r', code)(
    (factory: (...args: unknown[]) => void, id: number) => factories.set(id, factory),
    (id: number) => (result = require(id)),
  );
  return result;
}

describe('compile hints', () => {
  it('finds each definition by its own end and its file by the source map', () => {
    // The call f({a:1},5,[1,2]) inside module 1 ends like a definition with id 5, so stopping at
    // the first such match would give 5 here.
    expect(moduleSpans(SCRIPT).map((span) => span.id)).toEqual([0, 1, 2]);
    expect(moduleSources(SCRIPT, MAP)).toEqual(
      new Map([
        [0, '/a.js'],
        [1, '/b.js'],
        [2, '/c.js'],
      ]),
    );
  });

  it('parenthesizes only the listed modules, and the script still runs the same', () => {
    const sources = moduleSources(SCRIPT, MAP);
    // /elsewhere.js belongs to no module, so marked counts wrapped factories, not list entries.
    const { code, marked } = hintFactories(SCRIPT, sources, new Set(['/b.js', '/c.js', '/elsewhere.js']));
    expect(marked).toBe(2);
    expect(code.split('\n')).toEqual([
      'var __BUNDLE_START_TIME__=0;',
      '__d(function(g,r,i,a,m,e,d){m.exports=1},0,[]);',
      '__d((function(g,r,i,a,m,e,d){var f=function(){return arguments};m.exports=f({a:1},5,[1,2]);}),1,{"0":0,"paths":{"0":"/x.js"}});',
      '__d((function(g,r,i,a,m,e,d){m.exports=r(d[0])+r(d[1]).length}),2,[0,1]);',
      '__r(2);',
    ]);
    expect(run(code)).toBe(run(SCRIPT));
    // Module 0 exports 1 and module 1 an arguments object of length 3, so module 2 gives 1 + 3 =
    // 4.
    expect(run(code)).toBe(4);
  });

  it('leaves an export as Metro wrote it, without its maps, where no listed module is', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'hints-'));
    try {
      const js = join(dir, '_expo', 'static', 'js', 'web');
      await mkdir(js, { recursive: true });
      await writeFile(join(js, 'index-1.js'), `${SCRIPT}\n//# sourceMappingURL=/_expo/static/js/web/index-1.js.map\n//# debugId=1234\n`);
      await writeFile(join(js, 'index-1.js.map'), MAP);
      expect(await addCompileHints(dir, new Set(['/none.js']))).toEqual({ marked: 0, modules: 3 });
      // The map file is deleted and both trailing comments are cut, even though no factory was
      // marked.
      expect(await readdir(js)).toEqual(['index-1.js']);
      expect(await readFile(join(js, 'index-1.js'), 'utf8')).toBe(SCRIPT);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});

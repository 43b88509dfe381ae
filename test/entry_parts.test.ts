/*
 * Checks how an entry script is cut into several files that the page loads in order. The string
 * tests cover the cutting, the balance of part sizes, the refusals and the script tags in
 * index.html, and the last test does the whole job on a temporary export directory. In ENTRY,
 * module 1 holds a template literal whose second line begins with __r(9), which looks like a start
 * call but has to stay inside its definition.
 */
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { splitEntry, splitScript, withEntryParts } from '../scripts/entry_parts';

// An entry as Metro writes it: a prelude, definitions (one hinted, one over two lines), then the start calls.
const ENTRY = [
  'var __BUNDLE_START_TIME__=0;\n',
  '__d(function(g,r,i,a,m,e,d){m.exports=r(d[0]).length+1},0,[1]);\n',
  '__d((function(g,r,i,a,m,e,d){m.exports=`a\n__r(9) stays in its string`}),1,[]);\n',
  `__d(function(g,r,i,a,m,e,d){m.exports="${'x'.repeat(120)}"},2,[]);\n`,
  '__d(function(g,r,i,a,m,e,d){m.exports=r(d[0]).length},3,[2]);\n',
  '__r(3);\n__r(0);',
].join('');

/** Runs the parts one after another, as the page runs deferred scripts, and gives what each start call returned. */
function runInOrder(parts: readonly string[]): unknown[] {
  const factories = new Map<number, (...args: unknown[]) => void>();
  const dependencies = new Map<number, number[]>();
  const cache = new Map<number, { exports: unknown }>();
  const started: unknown[] = [];
  const require = (id: number): unknown => {
    if (!cache.has(id)) {
      const factory = factories.get(id);
      // A start call that runs before its module is defined ends here, so a wrong order of parts
      // fails the test with the id.
      if (factory === undefined) throw new Error(`Requiring unknown module "${id}"`);
      const module = { exports: {} };
      cache.set(id, module);
      factory(globalThis, require, undefined, undefined, module, module.exports, dependencies.get(id));
    }
    return cache.get(id)!.exports;
  };
  const define = (factory: (...args: unknown[]) => void, id: number, deps: number[]) => {
    factories.set(id, factory);
    dependencies.set(id, deps);
  };
  // Each part is compiled as a function of its own, so a cut inside a statement would be a syntax
  // error. The parts share modules only through the maps above, and the start calls' results are
  // collected in order.
  for (const part of parts) new Function('__d', '__r', part)(define, (id: number) => started.push(require(id)));
  return started;
}

describe('entry parts', () => {
  it.each([1, 2, 3, 4, 10])('splits into at most %i parts that give the script back and run as it did', (maxParts) => {
    const parts = splitScript(ENTRY, maxParts);
    // Ten is more than the four definitions in ENTRY, so the limit is an upper bound, not an exact
    // count.
    expect(parts.length).toBeLessThanOrEqual(maxParts);
    expect(parts.join('')).toBe(ENTRY);
    // The first part is left out because it begins with the prelude.
    parts.slice(1).forEach((part) => expect(part.startsWith('__d(')).toBe(true));
    // Nothing starts before every module is defined.
    parts.slice(0, -1).forEach((part) => expect(part).not.toMatch(/^__r\(\d+\);$/m));
    // __r(3) gives the length of module 2's string, 120. __r(0) gives the length of module 1's
    // string plus one, 28 + 1 = 29.
    expect(runInOrder(parts)).toEqual([120, 'a\n__r(9) stays in its string'.length + 1]);
  });

  it('keeps the largest part as small as whole definitions allow', () => {
    // Every place a part may begin: each definition after the first.
    const cuts = [...ENTRY.matchAll(/\n(?=__d\()/g)].map((match) => match.index + 1).slice(1);
    // Finds the optimum by trying each pair of cuts. Cuts at first and second make parts of first,
    // second - first and the remaining characters; the three possible cuts give three pairs.
    let best = Infinity;
    for (const [i, first] of cuts.entries()) {
      for (const second of cuts.slice(i + 1)) best = Math.min(best, Math.max(first, second - first, ENTRY.length - second));
    }
    const sizes = splitScript(ENTRY, 3).map((part) => part.length);
    expect(sizes).toHaveLength(3);
    // Only the largest size is compared, so another division with the same maximum would pass too.
    expect(Math.max(...sizes)).toBe(best);
  });

  // The first script has a definition after its start call; the second has a start call but
  // nothing to define.
  it.each([
    ['__r(0);\n__d(function(){},0,[]);', 'does not end with start calls'],
    ['var x=1;\n__r(0);', 'no module definitions'],
  ])('refuses a script that is no entry: %j', (code, message) => {
    expect(() => splitScript(code, 3)).toThrow(message);
  });

  it('replaces the entry tag of index.html by the parts in order, leaving the other scripts', () => {
    const html =
      '<body><script src="/_expo/static/js/web/runtime-1.js" defer></script><script src="/_expo/static/js/web/index-ab.js" defer></script>\n<script src="/_expo/static/js/web/__common-cd.js" defer></script></body>';
    // Deferred scripts run in document order, so the part tags have to stand in sequence where the
    // entry stood, after the runtime and before the common script.
    expect(withEntryParts(html, 'index-ab.js', ['index-ab-1.js', 'index-ab-2.js'])).toBe(
      '<body><script src="/_expo/static/js/web/runtime-1.js" defer></script><script src="/_expo/static/js/web/index-ab-1.js" defer></script><script src="/_expo/static/js/web/index-ab-2.js" defer></script>\n<script src="/_expo/static/js/web/__common-cd.js" defer></script></body>',
    );
    // A name the page does not load is an error; the HTML is not returned unchanged.
    expect(() => withEntryParts(html, 'index-ef.js', ['index-ef-1.js'])).toThrow('does not load index-ef.js');
  });

  it('writes the parts of an export in place of its entry', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'entry-parts-'));
    try {
      const scripts = join(dir, '_expo', 'static', 'js', 'web');
      await mkdir(scripts, { recursive: true });
      await writeFile(join(scripts, 'index-ab12.js'), ENTRY);
      // This file holds a definition too, but it is not the entry and has to survive the split.
      await writeFile(join(scripts, '__common-cd34.js'), '__d(function(){},9,[]);');
      await writeFile(join(dir, 'index.html'), '<body><script src="/_expo/static/js/web/index-ab12.js" defer></script></body>');

      expect(await splitEntry(dir, 2)).toBe(2);

      // Sorted because readdir promises no order. The unsplit index-ab12.js must be gone, with its
      // parts numbered from 1.
      expect((await readdir(scripts)).sort()).toEqual(['__common-cd34.js', 'index-ab12-1.js', 'index-ab12-2.js']);
      const parts = await Promise.all(['index-ab12-1.js', 'index-ab12-2.js'].map((name) => readFile(join(scripts, name), 'utf8')));
      expect(parts.join('')).toBe(ENTRY);
      expect(await readFile(join(dir, 'index.html'), 'utf8')).toBe(
        '<body><script src="/_expo/static/js/web/index-ab12-1.js" defer></script><script src="/_expo/static/js/web/index-ab12-2.js" defer></script></body>',
      );
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});

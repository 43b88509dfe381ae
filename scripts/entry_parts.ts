import { readFile, rm, writeFile } from 'node:fs/promises';
import { join, sep } from 'node:path';

import { WEB_JS_DIR, webScripts } from './web_scripts';

/**
 * V8 compiles each script on its own background thread while it streams in,
 * and runs none of it before the whole script is compiled. With its start
 * modules compiled ahead, the entry's compile became the longest wait of a
 * start, on one thread. Three parts compile side by side; more cost the page
 * connections that the start's other scripts need.
 */
export const ENTRY_PARTS = 3;

const ENTRY_SCRIPT = /^index-[0-9a-f]+\.js$/;

/** A line that begins a module definition, plain or with a compile hint. */
const DEFINITION_LINE = /^__d\(/;
/** One of the runtime's start calls, which close the script. */
const START_CALL_LINE = /^__r\(\d+\);\n?$/;

/**
 * Splits an exported script into at most `maxParts` pieces that, run in
 * order, do what the whole did: each piece ends at a module definition's
 * line, the code before the first definition opens the first piece, and the
 * runtime's start calls close the last one, so nothing runs before every
 * module is defined. The pieces are as even as whole definitions allow
 * (the largest is as small as it can be). Joined, they give the script back.
 */
export function splitScript(code: string, maxParts: number): string[] {
  const lines = code.split(/(?<=\n)/);
  const firstDefinition = lines.findIndex((line) => DEFINITION_LINE.test(line));
  let firstStart = lines.length;
  while (firstStart > 0 && START_CALL_LINE.test(lines[firstStart - 1]!)) firstStart--;
  if (firstStart === lines.length) throw new Error('The script does not end with start calls');
  if (firstDefinition < 0 || firstStart <= firstDefinition) throw new Error('The script has no module definitions before its start calls');
  const prelude = lines.slice(0, firstDefinition).join('');
  const calls = lines.slice(firstStart).join('');
  // A definition may run over several lines: the lines up to the next definition belong to it.
  const definitions: string[] = [];
  for (const line of lines.slice(firstDefinition, firstStart)) {
    if (DEFINITION_LINE.test(line)) definitions.push(line);
    else definitions[definitions.length - 1] += line;
  }
  definitions[0] = prelude + definitions[0];
  definitions[definitions.length - 1] += calls;

  const greedy = (limit: number): string[] => {
    const parts: string[] = [];
    let current = '';
    for (const definition of definitions) {
      if (current !== '' && current.length + definition.length > limit) {
        parts.push(current);
        current = '';
      }
      current += definition;
    }
    return [...parts, current];
  };
  let low = Math.max(...definitions.map((definition) => definition.length));
  let high = code.length;
  while (low < high) {
    const limit = Math.floor((low + high) / 2);
    if (greedy(limit).length <= maxParts) high = limit;
    else low = limit + 1;
  }
  return greedy(low);
}

/** `index-<hash>.js` becomes `index-<hash>-1.js`, `-2.js`, …: still named by the whole script's hash. */
export const partName = (entry: string, index: number): string => entry.replace(/\.js$/, `-${index + 1}.js`);

/** index.html's one deferred tag for the entry, replaced by one tag per part in the same place and order. */
export function withEntryParts(html: string, entry: string, parts: readonly string[]): string {
  const url = (name: string) => `/${WEB_JS_DIR.split(sep).join('/')}/${name}`;
  const tag = `<script src="${url(entry)}" defer></script>`;
  if (!html.includes(tag)) throw new Error(`index.html does not load ${entry}`);
  return html.replace(tag, parts.map((name) => `<script src="${url(name)}" defer></script>`).join(''));
}

/** Writes the export's entry script as its parts and points index.html at them. */
export async function splitEntry(outputDir: string, maxParts = ENTRY_PARTS): Promise<number> {
  const entry = (await webScripts(outputDir)).find((name) => ENTRY_SCRIPT.test(name));
  if (entry === undefined) throw new Error('The web export has no entry script');
  const file = join(outputDir, WEB_JS_DIR, entry);
  const parts = splitScript(await readFile(file, 'utf8'), maxParts);
  const names = parts.map((_, index) => partName(entry, index));
  await Promise.all(parts.map((part, index) => writeFile(join(outputDir, WEB_JS_DIR, names[index]!), part)));
  await rm(file);
  const indexFile = join(outputDir, 'index.html');
  await writeFile(indexFile, withEntryParts(await readFile(indexFile, 'utf8'), entry, names));
  return parts.length;
}

import { eachMapping, TraceMap, type SourceMapInput } from '@jridgewell/trace-mapping';

/**
 * One module definition of an exported web script. Metro writes each module
 * as `__d(function(g,r,i,a,m,e,d){…},<id>,<dependencies>);` at the start of a line.
 */
export interface ModuleSpan {
  readonly id: number;
  /** Offset of `__d(`. */
  readonly start: number;
  /** Offset of the `}` that closes the factory. */
  readonly factoryEnd: number;
  /** Offset just past the definition's `);`. */
  readonly end: number;
}

const DEFINITION = /(^|\n)__d\(function\(/g;
// The dependencies are a list of ids, or an object of them with the chunk paths of async imports.
const DEFINITION_TAIL = /\},(\d+),(?:\[[\d,]*\]|\{(?:[^{}]|\{[^{}]*\})*\})\);/g;

/** The module definitions of a script, in order; code between or after them belongs to none. */
export function moduleSpans(code: string): ModuleSpan[] {
  const starts: number[] = [];
  for (const match of code.matchAll(DEFINITION)) starts.push(match.index + match[1]!.length);
  const spans: ModuleSpan[] = [];
  starts.forEach((start, index) => {
    const next = starts[index + 1] ?? code.length;
    // The definition's own tail is the last one before the next definition: the
    // factory's code may contain the same characters, and the runtime's start
    // calls (`__r(0);`) may follow the last module of a script.
    let tail: RegExpExecArray | undefined;
    for (const match of code.slice(start, next).matchAll(DEFINITION_TAIL)) tail = match;
    if (tail === undefined) return;
    const factoryEnd = start + tail.index;
    spans.push({ id: Number(tail[1]), start, factoryEnd, end: factoryEnd + tail[0].length });
  });
  return spans;
}

/** The source file of each module of a script, by module id, from the script's source map (paths as the map gives them). */
export function moduleSources(code: string, map: SourceMapInput): Map<number, string> {
  const lineStarts = [0];
  for (let index = code.indexOf('\n'); index !== -1; index = code.indexOf('\n', index + 1)) lineStarts.push(index + 1);
  const mapped: { offset: number; source: string }[] = [];
  eachMapping(new TraceMap(map), (mapping) => {
    if (mapping.source === null) return;
    mapped.push({ offset: lineStarts[mapping.generatedLine - 1]! + mapping.generatedColumn, source: mapping.source });
  });
  mapped.sort((a, b) => a.offset - b.offset);
  const sources = new Map<number, string>();
  let cursor = 0;
  for (const span of moduleSpans(code)) {
    while (cursor < mapped.length && mapped[cursor]!.offset < span.start) cursor++;
    const first = mapped[cursor];
    if (first !== undefined && first.offset < span.factoryEnd) sources.set(span.id, first.source);
  }
  return sources;
}

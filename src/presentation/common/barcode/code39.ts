/*
 * Encodes text as Code 39 bars and, on request, centred text below them. The element table is
 * expanded once, when the module loads, into a map from character to module pattern. The layout
 * function looks each character up in that map and places its pattern at a position computed from
 * the index, so a character that is not in the map ends the layout with an error.
 */
import { centredText, invalidContent, ModuleWriter, wideNarrowToModules, type BarCodeLayout } from './bar_code_layout';

/**
 * Wide (1) and narrow (0) elements, bar first, of the 43 data characters and
 * the start/stop character "*" (ISO/IEC 16388).
 */
const ELEMENTS: Readonly<Record<string, string>> = {
  '0': '000110100', '1': '100100001', '2': '001100001', '3': '101100000', '4': '000110001',
  '5': '100110000', '6': '001110000', '7': '000100101', '8': '100100100', '9': '001100100',
  A: '100001001', B: '001001001', C: '101001000', D: '000011001', E: '100011000',
  F: '001011000', G: '000001101', H: '100001100', I: '001001100', J: '000011100',
  K: '100000011', L: '001000011', M: '101000010', N: '000010011', O: '100010010',
  P: '001010010', Q: '000000111', R: '100000110', S: '001000110', T: '000010110',
  U: '110000001', V: '011000001', W: '111000000', X: '010010001', Y: '110010000',
  Z: '011010000', '-': '010000101', '.': '110000100', ' ': '011000100', '$': '010101000',
  '/': '010100010', '+': '010001010', '%': '000101010', '*': '010010100',
};

/** 12 modules a character. */
export const CODE39_PATTERNS: ReadonlyMap<string, string> = new Map(
  Object.entries(ELEMENTS).map(([character, elements]) => [character, wideNarrowToModules(elements)]),
);

const CODE39_ERROR = invalidContent('Code39', 'https://en.wikipedia.org/wiki/Code_39');

/** Code 39 without a check character; start and stop are drawn once every character was valid. */
export function layoutCode39(data: string, withText: boolean, canvasWidth: number): BarCodeLayout {
  const writer = new ModuleWriter();
  for (let i = 0; i < data.length; i++) {
    const character = data.charAt(i);
    // The map also holds "*", but only for the start and stop characters, so it is refused as
    // data. Lower-case letters have no entry and are refused too.
    const pattern = character === '*' ? undefined : CODE39_PATTERNS.get(character);
    if (pattern === undefined) return { modules: writer.modules, texts: [], error: CODE39_ERROR };
    // A slot is 26 units: 12 modules of 2 units and a gap of one module. Slot 0 is kept for the
    // start character, so the first character stands at 26 and the third at 78.
    writer.put(26 + 26 * i, pattern);
  }
  const startStop = CODE39_PATTERNS.get('*') ?? '';
  writer.put(0, startStop);
  // Three characters put the stop at 104; empty data puts it at 26, right after the start.
  writer.put(26 + 26 * data.length, startStop);
  return { modules: writer.modules, texts: withText ? centredText(data, 26, canvasWidth) : [] };
}

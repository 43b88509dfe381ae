import { centredText, invalidContent, ModuleWriter, wideNarrowToModules, type BarCodeLayout } from './bar_code_layout';

/** Wide (1) and narrow (0) elements, bar first (AIM USS Codabar). */
const ELEMENTS: Readonly<Record<string, string>> = {
  '0': '0000011', '1': '0000110', '2': '0001001', '3': '1100000', '4': '0010010',
  '5': '1000010', '6': '0100001', '7': '0100100', '8': '0110000', '9': '1001000',
  '-': '0001100', '$': '0011000', ':': '1000101', '/': '1010001', '.': '1010100',
  '+': '0010101', A: '0011010', B: '0101001', C: '0001011', D: '0001110',
};

/** 9 or 10 modules a character. */
export const CODABAR_PATTERNS: ReadonlyMap<string, string> = new Map(
  Object.entries(ELEMENTS).map(([character, elements]) => [character, wideNarrowToModules(elements)]),
);

const CODABAR_ERROR = invalidContent('Coddabar', 'https://en.wikipedia.org/wiki/Codabar');

/** Codabar: every character of the input alike, 13 modules apart; start and stop letters come from the caller. */
export function layoutCodabar(data: string, withText: boolean, canvasWidth: number): BarCodeLayout {
  const writer = new ModuleWriter();
  for (let i = 0; i < data.length; i++) {
    const pattern = CODABAR_PATTERNS.get(data.charAt(i));
    if (pattern === undefined) return { modules: writer.modules, texts: [], error: CODABAR_ERROR };
    writer.put(26 + 26 * i, pattern);
  }
  return { modules: writer.modules, texts: withText ? centredText(data, 26, canvasWidth) : [] };
}

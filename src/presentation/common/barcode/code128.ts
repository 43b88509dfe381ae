import { centredText, invalidContent, ModuleWriter, widthsToModules, type BarCodeLayout } from './bar_code_layout';

/** Bar and space widths of the symbol characters of values 0 to 105 (ISO/IEC 15417), 11 modules each. */
const WIDTHS = [
  '212222', '222122', '222221', '121223', '121322', '131222', '122213', '122312', '132212', '221213',
  '221312', '231212', '112232', '122132', '122231', '113222', '123122', '123221', '223211', '221132',
  '221231', '213212', '223112', '312131', '311222', '321122', '321221', '312212', '322112', '322211',
  '212123', '212321', '232121', '111323', '131123', '131321', '112313', '132113', '132311', '211313',
  '231113', '231311', '112133', '112331', '132131', '113123', '113321', '133121', '313121', '211331',
  '231131', '213113', '213311', '213131', '311123', '311321', '331121', '312113', '312311', '332111',
  '314111', '221411', '431111', '111224', '111422', '121124', '121421', '141122', '141221', '112214',
  '112412', '122114', '122411', '142112', '142211', '241211', '221114', '413111', '241112', '134111',
  '111242', '121142', '121241', '114212', '124112', '124211', '411212', '421112', '421211', '212141',
  '214121', '412121', '111143', '111341', '131141', '114113', '114311', '411113', '411311', '113141',
  '114131', '311141', '411131', '211412', '211214', '211232',
];

export const CODE128_PATTERNS: readonly string[] = WIDTHS.map(widthsToModules);
/** 13 modules, its last bar two modules wide. */
export const CODE128_STOP = widthsToModules('2331112');
const START_B = 104;

const CODE128_ERROR = invalidContent('Code128', 'https://en.wikipedia.org/wiki/Code_128');

/** Code set B: space (value 0) to tilde (value 94); anything else has no value. */
function code128Value(character: string): number | undefined {
  const code = character.charCodeAt(0);
  return character.length === 1 && code >= 32 && code <= 126 ? code - 32 : undefined;
}

/** Code 128 in code set B: start B, the characters, the modulo-103 check character and the stop pattern. */
export function layoutCode128(data: string, withText: boolean, canvasWidth: number): BarCodeLayout {
  const writer = new ModuleWriter();
  writer.put(0, CODE128_PATTERNS[START_B] ?? '');
  let sum = START_B;
  for (let i = 0; i < data.length; i++) {
    const value = code128Value(data.charAt(i));
    if (value === undefined) return { modules: writer.modules, texts: [], error: CODE128_ERROR };
    writer.put(22 + 22 * i, CODE128_PATTERNS[value] ?? '');
    sum += value * (i + 1);
  }
  writer.put(22 + 22 * data.length, CODE128_PATTERNS[sum % 103] ?? '');
  writer.put(44 + 22 * data.length, CODE128_STOP);
  return { modules: writer.modules, texts: withText ? centredText(data, 16, canvasWidth) : [] };
}

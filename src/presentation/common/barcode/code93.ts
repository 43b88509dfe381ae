import { centredText, invalidContent, ModuleWriter, widthsToModules, type BarCodeLayout } from './bar_code_layout';

/** The 43 data characters in value order; values 43 to 46 are the shift characters. */
const CHARACTERS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ-. $/+%';

/** Bar and space widths of the values 0 to 46 (AIM USS Code 93), 9 modules each. */
const WIDTHS = [
  '131112', '111213', '111312', '111411', '121113', '121212', '121311', '111114', '131211', '141111',
  '211113', '211212', '211311', '221112', '221211', '231111', '112113', '112212', '112311', '122112',
  '132111', '111123', '111222', '111321', '121122', '131121', '212112', '212211', '211122', '211221',
  '221121', '222111', '112122', '112221', '122121', '123111', '121131', '311112', '311211', '321111',
  '112131', '113121', '211131', '121221', '312111', '311121', '122211',
];

export const CODE93_PATTERNS: readonly string[] = WIDTHS.map(widthsToModules);
export const CODE93_START_STOP = widthsToModules('111141');
/** Characters follow each other 9 modules apart. */
const PITCH = 18;

const CODE93_ERROR = invalidContent('Code93', 'https://en.wikipedia.org/wiki/Code_93');

/** The modulo-47 check value with weights 1 to `maxWeight` running leftwards from the last value. */
export function code93Check(values: readonly number[], maxWeight: number): number {
  let sum = 0;
  for (let fromRight = 0; fromRight < values.length; fromRight++) {
    sum += (values[values.length - 1 - fromRight] ?? 0) * ((fromRight % maxWeight) + 1);
  }
  return sum % 47;
}

/**
 * Code 93: start, the characters, the check characters C and K, stop and the
 * termination bar. The ninth module of every character, always a space, is
 * not drawn.
 */
export function layoutCode93(data: string, withText: boolean, canvasWidth: number): BarCodeLayout {
  const writer = new ModuleWriter();
  const put = (x: number, pattern: string) => writer.put(x, pattern.slice(0, 8));
  put(0, CODE93_START_STOP);
  const values: number[] = [];
  for (let i = 0; i < data.length; i++) {
    const value = CHARACTERS.indexOf(data.charAt(i));
    if (value < 0) return { modules: writer.modules, texts: [], error: CODE93_ERROR };
    put(PITCH + PITCH * i, CODE93_PATTERNS[value] ?? '');
    values.push(value);
  }
  const c = code93Check(values, 20);
  const k = code93Check([...values, c], 15);
  const n = data.length;
  put(PITCH + PITCH * n, CODE93_PATTERNS[c] ?? '');
  put(PITCH + PITCH * (n + 1), CODE93_PATTERNS[k] ?? '');
  put(PITCH + PITCH * (n + 2), CODE93_START_STOP);
  writer.put(PITCH + PITCH * (n + 3), '1');
  return { modules: writer.modules, texts: withText ? centredText(data, 16, canvasWidth) : [] };
}

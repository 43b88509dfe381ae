/** One module stripe: 2 logical pixels wide, black when dark, white otherwise. */
export interface ModuleMark {
  readonly x: number;
  readonly dark: boolean;
  /** Guard stripes reach down beside the printed digits. */
  readonly guard: boolean;
}

/** One printed character, its top-left corner at (x, bar height). */
export interface TextMark {
  readonly x: number;
  readonly text: string;
}

/**
 * What one symbology makes of a content, independent of the canvas: the
 * module stripes left to right, the printed characters and, for bad content,
 * the message to report. Partial drawings keep what came before the bad
 * character.
 */
export interface BarCodeLayout {
  readonly modules: readonly ModuleMark[];
  readonly texts: readonly TextMark[];
  readonly error?: string;
}

/** Every routine draws modules this wide, whatever the caller asked for. */
export const MODULE_WIDTH = 2;

export function invalidContent(code: string, reference: string): string {
  return `Invalid content for ${code}. Please check ${reference} for reference.`;
}

/** Collects module stripes; a pattern is a text of "1" (bar) and "0" (space). */
export class ModuleWriter {
  readonly modules: ModuleMark[] = [];

  /** Writes `pattern` from x on; answers the x after its last module. */
  put(x: number, pattern: string, guard = false): number {
    let at = x;
    for (const module of pattern) {
      this.modules.push({ x: at, dark: module === '1', guard });
      at += MODULE_WIDTH;
    }
    return at;
  }
}

/** Bar and space widths in modules ("2122") to a module pattern ("1101001"), bar first. */
export function widthsToModules(widths: string): string {
  let pattern = '';
  [...widths].forEach((width, index) => {
    pattern += (index % 2 === 0 ? '1' : '0').repeat(Number(width));
  });
  return pattern;
}

/** Narrow (0) and wide (1) elements, bar first, to modules with wide elements two modules. */
export function wideNarrowToModules(elements: string): string {
  return widthsToModules([...elements].map((element) => (element === '1' ? '2' : '1')).join(''));
}

/** Printed characters in one row centred on the canvas, `pitch` apart. */
export function centredText(data: string, pitch: number, canvasWidth: number): TextMark[] {
  const start = (canvasWidth - pitch * data.length) / 2;
  return [...data].map((text, index) => ({ x: start + pitch * index, text }));
}

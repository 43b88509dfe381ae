import { invalidContent, ModuleWriter, type BarCodeLayout, type TextMark } from './bar_code_layout';
import { CENTRE_GUARD, digitsOf, END_GUARD, gs1CheckDigit, SET_L, SET_R, START_GUARD } from './ean_upc_tables';

const EAN8_ERROR = invalidContent('code EAN8', 'https://en.wikipedia.org/wiki/EAN-8');

/** EAN-8 of the first 7 digits; the check digit is printed only when an eighth character holds its place. */
export function layoutEan8(data: string, withText: boolean): BarCodeLayout {
  const digits = data.length < 7 ? undefined : digitsOf(data.slice(0, 7));
  if (digits === undefined) return { modules: [], texts: [], error: EAN8_ERROR };
  const check = gs1CheckDigit(digits);

  const writer = new ModuleWriter();
  let x = writer.put(14, START_GUARD, true);
  for (const digit of digits.slice(0, 4)) x = writer.put(x, SET_L[digit] ?? '');
  // Unlike EAN-13 and UPC-A, the centre guard keeps the plain bar height.
  x = writer.put(x, CENTRE_GUARD);
  for (const digit of [...digits.slice(4), check]) x = writer.put(x, SET_R[digit] ?? '');
  writer.put(x, END_GUARD, true);

  const texts: TextMark[] = [];
  if (withText) {
    digits.forEach((digit, i) => texts.push({ x: (i < 4 ? 22 : 30) + 14 * i, text: String(digit) }));
    if (data.length >= 8) texts.push({ x: 128, text: String(check) });
  }
  return { modules: writer.modules, texts };
}

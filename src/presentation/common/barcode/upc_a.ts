/*
 * Computes the bars and digit positions of a UPC-A symbol, six digits on either side of the centre
 * guard. The writer's returned x carries the position from one pattern to the next.
 */
import { invalidContent, ModuleWriter, type BarCodeLayout, type TextMark } from './bar_code_layout';
import { CENTRE_GUARD, digitsOf, END_GUARD, gs1CheckDigit, SET_L, SET_R, START_GUARD } from './ean_upc_tables';

const UPC_A_ERROR = invalidContent('coe UPC-A', 'https://en.wikipedia.org/wiki/Universal_Product_Code');

/** UPC-A of the first 11 digits; the check digit is printed only when a twelfth character holds its place. */
export function layoutUpcA(data: string, withText: boolean): BarCodeLayout {
  // Eleven characters are enough for a full symbol, since the check digit is computed; a twelfth
  // is not compared with it.
  const digits = data.length < 11 ? undefined : digitsOf(data.slice(0, 11));
  if (digits === undefined) return { modules: [], texts: [], error: UPC_A_ERROR };
  const check = gs1CheckDigit(digits);

  const writer = new ModuleWriter();
  let x = writer.put(18, START_GUARD, true);
  for (const digit of digits.slice(0, 6)) x = writer.put(x, SET_L[digit] ?? '');
  x = writer.put(x, CENTRE_GUARD, true);
  for (const digit of [...digits.slice(6), check]) x = writer.put(x, SET_R[digit] ?? '');
  writer.put(x, END_GUARD, true);

  const texts: TextMark[] = [];
  if (withText) {
    // The first digit stands apart at 6, left of the bars. Digits 1 to 5 run from 32 to 88, and
    // digit 6 restarts at 122, beyond the centre guard.
    digits.forEach((digit, i) => texts.push({ x: i === 0 ? 6 : (i < 6 ? 32 : 52) + 14 * (i - 1), text: String(digit) }));
    if (data.length >= 12) texts.push({ x: 210, text: String(check) });
  }
  return { modules: writer.modules, texts };
}

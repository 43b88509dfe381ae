/*
 * Computes the bars and digit positions of an EAN-13 symbol. Each pattern is placed where the
 * previous one ended, by passing on the x that the writer returns, so the order of the put calls
 * is the order of the bars.
 */
import { invalidContent, ModuleWriter, type BarCodeLayout, type TextMark } from './bar_code_layout';
import { CENTRE_GUARD, digitsOf, EAN13_PARITY, END_GUARD, gs1CheckDigit, leftPattern, SET_R, START_GUARD } from './ean_upc_tables';

const EAN13_ERROR = invalidContent('code EAN13', 'https://en.wikipedia.org/wiki/International_Article_Number');

/**
 * EAN-13 of the first 12 digits of `data` and their computed check digit; a
 * thirteenth character only holds the place of the check digit, later ones are
 * ignored.
 */
export function layoutEan13(data: string, withText: boolean): BarCodeLayout {
  const digits = data.length < 13 ? undefined : digitsOf(data.slice(0, 12));
  if (digits === undefined) return { modules: [], texts: [], error: EAN13_ERROR };
  const check = gs1CheckDigit(digits);
  // The first digit has no bars of its own: it is carried by the choice of sets for the next six.
  // A leading 5 selects LGGLLG.
  const parity = EAN13_PARITY[digits[0] ?? 0] ?? '';

  const writer = new ModuleWriter();
  let x = writer.put(22, START_GUARD, true);
  for (let i = 1; i <= 6; i++) x = writer.put(x, leftPattern(digits[i] ?? 0, parity[i - 1] ?? 'L'));
  x = writer.put(x, CENTRE_GUARD, true);
  for (const digit of [...digits.slice(7), check]) x = writer.put(x, SET_R[digit] ?? '');
  writer.put(x, END_GUARD, true);

  const texts: TextMark[] = [];
  if (withText) {
    texts.push({ x: 4, text: String(digits[0]) });
    for (let i = 1; i <= 6; i++) texts.push({ x: 26 + 14 * (i - 1), text: String(digits[i]) });
    // The larger base leaves room for the centre guard: digit 6 stands at 96 and digit 7 at 118.
    for (let i = 7; i <= 11; i++) texts.push({ x: 34 + 14 * (i - 1), text: String(digits[i]) });
    texts.push({ x: 188, text: String(check) });
  }
  return { modules: writer.modules, texts };
}

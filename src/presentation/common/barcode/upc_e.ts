import { invalidContent, ModuleWriter, type BarCodeLayout, type TextMark } from './bar_code_layout';
import { digitsOf, gs1CheckDigit, leftPattern, START_GUARD, UPC_E_END_GUARD, UPC_E_PARITY } from './ean_upc_tables';

const UPC_E_ERROR = invalidContent('code UPCE', 'https://en.wikipedia.org/wiki/Universal_Product_Code#UPC-E');

/** The 11 digits of the UPC-A code that the zero-suppressed code stands for, chosen by d6. */
export function expandUpcE(data: string): string {
  const [n = '', d1 = '', d2 = '', d3 = '', d4 = '', d5 = '', d6 = ''] = [...data];
  switch (d6) {
    case '0':
    case '1':
    case '2':
      return `${n}${d1}${d2}${d6}0000${d3}${d4}${d5}`;
    case '3':
      return `${n}${d1}${d2}${d3}00000${d4}${d5}`;
    case '4':
      return `${n}${d1}${d2}${d3}${d4}00000${d5}`;
    default:
      return `${n}${d1}${d2}${d3}${d4}${d5}0000${d6}`;
  }
}

/**
 * UPC-E of exactly 8 characters: the number system, the six digits and a
 * place for the check digit, which is computed from the expanded UPC-A code.
 * The parity table of number system 0 serves every number system.
 */
export function layoutUpcE(data: string, withText: boolean): BarCodeLayout {
  const expanded = data.length === 8 ? digitsOf(expandUpcE(data)) : undefined;
  const code = expanded === undefined ? undefined : digitsOf(data.slice(1, 7));
  if (expanded === undefined || code === undefined) return { modules: [], texts: [], error: UPC_E_ERROR };
  const check = gs1CheckDigit(expanded);
  const parity = UPC_E_PARITY[check] ?? '';

  const writer = new ModuleWriter();
  let x = writer.put(16, START_GUARD, true);
  code.forEach((digit, i) => {
    x = writer.put(x, leftPattern(digit, parity[i] ?? 'L'));
  });
  writer.put(x, UPC_E_END_GUARD, true);

  const texts: TextMark[] = [];
  if (withText) {
    texts.push({ x: 4, text: data.charAt(0) });
    code.forEach((digit, i) => texts.push({ x: 24 + 14 * i, text: String(digit) }));
    texts.push({ x: 120, text: String(check) });
  }
  return { modules: writer.modules, texts };
}

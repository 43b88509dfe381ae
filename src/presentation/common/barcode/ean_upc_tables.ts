/**
 * The EAN/UPC number sets and parity tables (ISO/IEC 15420), seven modules a
 * digit, shared by EAN-13, EAN-8, UPC-A and UPC-E.
 */

/** Number set A (L, odd parity). */
export const SET_L: readonly string[] = [
  '0001101', '0011001', '0010011', '0111101', '0100011', '0110001', '0101111', '0111011', '0110111', '0001011',
];

/** Number set B (G, even parity): set C read backwards. */
export const SET_G: readonly string[] = [
  '0100111', '0110011', '0011011', '0100001', '0011101', '0111001', '0000101', '0010001', '0001001', '0010111',
];

/** Number set C (R): set A with bars and spaces swapped. */
export const SET_R: readonly string[] = [
  '1110010', '1100110', '1101100', '1000010', '1011100', '1001110', '1010000', '1000100', '1001000', '1110100',
];

export const START_GUARD = '101';
export const CENTRE_GUARD = '01010';
export const END_GUARD = '101';
export const UPC_E_END_GUARD = '010101';

/** EAN-13: which of positions 1 to 6 use set G ("G") or set L ("L"), by the first digit. */
export const EAN13_PARITY: readonly string[] = [
  'LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL',
];

/** UPC-E, number system 0: which of d1 to d6 use set G ("G") or set L ("L"), by the check digit. */
export const UPC_E_PARITY: readonly string[] = [
  'GGGLLL', 'GGLGLL', 'GGLLGL', 'GGLLLG', 'GLGGLL', 'GLLGGL', 'GLLLGG', 'GLGLGL', 'GLGLLG', 'GLLGLG',
];

/** The L or G pattern of a digit. */
export function leftPattern(digit: number, parity: string): string {
  return (parity === 'G' ? SET_G : SET_L)[digit] ?? '';
}

const DIGITS = /^[0-9]+$/;

/** The digits of `text`, or undefined when it holds anything but ASCII digits (or nothing). */
export function digitsOf(text: string): number[] | undefined {
  return DIGITS.test(text) ? [...text].map(Number) : undefined;
}

/** The GS1 check digit: weights 3 and 1 alternate from the rightmost digit, which weighs 3. */
export function gs1CheckDigit(digits: readonly number[]): number {
  const sum = digits.reduce((total, digit, index) => total + digit * ((digits.length - index) % 2 === 1 ? 3 : 1), 0);
  return (10 - (sum % 10)) % 10;
}

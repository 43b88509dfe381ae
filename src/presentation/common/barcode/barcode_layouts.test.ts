/*
 * Checks the symbologies' layout functions on their own, without a painter or a rendered view. The
 * helpers turn a layout's stripes and printed characters into short texts, which are compared with
 * patterns from the exported tables or written out by hand. Positions are logical pixels, two to a
 * module, so a range of 14 holds one EAN digit of 7 modules. The canvas widths passed in matter
 * for centred text, and mostly equal what the matching params class would answer.
 */
import type { BarCodeLayout } from './bar_code_layout';
import { CODABAR_PATTERNS, layoutCodabar } from './codabar';
import { CODE128_PATTERNS, CODE128_STOP, layoutCode128 } from './code128';
import { CODE39_PATTERNS, layoutCode39 } from './code39';
import { CODE93_PATTERNS, CODE93_START_STOP, code93Check, layoutCode93 } from './code93';
import { layoutEan13 } from './ean13';
import { layoutEan8 } from './ean8';
import { SET_G, SET_L, SET_R } from './ean_upc_tables';
import { layoutUpcA } from './upc_a';
import { expandUpcE, layoutUpcE } from './upc_e';

/** The drawn modules with from ≤ x < to as "1"/"0", undrawn places as "_". */
function modulesBetween(layout: BarCodeLayout, from: number, to: number): string {
  // Keyed by x, so the order of writing does not matter. An undrawn place stays distinct from a
  // white stripe, which reads "0". `from` has to lie on the layout's two-pixel grid, or the
  // lookups miss.
  const byX = new Map(layout.modules.map((module) => [module.x, module.dark ? '1' : '0']));
  let text = '';
  for (let x = from; x < to; x += 2) text += byX.get(x) ?? '_';
  return text;
}

const printed = (layout: BarCodeLayout) => layout.texts.map((mark) => `${mark.x}:${mark.text}`);
/**
 * The right edge of the furthest stripe, which shows how far a drawing got before it stopped.
 */
const extent = (layout: BarCodeLayout) => Math.max(...layout.modules.map((module) => module.x + 2));
const complement = (pattern: string) => [...pattern].map((bit) => (bit === '1' ? '0' : '1')).join('');
const reversed = (pattern: string) => [...pattern].reverse().join('');

describe('EAN and UPC tables', () => {
  it('derive set R from set L by swapping bars and spaces, and set G by reading R backwards', () => {
    SET_L.forEach((pattern, digit) => {
      expect(SET_R[digit]).toBe(complement(pattern));
      expect(SET_G[digit]).toBe(reversed(SET_R[digit] ?? ''));
    });
    // Sets L and G share no pattern, so a left-half digit also reveals which set it was drawn
    // from. EAN-13 and UPC-E carry a further digit in that choice.
    expect(new Set([...SET_L, ...SET_G]).size).toBe(20);
  });
});

describe('EAN-13', () => {
  // The twelve digits weigh 1 and 3 in turn: 400638133393 gives 20 + 3 × 23 = 89, and 1 more
  // reaches a multiple of ten. All zeros sum to 0, where the check must be 0 and not 10.
  it.each([
    ['400638133393', '1'],
    ['978020137962', '4'],
    ['123456789012', '8'],
    ['000000000000', '0'],
    ['590123412345', '7'],
  ])('%s gets the check digit %s, printed at x = 188 whatever the thirteenth character holds', (digits, check) => {
    // The last place is neither validated nor compared: a wrong digit or even a letter gives way
    // to the computed check digit.
    for (const last of ['0', '9', 'X']) {
      const layout = layoutEan13(`${digits}${last}`, true);
      expect(layout.error).toBeUndefined();
      expect(printed(layout).at(-1)).toBe(`188:${check}`);
    }
  });

  it('draws 5901234123457 with the first digit choosing the parity of the left half', () => {
    const layout = layoutEan13('5901234123457', true);
    // 5 gives L G G L L G to the digits 9 0 1 2 3 4.
    const left = '0001011' + '0100111' + '0110011' + '0010011' + '0111101' + '0011101';
    const right = '1100110' + '1101100' + '1000010' + '1011100' + '1001110' + '1000100';
    // 11 empty places, 95 modules and 7 empty places make 113, or 226 pixels. The wider left
    // margin holds the first digit, which is printed at x = 4 and has no bars of its own.
    expect(modulesBetween(layout, 0, 226)).toBe(`${'_'.repeat(11)}101${left}01010${right}101${'_'.repeat(7)}`);
    expect(layout.modules.filter((module) => module.guard).map((module) => module.x)).toEqual([22, 24, 26, 112, 114, 116, 118, 120, 206, 208, 210]);
    expect(printed(layout)).toEqual([
      '4:5', '26:9', '40:0', '54:1', '68:2', '82:3', '96:4', '118:1', '132:2', '146:3', '160:4', '174:5', '188:7',
    ]);
  });

  it('uses the first 13 characters only and prints nothing without text', () => {
    expect(layoutEan13('590123412345799', false)).toEqual({ ...layoutEan13('5901234123457', false), texts: [] });
  });

  // Covers empty, short and non-digit contents. The space and the full-width five are there
  // because a loose digit test could let them through: Number(' ') is 0, and a Unicode digit class
  // matches the five.
  it.each(['', '7', '590123412345', '59012341234A7', ' 901234123457', '５901234123457'])('rejects %p and draws nothing', (data) => {
    expect(layoutEan13(data, true)).toEqual({
      modules: [],
      texts: [],
      error: 'Invalid content for code EAN13. Please check https://en.wikipedia.org/wiki/International_Article_Number for reference.',
    });
  });
});

describe('EAN-8 and UPC-A', () => {
  it('EAN-8 of 9638507 has the check digit 4, drawn in set R and printed at x = 128 when an eighth character holds its place', () => {
    const layout = layoutEan8('9638507?', true);
    // The check digit's 7 modules fill 128 to 142, and the end guard follows up to 148. The sum is
    // 3 × (9 + 3 + 5 + 7) + 6 + 8 + 0 = 86, which leaves 4.
    expect(modulesBetween(layout, 128, 148)).toBe(`${SET_R[4]}101`);
    expect(printed(layout)).toEqual(['22:9', '36:6', '50:3', '64:8', '86:5', '100:0', '114:7', '128:4']);
    // The centre guard keeps the bar height, unlike the outer guards.
    expect(layout.modules.filter((module) => module.guard).map((module) => module.x)).toEqual([14, 16, 18, 142, 144, 146]);
    // The printed check digit depends on an eighth character being there to hold its place.
    expect(printed(layoutEan8('9638507', true))).toHaveLength(7);
  });

  it('UPC-A of eleven digits is complete but prints its check digit only with a twelfth character', () => {
    const eleven = layoutUpcA('03600029145', true);
    expect(eleven.error).toBeUndefined();
    // The symbol starts after a quiet zone of 18, and 95 modules of 2 end it at 208. The twelfth
    // character is printed beyond that, at 210.
    expect(extent(eleven)).toBe(208);
    expect(printed(eleven)).toHaveLength(11);
    expect(printed(eleven).slice(0, 2)).toEqual(['6:0', '32:3']);
    expect(printed(layoutUpcA('03600029145x', true)).at(-1)).toBe('210:2');
    expect(modulesBetween(eleven, 188, 202)).toBe(SET_R[2]);
  });

  it.each([
    [layoutEan8, '963850', 'Invalid content for code EAN8. Please check https://en.wikipedia.org/wiki/EAN-8 for reference.'],
    [layoutEan8, '96385-7', 'Invalid content for code EAN8. Please check https://en.wikipedia.org/wiki/EAN-8 for reference.'],
    [layoutUpcA, '0360002914', 'Invalid content for coe UPC-A. Please check https://en.wikipedia.org/wiki/Universal_Product_Code for reference.'],
    [layoutUpcA, '0360002914a', 'Invalid content for coe UPC-A. Please check https://en.wikipedia.org/wiki/Universal_Product_Code for reference.'],
  ])('%# rejects bad content and draws nothing', (layout, data, error) => {
    expect(layout(data, true)).toEqual({ modules: [], texts: [], error });
  });
});

describe('UPC-E', () => {
  // The seventh character selects where the zeros go: 6 keeps five digits and appends 00006, while
  // 1 turns 123451 into 12, 1, 0000 and 345. The check digit is computed from the expanded number,
  // and the eighth character differs from it in these rows, which shows that it is not compared.
  it.each([
    ['01234566', '01234500006', '5', 'GLLGGL'],
    ['01234511', '01210000345', '4', 'GLGGLL'],
    ['01234533', '01230000045', '1', 'GGLGLL'],
    ['01234544', '01234000005', '3', 'GGLLLG'],
  ])('%s expands to %s, gets the check digit %s and the parity %s', (data, expanded, check, parity) => {
    expect(expandUpcE(data)).toBe(expanded);
    const layout = layoutUpcE(data, true);
    const digits = [...data.slice(1, 7)].map(Number);
    const expected = digits.map((digit, i) => (parity[i] === 'G' ? SET_G : SET_L)[digit]).join('');
    // The start guard, six digits and the six-module end guard make 51 modules. The leading 0 gets
    // no bars; it is printed to their left at x = 4.
    expect(modulesBetween(layout, 16, 118)).toBe(`101${expected}010101`);
    expect(printed(layout).at(-1)).toBe(`120:${check}`);
    expect(printed(layout)[0]).toBe('4:0');
  });

  // Seven and nine characters are both refused, as the length must be exactly eight. The letters
  // stand once in the place that selects the expansion and once in an ordinary digit's place.
  it.each(['0123456', '012345678', '012345A6', '01234A56'])('rejects %p', (data) => {
    expect(layoutUpcE(data, false).modules).toEqual([]);
    expect(layoutUpcE(data, false).error).toBe('Invalid content for code UPCE. Please check https://en.wikipedia.org/wiki/Universal_Product_Code#UPC-E for reference.');
  });
});

describe('Code 128, set B', () => {
  it('has 106 distinct symbol characters of 11 modules, and a stop of 13', () => {
    expect(CODE128_PATTERNS).toHaveLength(106);
    expect(new Set(CODE128_PATTERNS).size).toBe(106);
    // Starting with a bar and ending with a space keeps neighbours apart without a gap between
    // them. The stop ends in a bar because nothing follows it.
    CODE128_PATTERNS.forEach((pattern) => expect(pattern).toMatch(/^1[01]{9}0$/));
    expect(CODE128_STOP).toBe('1100011101011');
  });

  // With no characters the weighted sum is the start value alone, and 104 mod 103 = 1.
  it('draws an empty content as start B, the check value 1 and the stop: 70 units, no text', () => {
    const layout = layoutCode128('', true, 70);
    expect(modulesBetween(layout, 0, 70)).toBe(`${CODE128_PATTERNS[104]}${CODE128_PATTERNS[1]}${CODE128_STOP}`);
    expect(layout.texts).toEqual([]);
  });

  it("encodes an apostrophe and a backslash as 7 and 60, with the weighted check and centred text", () => {
    const layout = layoutCode128("'\\", true, 114);
    // (104 + 7 × 1 + 60 × 2) mod 103 = 25.
    expect(modulesBetween(layout, 0, 114)).toBe(
      [CODE128_PATTERNS[104], CODE128_PATTERNS[7], CODE128_PATTERNS[60], CODE128_PATTERNS[25], CODE128_STOP].join(''),
    );
    // Characters are 16 apart, so two of them start at (114 − 32) / 2 = 41.
    expect(printed(layout)).toEqual(["41:'", '57:\\']);
  });

  it('keeps start and the earlier characters when it meets a character above tilde, and adds nothing more', () => {
    const layout = layoutCode128('ab\u00e9d', true, 158);
    // Start, "a" and "b" take 22 each, which makes 66; the check and the stop are missing.
    expect(extent(layout)).toBe(66);
    expect(layout.texts).toEqual([]);
    expect(layout.error).toBe('Invalid content for Code128. Please check https://en.wikipedia.org/wiki/Code_128 for reference.');
  });
});

describe('Code 93', () => {
  it('has 47 distinct characters and start/stop of 9 modules, all ending in a space', () => {
    expect(new Set([...CODE93_PATTERNS, CODE93_START_STOP]).size).toBe(48);
    // The layout leaves the ninth module undrawn, which loses nothing as long as it is a space.
    [...CODE93_PATTERNS, CODE93_START_STOP].forEach((pattern) => expect(pattern).toMatch(/^1[01]{7}0$/));
  });

  it.each([
    // "A" (10): C = 10 × 1; K = 10 × 2 + 10 × 1.
    [[10], 10, 30],
    // The leading 1 is 21st from the right, so its C weight starts again at 1; with C it is 22nd, K weight 7.
    [[1, ...Array<number>(20).fill(0)], 1, 8],
    [[], 0, 0],
  ])('check characters of %j are C = %i and K = %i', (values, c, k) => {
    // The second argument is the highest weight; weights count up from the right and then start
    // again at 1. C has to come first, because K also covers it.
    expect(code93Check(values, 20)).toBe(c);
    expect(code93Check([...values, c], 15)).toBe(k);
  });

  it('draws start, characters, C, K, stop and the termination bar 18 apart, the ninth module undrawn', () => {
    const layout = layoutCode93('A', true, 92);
    const eight = (pattern: string | undefined) => `${(pattern ?? '').slice(0, 8)}_`;
    expect(modulesBetween(layout, 0, 92)).toBe(
      `${eight(CODE93_START_STOP)}${eight(CODE93_PATTERNS[10])}${eight(CODE93_PATTERNS[10])}${eight(CODE93_PATTERNS[30])}${eight(CODE93_START_STOP)}1`,
    );
    expect(printed(layout)).toEqual(['38:A']);
  });

  it('rejects lower-case letters after drawing the start', () => {
    const layout = layoutCode93('Ab', true, 110);
    // The start's place of 18 and the eight drawn modules of "A" reach 34, so the valid first
    // letter is kept as well.
    expect(extent(layout)).toBe(34);
    expect(layout.error).toBe('Invalid content for Code93. Please check https://en.wikipedia.org/wiki/Code_93 for reference.');
  });
});

describe('Code 39 and Codabar', () => {
  it('Code 39 patterns are 12 modules from bar to bar, all distinct', () => {
    expect(CODE39_PATTERNS.size).toBe(44);
    expect(new Set(CODE39_PATTERNS.values()).size).toBe(44);
    // Each pattern ends in a bar, so adjacent characters need the thirteenth module as a gap.
    CODE39_PATTERNS.forEach((pattern) => expect(pattern).toMatch(/^1[01]{10}1$/));
  });

  it('Code 39 of nothing is only start and stop, at 0 and 26', () => {
    const star = CODE39_PATTERNS.get('*');
    expect(modulesBetween(layoutCode39('', true, 50), 0, 50)).toBe(`${star}_${star}`);
  });

  // The asterisk has a pattern, but it serves as start and stop and is refused as content. The
  // first stripe written lies at 26, leaving the start's place at 0 empty.
  it.each(['AB*', 'Ab'])('Code 39 rejects %p, keeping the earlier characters without start or stop', (data) => {
    const layout = layoutCode39(data, true, 130);
    expect(layout.modules.map((module) => module.x)[0]).toBe(26);
    expect(layout.texts).toEqual([]);
    expect(layout.error).toBe('Invalid content for Code39. Please check https://en.wikipedia.org/wiki/Code_39 for reference.');
  });

  it('Codabar characters take 9 or 10 modules and every input character is drawn alike, 13 modules apart', () => {
    // Seven elements with two wide ones take 9 modules, and with three wide ones 10.
    CODABAR_PATTERNS.forEach((pattern, character) => expect(pattern).toHaveLength(/[0-9$-]/.test(character) ? 9 : 10));
    const layout = layoutCodabar('A1B', true, 104);
    // The padding fills each character up to 13 modules: three empty places after the letters,
    // four after the digit.
    expect(modulesBetween(layout, 26, 104)).toBe(
      `${CODABAR_PATTERNS.get('A')}___${CODABAR_PATTERNS.get('1')}____${CODABAR_PATTERNS.get('B')}___`,
    );
    expect(printed(layout)).toEqual(['13:A', '39:1', '65:B']);
  });

  it('Codabar draws nothing for an empty content and stops at a character outside its set', () => {
    // An empty content never enters the loop, so it is no error.
    expect(layoutCodabar('', true, 26)).toEqual({ modules: [], texts: [] });
    const bad = layoutCodabar('12E', true, 104);
    // "2" starts at 52 and takes 9 modules of 2.
    expect(extent(bad)).toBe(52 + 18);
    expect(bad.error).toBe('Invalid content for Coddabar. Please check https://en.wikipedia.org/wiki/Codabar for reference.');
  });
});

/*
 * Checks the Polish letter order on pairs and on a whole sort, including characters outside the
 * alphabet and reuse of one comparator.
 */
import { PolishLettersCompare } from './polish_letters_compare';

describe('PolishLettersCompare', () => {
  it.each([
    ['ala', 'ąla', -1],
    ['ąla', 'ala', 1],
    ['żaba', 'źrebię', -1],
    ['kot', 'koty', -1],
    ['koty', 'kot', 1],
    ['kot', 'kot', 0],
    ['owczarek niemiecki', 'owczarek podhalański', -1],
    ['Ab', 'aa', -1],
    ['łoś', 'lis', 1],
    ['zebra', 'żaba', -1],
  ])('compare(%s, %s) is %i', (a, b, expected) => {
    expect(new PolishLettersCompare().compare(a, b)).toBe(expected);
  });

  // The hyphen and the q both repeat the rank of the "a" before them, so the texts tie throughout.
  it('ties characters outside the alphabet with the letter before them', () => {
    expect(new PolishLettersCompare().compare('a-b', 'aqb')).toBe(0);
  });

  it('gives one order for a whole sort however the names arrive', () => {
    const names = ['żółw', '1 kot', 'ara', 'ąkot', '-pies', 'zając', 'łasica', 'ara ', 'bóbr'];
    const comparator = new PolishLettersCompare();
    const sorted = [...names].sort((a, b) => comparator.compare(a, b));
    expect([...names].reverse().sort((a, b) => comparator.compare(a, b))).toEqual(sorted);
    // A fresh comparator per comparison orders the same way as the reused one.
    expect([...names].sort((a, b) => new PolishLettersCompare().compare(a, b))).toEqual(sorted);
    // "1 kot" leads because its blank still ranks 0 where "-pies" already has a p; "ara" precedes
    // "ara " by length alone.
    expect(sorted).toEqual(['1 kot', '-pies', 'ara', 'ara ', 'ąkot', 'bóbr', 'łasica', 'zając', 'żółw']);
  });

  it('does not carry a rank from one comparison into the next', () => {
    const comparator = new PolishLettersCompare();
    // Leaves both sides at the highest rank; were it kept, "1" would sort after "a".
    comparator.compare('ź', 'ź');
    // A leading non-letter ranks before every letter, whatever came before.
    expect(comparator.compare('1', 'a')).toBe(-1);
    expect(comparator.compare('a', '1')).toBe(1);
  });
});

/** Each upper-case letter directly before its lower-case form; no Q, and Ż before Ź. */
const ALPHABET = 'AaĄąBbCcĆćDdEeĘęFfGgHhIiJjKkLlŁłMmNnŃńOoÓóPpRrSsŚśTtUuVvWwXxYyZzŻżŹź';

/** Rank 1 to 68 of every letter of the Polish alphabet. */
const RANKS: ReadonlyMap<string, number> = new Map([...ALPHABET].map((letter, index) => [letter, index + 1]));

/**
 * Orders texts by the Polish alphabet. A character outside the alphabet (a blank,
 * a hyphen, a digit, a foreign letter) repeats the rank of the last letter on its
 * side, so names differing only there are decided by the letters that follow.
 * Each comparison starts afresh (rank 0 until the first letter on a side), so one
 * comparator can serve a whole sort and still give a consistent order.
 */
export class PolishLettersCompare {
  compare(a: string, b: string): -1 | 0 | 1 {
    let rankA = 0;
    let rankB = 0;
    const shorter = Math.min(a.length, b.length);
    for (let i = 0; i < shorter; i++) {
      rankA = RANKS.get(a.charAt(i)) ?? rankA;
      rankB = RANKS.get(b.charAt(i)) ?? rankB;
      if (rankB < rankA) return 1;
      if (rankA < rankB) return -1;
    }
    if (a.length < b.length) return -1;
    if (a.length > b.length) return 1;
    return 0;
  }
}

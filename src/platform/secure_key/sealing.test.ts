/*
 * Exercises secretBoxOver with a scripted cipher instead of a platform one. Each test lists the
 * key loads it expects, and the fake counts them, which shows when the box reuses a key and when
 * it loads again.
 */
import { secretBoxOver, type DeviceCipher } from './sealing';

/** A stand-in cipher: the key is one byte added to every byte. */
function cipher(loads: (() => Promise<number>)[]): DeviceCipher<number> & { loaded: number } {
  const fake = {
    loaded: 0,
    loadOrCreateKey: () => {
      // Once the script runs out, the last entry is used for every further load.
      const load = loads[Math.min(fake.loaded, loads.length - 1)];
      fake.loaded += 1;
      if (load === undefined) throw new Error('no key load scripted');
      return load();
    },
    createKey: () => Promise.reject(new Error('no key creation scripted')),
    // The mask wraps the sum to a byte: 254 with key 3 becomes 1, and decrypting turns 1 back into
    // 254.
    encrypt: async (plain: Uint8Array, key: number) => plain.map((byte) => (byte + key) & 255),
    decrypt: async (combined: Uint8Array, key: number) => combined.map((byte) => (byte - key) & 255),
  };
  return fake;
}

describe('a secret box over a device cipher', () => {
  it('opens what it sealed, as base64 text, with Polish letters intact', async () => {
    const box = secretBoxOver(cipher([async () => 3]));
    const sealed = await box.seal('Zażółć gęślą jaźń');
    expect(sealed).toMatch(/^[A-Za-z0-9+/]+=*$/);
    await expect(box.open(sealed)).resolves.toBe('Zażółć gęślą jaźń');
  });

  it('loads the key once for overlapping first uses', async () => {
    const fake = cipher([async () => 5]);
    const box = secretBoxOver(fake);
    // All three calls start before the first load settles, so a count of one proves that they
    // share the pending promise.
    await Promise.all([box.seal('a'), box.seal('b'), box.open('')]);
    expect(fake.loaded).toBe(1);
  });

  it('tries a failed key load again on the next use', async () => {
    const fake = cipher([async () => Promise.reject(new Error('store locked')), async () => 7]);
    const box = secretBoxOver(fake);
    await expect(box.seal('x')).rejects.toThrow('store locked');
    await expect(box.open(await box.seal('x'))).resolves.toBe('x');
    // One failed load and one good one: the last seal and open both use the key from the second
    // load.
    expect(fake.loaded).toBe(2);
  });

  it('fails to open text that is not base64', async () => {
    await expect(secretBoxOver(cipher([async () => 1])).open('nie*base64')).rejects.toThrow(SyntaxError);
  });
});

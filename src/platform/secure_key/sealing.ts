import { base64Decode, base64Encode, utf8Decode, utf8Encode } from './encoding';
import type { SecretBox } from './secret_box';

/** What a platform gives for sealing: its device key and AES-GCM over bytes in the "IV, cipher text, tag" layout. */
export interface DeviceCipher<K> {
  loadOrCreateKey(): Promise<K>;
  /** Makes a new key and stores it over the old one. */
  createKey(): Promise<K>;
  encrypt(plain: Uint8Array<ArrayBuffer>, key: K): Promise<Uint8Array>;
  decrypt(combined: Uint8Array<ArrayBuffer>, key: K): Promise<Uint8Array>;
}

/** A secret box over the platform's cipher: text as UTF-8 in, sealed bytes as base64 out. */
export function secretBoxOver<K>(cipher: DeviceCipher<K>): SecretBox {
  let pendingKey: Promise<K> | undefined;
  // Overlapping uses share one loading; a failed one is tried again by the next use.
  const keep = (key: Promise<K>): Promise<K> => {
    const kept: Promise<K> = key.catch((error: unknown) => {
      if (pendingKey === kept) pendingKey = undefined;
      throw error;
    });
    pendingKey = kept;
    return kept;
  };
  const deviceKey = (): Promise<K> => pendingKey ?? keep(cipher.loadOrCreateKey());
  return {
    async seal(plain) {
      return base64Encode(await cipher.encrypt(utf8Encode(plain), await deviceKey()));
    },
    async open(text) {
      const combined = base64Decode(text);
      return utf8Decode(await cipher.decrypt(combined, await deviceKey()));
    },
    async replaceKey() {
      await keep(cipher.createKey());
    },
  };
}

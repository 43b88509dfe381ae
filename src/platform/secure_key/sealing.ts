import { base64Decode, base64Encode, utf8Decode, utf8Encode } from './encoding';
import type { SecretBox } from './secret_box';

/** What a platform gives for sealing: its device key and AES-GCM over bytes in the "IV, cipher text, tag" layout. */
export interface DeviceCipher<K> {
  loadOrCreateKey(): Promise<K>;
  encrypt(plain: Uint8Array<ArrayBuffer>, key: K): Promise<Uint8Array>;
  decrypt(combined: Uint8Array<ArrayBuffer>, key: K): Promise<Uint8Array>;
}

/** A secret box over the platform's cipher: text as UTF-8 in, sealed bytes as base64 out. */
export function secretBoxOver<K>(cipher: DeviceCipher<K>): SecretBox {
  let pendingKey: Promise<K> | undefined;
  // One key per process; overlapping first uses share the loading, a failed one is tried again.
  const deviceKey = (): Promise<K> => {
    pendingKey ??= cipher.loadOrCreateKey().catch((error: unknown) => {
      pendingKey = undefined;
      throw error;
    });
    return pendingKey;
  };
  return {
    async seal(plain) {
      return base64Encode(await cipher.encrypt(utf8Encode(plain), await deviceKey()));
    },
    async open(text) {
      const combined = base64Decode(text);
      return utf8Decode(await cipher.decrypt(combined, await deviceKey()));
    },
  };
}

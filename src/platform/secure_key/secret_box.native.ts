import { AESEncryptionKey, AESKeySize, AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { base64Decode, base64Encode, utf8Decode, utf8Encode } from './encoding';
import type { SecretBox } from './secret_box';

const KEY_NAME = 'token_store_key';

let pendingKey: Promise<AESEncryptionKey> | undefined;

async function loadOrCreateKey(): Promise<AESEncryptionKey> {
  const stored = await SecureStore.getItemAsync(KEY_NAME);
  if (stored !== null) return AESEncryptionKey.import(stored, 'base64');
  const key = await AESEncryptionKey.generate(AESKeySize.AES256);
  await SecureStore.setItemAsync(KEY_NAME, await key.encoded('base64'));
  return key;
}

/** One key per process; overlapping first uses share the loading, a failed one is tried again. */
function deviceKey(): Promise<AESEncryptionKey> {
  pendingKey ??= loadOrCreateKey().catch((error: unknown) => {
    pendingKey = undefined;
    throw error;
  });
  return pendingKey;
}

export const secretBox: SecretBox = {
  async seal(plain) {
    const sealed = await aesEncryptAsync(utf8Encode(plain), await deviceKey());
    return base64Encode(await sealed.combined());
  },
  async open(text) {
    const sealed = AESSealedData.fromCombined(base64Decode(text));
    return utf8Decode(await aesDecryptAsync(sealed, await deviceKey()));
  },
};

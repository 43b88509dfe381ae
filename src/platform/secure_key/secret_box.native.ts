/*
 * Supplies the native cipher for the secret box: AES from expo-crypto, with the key kept as base64
 * text in the secure store. The box asks for the key on first use, and it is created when none is
 * stored.
 */
import { AESEncryptionKey, AESKeySize, AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { secretBoxOver } from './sealing';
import type { SecretBox } from './secret_box';

const KEY_NAME = 'token_store_key';

async function createKey(): Promise<AESEncryptionKey> {
  const key = await AESEncryptionKey.generate(AESKeySize.AES256);
  // Stored before it is returned, so a failed write rejects instead of sealing text under a key
  // that would be lost.
  await SecureStore.setItemAsync(KEY_NAME, await key.encoded('base64'));
  return key;
}

async function loadOrCreateKey(): Promise<AESEncryptionKey> {
  const stored = await SecureStore.getItemAsync(KEY_NAME);
  return stored === null ? createKey() : AESEncryptionKey.import(stored, 'base64');
}

export const secretBox: SecretBox = secretBoxOver<AESEncryptionKey>({
  loadOrCreateKey,
  createKey,
  encrypt: async (plain, key) => (await aesEncryptAsync(plain, key)).combined(),
  decrypt: (combined, key) => aesDecryptAsync(AESSealedData.fromCombined(combined), key),
});

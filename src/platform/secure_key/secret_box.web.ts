/*
 * Supplies the browser cipher for the secret box: AES-GCM from Web Crypto, with the key object
 * kept in IndexedDB. Each key operation opens the database, runs its requests and closes it again.
 * Encrypting puts the IV in front of the cipher text, and decrypting splits it off at the same
 * length.
 */
import { secretBoxOver } from './sealing';
import type { SecretBox } from './secret_box';

const DB_NAME = 'tarvolo_keys';
const STORE = 'keys';
const KEY_NAME = 'token_store_key';
const IV_BYTES = 12;

function openKeyDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // Runs when the database is first created. The store has no key path, so each write must name
    // its key.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
  });
}

function run<T>(db: IDBDatabase, mode: IDBTransactionMode, step: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    // Each step gets its own transaction, because IndexedDB commits an idle one while other work,
    // such as key generation, is awaited.
    const request = step(db.transaction(STORE, mode).objectStore(STORE));
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof CryptoKey !== 'undefined' && value instanceof CryptoKey;
}

// Not extractable: script on the page can use the key but never read it out.
function generateKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openKeyDb();
  try {
    const stored: unknown = await run(db, 'readonly', (store) => store.get(KEY_NAME));
    if (isCryptoKey(stored)) return stored;
    const key = await generateKey();
    try {
      // Unlike put, add fails when the name is already taken. That keeps two tabs starting
      // together from overwriting each other's key and leaving sealed text that cannot be opened.
      await run(db, 'readwrite', (store) => store.add(key, KEY_NAME));
      return key;
    } catch {
      // Another tab stored its key first; use that one.
      const winner: unknown = await run(db, 'readonly', (store) => store.get(KEY_NAME));
      if (isCryptoKey(winner)) return winner;
      throw new Error('No device key could be stored');
    }
  } finally {
    db.close();
  }
}

async function createKey(): Promise<CryptoKey> {
  const key = await generateKey();
  const db = await openKeyDb();
  try {
    // Here put is needed, since replacing the stored key is the purpose.
    await run(db, 'readwrite', (store) => store.put(key, KEY_NAME));
    return key;
  } finally {
    db.close();
  }
}

export const secretBox: SecretBox = secretBoxOver<CryptoKey>({
  loadOrCreateKey,
  createKey,
  async encrypt(plain, key) {
    // AES-GCM needs a different IV for every message under one key, so a new one is drawn per
    // call.
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const cipher = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, plain));
    const out = new Uint8Array(IV_BYTES + cipher.length);
    out.set(iv);
    out.set(cipher, IV_BYTES);
    return out;
  },
  async decrypt(combined, key) {
    // The tag is the end of the cipher text, so 5 plain bytes are stored as 12 + 5 + 16 = 33.
    // Decryption rejects when the tag does not match.
    return new Uint8Array(await crypto.subtle.decrypt({ name: 'AES-GCM', iv: combined.slice(0, IV_BYTES) }, key, combined.slice(IV_BYTES)));
  },
});

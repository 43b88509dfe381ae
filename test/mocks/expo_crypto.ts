/** expo-crypto for Jest: random values and AES-GCM from Node's own crypto. */
import { randomBytes, randomUUID as nodeRandomUUID, webcrypto } from 'node:crypto';

const subtle = webcrypto.subtle;
const IV_BYTES = 12;
const TAG_BYTES = 16;

type Binary = string | Uint8Array | ArrayBuffer;

function bytesOf(input: Binary): Uint8Array {
  if (typeof input === 'string') return new Uint8Array(Buffer.from(input, 'utf8'));
  // Neither case copies: a Uint8Array is returned itself and an ArrayBuffer is only viewed, so
  // later writes to the input show through.
  return input instanceof Uint8Array ? input : new Uint8Array(input);
}

/**
 * Holds raw key bytes, made through generate or import because the constructor is private. Sizes
 * are in bits: generate(256) draws 32 bytes, and size gives 32 * 8 = 256 again.
 */
export class AESEncryptionKey {
  private constructor(private readonly raw: Uint8Array) {}

  get size(): number {
    return this.raw.length * 8;
  }

  static async generate(size = 256): Promise<AESEncryptionKey> {
    return new AESEncryptionKey(new Uint8Array(randomBytes(size / 8)));
  }

  static async import(input: Uint8Array | string, encoding?: 'hex' | 'base64'): Promise<AESEncryptionKey> {
    // A string without an encoding is read as hex; bytes are kept without a copy.
    return new AESEncryptionKey(typeof input === 'string' ? new Uint8Array(Buffer.from(input, encoding ?? 'hex')) : input);
  }

  async bytes(): Promise<Uint8Array> {
    return this.raw;
  }

  async encoded(encoding: 'hex' | 'base64'): Promise<string> {
    return Buffer.from(this.raw).toString(encoding);
  }

  cryptoKey(): Promise<CryptoKey> {
    // Web Crypto takes AES keys of 16, 24 or 32 bytes, so a key of another length is rejected
    // here, at its first use, not when it is created.
    return subtle.importKey('raw', this.raw, 'AES-GCM', false, ['encrypt', 'decrypt']) as Promise<CryptoKey>;
  }
}

/**
 * Keeps IV, ciphertext and tag in one array, in that order. Five bytes of plaintext give a
 * combined size of 12 + 5 + 16 = 33.
 */
export class AESSealedData {
  private constructor(private readonly all: Uint8Array) {}

  static fromCombined(combined: Binary): AESSealedData {
    return new AESSealedData(bytesOf(combined));
  }

  static fromParts(iv: Binary, ciphertext: Binary, tag: Binary): AESSealedData {
    return new AESSealedData(new Uint8Array(Buffer.concat([bytesOf(iv), bytesOf(ciphertext), bytesOf(tag)])));
  }

  get ivSize(): number {
    return IV_BYTES;
  }

  get tagSize(): number {
    return TAG_BYTES;
  }

  get combinedSize(): number {
    return this.all.length;
  }

  async iv(): Promise<Uint8Array> {
    return this.all.slice(0, IV_BYTES);
  }

  async ciphertext(): Promise<Uint8Array> {
    // Runs to the end of the array and so includes the tag, which Web Crypto's decrypt expects
    // right after the ciphertext.
    return this.all.slice(IV_BYTES);
  }

  async combined(encoding?: 'bytes' | 'base64'): Promise<Uint8Array | string> {
    return encoding === 'base64' ? Buffer.from(this.all).toString('base64') : this.all;
  }
}

export async function aesEncryptAsync(plaintext: Binary, key: AESEncryptionKey): Promise<AESSealedData> {
  // AES-GCM must not reuse an IV under the same key, so each call draws a new one.
  const iv = new Uint8Array(randomBytes(IV_BYTES));
  const sealed = new Uint8Array(await subtle.encrypt({ name: 'AES-GCM', iv }, await key.cryptoKey(), bytesOf(plaintext)));
  // The tag is passed as empty because encrypt has already appended it to sealed.
  return AESSealedData.fromParts(iv, sealed, new Uint8Array(0));
}

export async function aesDecryptAsync(data: AESSealedData, key: AESEncryptionKey, options?: { output?: 'bytes' | 'base64' }): Promise<Uint8Array | string> {
  const plain = new Uint8Array(
    await subtle.decrypt({ name: 'AES-GCM', iv: await data.iv() }, await key.cryptoKey(), await data.ciphertext()),
  );
  return options?.output === 'base64' ? Buffer.from(plain).toString('base64') : plain;
}

export function getRandomBytes(count: number): Uint8Array {
  return new Uint8Array(randomBytes(count));
}

export async function getRandomBytesAsync(count: number): Promise<Uint8Array> {
  return new Uint8Array(randomBytes(count));
}

export function getRandomValues<T extends Uint8Array>(array: T): T {
  // Fills the given array in place and returns that same array.
  return webcrypto.getRandomValues(array);
}

export function randomUUID(): string {
  return nodeRandomUUID();
}

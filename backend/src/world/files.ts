import { randomBytes } from 'node:crypto';

export interface StoredFile {
  readonly bytes: Buffer;
  readonly contentType: string;
}

const SIGNATURES: readonly { readonly prefix: readonly number[]; readonly type: string; readonly ext: string }[] = [
  { prefix: [0xff, 0xd8, 0xff], type: 'image/jpeg', ext: 'jpg' },
  { prefix: [0x89, 0x50, 0x4e, 0x47], type: 'image/png', ext: 'png' },
  { prefix: [0x47, 0x49, 0x46, 0x38], type: 'image/gif', ext: 'gif' },
  { prefix: [0x52, 0x49, 0x46, 0x46], type: 'image/webp', ext: 'webp' },
];

/** The type comes from the bytes themselves, never from what the client declared. */
function sniff(bytes: Buffer): { type: string; ext: string } {
  const match = SIGNATURES.find((s) => s.prefix.every((byte, i) => bytes[i] === byte));
  return match ?? { type: 'application/octet-stream', ext: 'bin' };
}

/** Uploaded files, kept in memory under names the server makes up. */
export class Uploads {
  private readonly files = new Map<string, StoredFile>();

  /** Stores the bytes and returns their path under "/static/". */
  store(bytes: Buffer): string {
    const { type, ext } = sniff(bytes);
    const path = `uploads/${randomBytes(12).toString('hex')}.${ext}`;
    this.files.set(path, { bytes, contentType: type });
    return path;
  }

  get(path: string): StoredFile | undefined {
    return this.files.get(path);
  }
}

import { randomBytes } from 'node:crypto';

export interface StoredFile {
  readonly bytes: Buffer;
  readonly contentType: string;
}

const SIGNATURES: readonly { readonly prefix: readonly number[]; readonly type: string; readonly ext: string }[] = [
  { prefix: [0xff, 0xd8, 0xff], type: 'image/jpeg', ext: 'jpg' },
  { prefix: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], type: 'image/png', ext: 'png' },
];

/** The type comes from the bytes themselves, never from what the client declared. */
function sniff(bytes: Buffer): { type: string; ext: string } | undefined {
  return SIGNATURES.find((s) => s.prefix.every((byte, i) => bytes[i] === byte));
}

export type StoreResult =
  | { readonly kind: 'stored'; readonly path: string; readonly replaced?: string }
  | { readonly kind: 'not-a-photo' }
  | { readonly kind: 'full' };

/**
 * Uploaded photos, kept in memory under names the server makes up: one per
 * owner (a pet or a post), and no more bytes in all than the capacity.
 */
export class Uploads {
  private readonly files = new Map<string, StoredFile>();
  private readonly pathOfOwner = new Map<string, string>();
  private size = 0;

  constructor(private readonly capacity: number) {}

  /**
   * Keeps a JPEG or PNG as the one photo of `owner` ("pet-3", "post-7"), in
   * place of the one it had; the paths are under "/static/".
   */
  store(owner: string, bytes: Buffer): StoreResult {
    const sniffed = sniff(bytes);
    if (sniffed === undefined) return { kind: 'not-a-photo' };
    const replaced = this.pathOfOwner.get(owner);
    const freed = replaced === undefined ? 0 : (this.files.get(replaced)?.bytes.length ?? 0);
    if (this.size - freed + bytes.length > this.capacity) return { kind: 'full' };
    this.remove(owner);
    const path = `uploads/${randomBytes(12).toString('hex')}.${sniffed.ext}`;
    this.files.set(path, { bytes, contentType: sniffed.type });
    this.pathOfOwner.set(owner, path);
    this.size += bytes.length;
    return replaced === undefined ? { kind: 'stored', path } : { kind: 'stored', path, replaced };
  }

  /** Frees the photo of an owner that is gone. */
  remove(owner: string): void {
    const path = this.pathOfOwner.get(owner);
    if (path === undefined) return;
    this.size -= this.files.get(path)?.bytes.length ?? 0;
    this.files.delete(path);
    this.pathOfOwner.delete(owner);
  }

  get(path: string): StoredFile | undefined {
    return this.files.get(path);
  }
}

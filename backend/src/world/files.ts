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
  | { readonly kind: 'full' }
  | { readonly kind: 'share-full' };

interface Kept {
  readonly path: string;
  readonly account: number;
  readonly size: number;
}

/**
 * Uploaded photos, kept in memory under names the server makes up: one per
 * owner (a pet or a post), no more bytes in all than the capacity and no more
 * for one account than its share, so that no account can fill the store for
 * the others.
 */
export class Uploads {
  private readonly files = new Map<string, StoredFile>();
  private readonly keptOfOwner = new Map<string, Kept>();
  private readonly sizeOfAccount = new Map<number, number>();
  private size = 0;

  constructor(
    private readonly capacity: number,
    private readonly accountShare: number,
  ) {}

  /**
   * Keeps a JPEG or PNG as the one photo of `owner` ("pet-3", "post-7") of the
   * account, in place of the one it had; the paths are under "/static/".
   */
  store(account: number, owner: string, bytes: Buffer): StoreResult {
    const sniffed = sniff(bytes);
    if (sniffed === undefined) return { kind: 'not-a-photo' };
    const replaced = this.keptOfOwner.get(owner);
    const freed = replaced?.size ?? 0;
    if (this.size - freed + bytes.length > this.capacity) return { kind: 'full' };
    if ((this.sizeOfAccount.get(account) ?? 0) - freed + bytes.length > this.accountShare) return { kind: 'share-full' };
    this.remove(owner);
    const path = `uploads/${randomBytes(12).toString('hex')}.${sniffed.ext}`;
    this.files.set(path, { bytes, contentType: sniffed.type });
    this.keptOfOwner.set(owner, { path, account, size: bytes.length });
    this.resize(account, bytes.length);
    return replaced === undefined ? { kind: 'stored', path } : { kind: 'stored', path, replaced: replaced.path };
  }

  /** Frees the photo of an owner that is gone. */
  remove(owner: string): void {
    const kept = this.keptOfOwner.get(owner);
    if (kept === undefined) return;
    this.files.delete(kept.path);
    this.keptOfOwner.delete(owner);
    this.resize(kept.account, -kept.size);
  }

  /** Frees every photo of an account that is gone; none of them is served any more. */
  removeAccount(account: number): void {
    for (const [owner, kept] of [...this.keptOfOwner]) if (kept.account === account) this.remove(owner);
  }

  get(path: string): StoredFile | undefined {
    return this.files.get(path);
  }

  private resize(account: number, change: number): void {
    this.size += change;
    const next = (this.sizeOfAccount.get(account) ?? 0) + change;
    if (next === 0) this.sizeOfAccount.delete(account);
    else this.sizeOfAccount.set(account, next);
  }
}

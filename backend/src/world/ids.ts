export type IdKind = 'user' | 'pet' | 'photo' | 'note' | 'post' | 'list';

/** Sequential ids per kind, so a fresh world always numbers its records the same way. */
export class Ids {
  private readonly last = new Map<IdKind, number>();

  constructor(private readonly first: Readonly<Partial<Record<IdKind, number>>> = {}) {}

  next(kind: IdKind): number {
    const value = (this.last.get(kind) ?? (this.first[kind] ?? 1) - 1) + 1;
    this.last.set(kind, value);
    return value;
  }
}

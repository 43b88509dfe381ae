/**
 * The elements that may fly between two pages: each mounted element under its
 * tag, with the chain of page keys it lives in (outermost navigator first), so
 * that a navigation pairs only the elements of the page it leaves with those of
 * the page it shows, whatever other pages hold the same tag.
 */
export type SharedEntry<N> = {
  readonly tag: string;
  readonly pages: readonly string[];
  readonly node: N;
};

/** One element to fly: from the leaving page's node to the arriving page's node of the same tag. */
export type Flight<N> = {
  readonly tag: string;
  readonly from: N;
  readonly to: N;
};

export class SharedElements<N> {
  private readonly entries = new Set<SharedEntry<N>>();
  private readonly listeners = new Set<(entry: SharedEntry<N>) => void>();

  /** Adds an element; answers its removal. */
  add(entry: SharedEntry<N>): () => void {
    this.entries.add(entry);
    this.listeners.forEach((listener) => listener(entry));
    return () => {
      this.entries.delete(entry);
    };
  }

  /** The elements of one page (its own and those of pages nested in it) that `isShown` keeps. */
  onPage(page: string | undefined, isShown: (node: N) => boolean): SharedEntry<N>[] {
    if (page === undefined) return [];
    return [...this.entries].filter((entry) => entry.pages.includes(page) && isShown(entry.node));
  }

  /** Calls `listener` with each element added; answers the unsubscription. */
  onAdded(listener: (entry: SharedEntry<N>) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/**
 * The flights of one navigation: each tag present on both pages, once (the
 * first element of a tag on each side). A tag on one side only gives none.
 */
export function pairFlights<N>(leaving: readonly SharedEntry<N>[], arriving: readonly SharedEntry<N>[]): Flight<N>[] {
  const targets = new Map<string, N>();
  for (const entry of arriving) if (!targets.has(entry.tag)) targets.set(entry.tag, entry.node);
  const flights: Flight<N>[] = [];
  const seen = new Set<string>();
  for (const entry of leaving) {
    const to = targets.get(entry.tag);
    if (to === undefined || seen.has(entry.tag)) continue;
    seen.add(entry.tag);
    flights.push({ tag: entry.tag, from: entry.node, to });
  }
  return flights;
}

/**
 * What the arriving page of a change can show: a page already in a stack (a
 * pop, a back press) is asked through its mounted elements; a new page answers
 * with the tags its route's row declares for the push's argument.
 */
export type Arrival = { readonly page: string | undefined } | { readonly tags: readonly string[] };

/** One change of the page a navigator shows, made by `apply`. */
export type PageChange = {
  /** The key of the page shown before the change. */
  readonly leaving: string | undefined;
  /** What the page the change leads to can show. */
  readonly arriving: Arrival;
  /** Makes the change. */
  readonly apply: () => void;
  /** The key of the page shown now (a navigator's state may reach it a moment after `apply`). */
  readonly shown: () => string | undefined;
};

/** The longest a change waits, once its arriving page has drawn, for a partner; past it the partner appears where it is, without a flight. */
export const ARRIVAL_WAIT_MS = 500;

/** How long a flight lasts: the time of a page's own transition. */
export const FLIGHT_MS = 350;

/** The tags an arrival can show, `mounted` answering those of a page in a stack. */
export function arrivingTags(arrival: Arrival, mounted: (page: string | undefined) => readonly string[]): ReadonlySet<string> {
  return new Set('tags' in arrival ? arrival.tags : mounted(arrival.page));
}

/** The longest a change waits for its arriving page's code; a page still loading past it flies nothing. */
export const LOAD_WAIT_MS = 3000;

const readyPages = new Set<string>();

/** Pages whose content has committed (a page still loading its code is not ready). */
export const pageReadiness = {
  mark(page: string): () => void {
    readyPages.add(page);
    return () => {
      readyPages.delete(page);
    };
  },
  isReady(page: string | undefined): boolean {
    return page !== undefined && readyPages.has(page);
  },
};

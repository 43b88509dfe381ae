/** One change of the page a navigator shows, made by `apply`. */
export type PageChange = {
  /** The key of the page shown before the change. */
  readonly leaving: string | undefined;
  /** Makes the change. */
  readonly apply: () => void;
  /** The key of the page shown now (a navigator's state may reach it a moment after `apply`). */
  readonly shown: () => string | undefined;
};

/** The longest a change waits for its arriving page's elements before it flies what it found. */
export const ARRIVAL_WAIT_MS = 500;

/** How long a flight lasts: the time of a page's own transition. */
export const FLIGHT_MS = 350;

const readyPages = new Set<string>();
const readyListeners = new Set<() => void>();

/** Pages whose content has committed (a page still loading its code is not ready). */
export const pageReadiness = {
  mark(page: string): () => void {
    readyPages.add(page);
    readyListeners.forEach((listener) => listener());
    return () => {
      readyPages.delete(page);
    };
  },
  isReady(page: string | undefined): boolean {
    return page !== undefined && readyPages.has(page);
  },
  onReady(listener: () => void): () => void {
    readyListeners.add(listener);
    return () => {
      readyListeners.delete(listener);
    };
  },
};

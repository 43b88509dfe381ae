import { ARRIVAL_WAIT_MS, arrivingTags, LOAD_WAIT_MS, pageReadiness, type PageChange } from './page_change';
import { SharedElements, type SharedEntry } from './shared_elements';
import { flyPairs, standIn, type StandIn, type ViewFlight, type ViewPair } from './view_flight';

// Browser-only. A change whose arriving page can show a tag shown on the page
// left takes a copy of that element at the tap and is made at once; the first
// frame in which the arriving page shows a partner flies the pairs found. A
// change without such a tag is only made.

export type WebNode = { readonly element: HTMLElement; readonly picture: boolean };

/** The mounted tagged elements of every page. */
export const webNodes = new SharedElements<WebNode>();

function isShown({ element }: WebNode): boolean {
  return element.isConnected && element.getClientRects().length > 0;
}

function isOnScreen(node: WebNode): boolean {
  if (!isShown(node)) return false;
  const box = node.element.getBoundingClientRect();
  return box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth;
}

/** A change waiting for its arriving page to draw a partner of a stand-in. */
type Waiting = {
  readonly change: PageChange;
  readonly standIns: ReadonlyMap<string, StandIn>;
  /** Partners hidden until they fly, so that none shows at its place first. */
  readonly hidden: Set<HTMLElement>;
  readonly started: number;
  /** When the arriving page drew its content: its data gets ARRIVAL_WAIT_MS from then. */
  drawn: number | undefined;
  frames: number;
};

let waiting: Waiting | undefined;
let flight: ViewFlight | undefined;
/** Set while a change is made: a change asked for meanwhile (a page's own back rule) is part of it. */
let applying = false;

function hide(element: HTMLElement, hidden: Set<HTMLElement>): void {
  element.style.setProperty('visibility', 'hidden');
  hidden.add(element);
}

function reveal(hidden: Set<HTMLElement>): void {
  hidden.forEach((element) => element.style.removeProperty('visibility'));
  hidden.clear();
}

/** Ends the wait or the flight of the change before: a new change, or a tap, does not wait for it. */
function settle(): void {
  document.removeEventListener('pointerdown', settle, true);
  if (waiting !== undefined) reveal(waiting.hidden);
  waiting = undefined;
  flight?.land();
  flight = undefined;
}

/** Stand-ins of the elements on screen on the page left whose tags the arriving page can show, one per tag. */
function standInsOf(change: PageChange): Map<string, StandIn> {
  const standIns = new Map<string, StandIn>();
  const leaving = webNodes.onPage(change.leaving, () => true);
  if (leaving.length === 0) return standIns;
  const tags = arrivingTags(change.arriving, (page) => webNodes.onPage(page, () => true).map((entry) => entry.tag));
  for (const entry of leaving) {
    if (tags.has(entry.tag) && !standIns.has(entry.tag) && isOnScreen(entry.node)) standIns.set(entry.tag, standIn(entry.tag, entry.node.element, entry.node.picture));
  }
  return standIns;
}

/** Makes a change, flying the elements its two pages share. */
export function runPageChange(change: PageChange): void {
  if (applying) {
    change.apply();
    return;
  }
  settle();
  const standIns = typeof document.startViewTransition === 'function' ? standInsOf(change) : new Map<string, StandIn>();
  if (standIns.size === 0) {
    change.apply();
    return;
  }
  const next: Waiting = { change, standIns, hidden: new Set(), started: performance.now(), drawn: undefined, frames: 0 };
  // A page in the stack holds its partners already: they are hidden before it shows again.
  if ('page' in change.arriving) {
    for (const entry of webNodes.onPage(change.arriving.page, () => true)) if (standIns.has(entry.tag)) hide(entry.node.element, next.hidden);
  }
  waiting = next;
  document.addEventListener('pointerdown', settle, true);
  applying = true;
  try {
    change.apply();
  } finally {
    applying = false;
  }
  requestAnimationFrame(() => waitFor(next));
}

function isOnLeavingPage(entry: SharedEntry<WebNode>, change: PageChange): boolean {
  return change.leaving !== undefined && entry.pages.includes(change.leaving);
}

// A partner drawn by the arriving page is hidden in its first commit; once that commit is done, the pairs found fly.
webNodes.onAdded((entry) => {
  const current = waiting;
  if (current === undefined || !current.standIns.has(entry.tag) || isOnLeavingPage(entry, current.change)) return;
  hide(entry.node.element, current.hidden);
  queueMicrotask(() => void launch(current));
});

/** Flies the pairs the arriving page shows now; answers whether there were any. */
function launch(current: Waiting): boolean {
  if (waiting !== current) return false;
  const arriving = current.change.shown();
  if (arriving === undefined || arriving === current.change.leaving) return false;
  const pairs: ViewPair[] = [];
  for (const entry of webNodes.onPage(arriving, isShown)) {
    const from = current.standIns.get(entry.tag);
    if (from !== undefined && !pairs.some((pair) => pair.from === from)) pairs.push({ from, to: entry.node.element });
  }
  if (pairs.length === 0) return false;
  waiting = undefined;
  const hidden = current.hidden;
  flight = flyPairs(
    pairs,
    () => reveal(hidden),
    () => {
      reveal(hidden);
      document.removeEventListener('pointerdown', settle, true);
    },
  );
  return true;
}

/**
 * Looks for partners each frame (a page in the stack shows its elements
 * again without adding them); gives up when the change stayed on its page,
 * ARRIVAL_WAIT_MS after the arriving page drew, or when its code did not load
 * within LOAD_WAIT_MS.
 */
function waitFor(current: Waiting): void {
  if (waiting !== current || launch(current)) return;
  const now = performance.now();
  const arriving = current.change.shown();
  if (current.drawn === undefined && pageReadiness.isReady(arriving)) current.drawn = now;
  const stayed = arriving === current.change.leaving && current.frames > 0;
  const late = current.drawn === undefined ? now - current.started >= LOAD_WAIT_MS : now - current.drawn >= ARRIVAL_WAIT_MS;
  if (stayed || late) {
    settle();
    return;
  }
  current.frames += 1;
  requestAnimationFrame(() => waitFor(current));
}

import { useCallback } from 'react';
import { View } from 'react-native';

import { ARRIVAL_WAIT_MS, FLIGHT_MS, pageReadiness, type PageChange } from './page_change';
import type * as Contract from './shared_element';
import { pairFlights, SharedElements, type Flight, type SharedEntry } from './shared_elements';
import { usePageChain } from './shared_page';
import { useSharedRef } from './use_shared_ref';

// The browser flies the elements itself (the View Transitions API): the two
// elements of a pair get one `view-transition-name`, the leaving one before the
// old page is captured and the arriving one once the new page is drawn, so that
// every name stays unique on the page.

type WebNode = { readonly element: HTMLElement; readonly picture: boolean };

const nodes = new SharedElements<WebNode>();

export const SharedElement: typeof Contract.SharedElement = ({ tag, picture = false, style, children }: Contract.SharedElementProps) => {
  const pages = usePageChain();
  // Added in the commit that draws it, so that a page is never ready before its elements are known.
  const attach = useSharedRef(
    useCallback(
      (view: unknown) => (tag !== undefined && view instanceof HTMLElement ? nodes.add({ tag, pages, node: { element: view, picture } }) : undefined),
      [tag, pages, picture],
    ),
  );
  return (
    <View ref={attach} style={style}>
      {children}
    </View>
  );
};

export const SharedFlightHost: typeof Contract.SharedFlightHost = () => null;

function isShown({ element }: WebNode): boolean {
  return element.isConnected && element.getClientRects().length > 0;
}

function isOnScreen(node: WebNode): boolean {
  if (!isShown(node)) return false;
  const box = node.element.getBoundingClientRect();
  return box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth;
}

/** A tag as a CSS identifier: letters, digits, `-` and `_` stay, every other character is escaped by its code. */
export function transitionName(tag: string): string {
  return `shared-${tag.replace(/[^A-Za-z0-9_-]/g, (char) => `-${char.codePointAt(0) ?? 0}-`)}`;
}

/** Which change named each element last: a change that ends clears only the names it still owns. */
const owners = new WeakMap<HTMLElement, object>();

function name(node: WebNode, tag: string, owner: object): void {
  owners.set(node.element, owner);
  node.element.style.setProperty('view-transition-name', transitionName(tag));
}

function unname(node: WebNode, owner: object): void {
  if (owners.get(node.element) !== owner) return;
  owners.delete(node.element);
  node.element.style.removeProperty('view-transition-name');
}

let timing: HTMLStyleElement | undefined;

/** The flights last as long as a page's transition; a picture keeps covering its box as it changes size. */
function styleFlights(flights: readonly Flight<WebNode>[]): void {
  timing ??= document.head.appendChild(document.createElement('style'));
  const pictures = flights.filter((flight) => flight.to.picture).map((flight) => transitionName(flight.tag));
  timing.textContent = [
    `::view-transition-group(*),::view-transition-old(*),::view-transition-new(*){animation-duration:${FLIGHT_MS}ms}`,
    ...pictures.map((id) => `::view-transition-group(${id}){overflow:hidden}::view-transition-old(${id}),::view-transition-new(${id}){height:100%;object-fit:cover}`),
  ].join('');
}

/** Changes made while another change waits for its page: they follow it, in order, inside its transition. */
let following: PageChange[] | undefined;

export const runPageChange: typeof Contract.runPageChange = (change: PageChange) => {
  if (following !== undefined) {
    following.push(change);
    return;
  }
  const leaving = nodes.onPage(change.leaving, isOnScreen);
  if (typeof document.startViewTransition !== 'function' || leaving.length === 0) {
    change.apply();
    return;
  }
  const queued: PageChange[] = [];
  following = queued;
  const owner = {};
  leaving.forEach((entry) => name(entry.node, entry.tag, owner));
  let flights: Flight<WebNode>[] = [];
  const transition = document.startViewTransition(async () => {
    try {
      change.apply();
      while (queued.length > 0) queued.shift()?.apply();
    } finally {
      following = undefined;
    }
    flights = await arrivals(leaving, change);
    leaving.forEach((entry) => unname(entry.node, owner));
    styleFlights(flights);
    flights.forEach((flight) => name(flight.to, flight.tag, owner));
  });
  const end = () => {
    leaving.forEach((entry) => unname(entry.node, owner));
    flights.forEach((flight) => unname(flight.to, owner));
  };
  transition.finished.then(end, end);
};

/**
 * The pairs of the change, once the arriving page is drawn: its content has
 * committed, the leaving page's elements are gone or hidden (or the page was
 * new), and nothing was added for a few frames (a page draws its data a render
 * after its first). A page still loading after ARRIVAL_WAIT_MS flies what it
 * has; a change that shows no other page flies nothing.
 */
function arrivals(leaving: readonly SharedEntry<WebNode>[], change: PageChange): Promise<Flight<WebNode>[]> {
  const tags = new Set(leaving.map((entry) => entry.tag));
  const started = Date.now();
  let changed = started;
  let wasReady: boolean | undefined;
  const touch = () => {
    changed = Date.now();
  };
  const stopAdded = nodes.onAdded(touch);
  const stopReady = pageReadiness.onReady(touch);
  return new Promise<Flight<WebNode>[]>((resolve) => {
    const look = () => {
      const now = Date.now();
      const arriving = change.shown();
      if (arriving === undefined || arriving === change.leaving) {
        if (now - started >= SETTLE_MS) resolve([]);
        else setTimeout(look, 16);
        return;
      }
      wasReady ??= pageReadiness.isReady(arriving);
      const flights = pairFlights(leaving, nodes.onPage(arriving, isShown));
      const drawn = pageReadiness.isReady(arriving) && (!wasReady || leaving.some((entry) => !isShown(entry.node)));
      if (flights.length === tags.size || (drawn && now - changed >= SETTLE_MS) || now - started >= ARRIVAL_WAIT_MS) resolve(flights);
      else setTimeout(look, 16);
    };
    look();
  }).finally(() => {
    stopAdded();
    stopReady();
  });
}

/** How long a drawn page must go without new elements before the change flies what it found (a fast load's answer comes within it). */
const SETTLE_MS = 96;

import { FLIGHT_MS } from './page_change';

// Browser-only: the View Transitions API flies copies of the leaving elements
// to their partners on the arriving page. Only the pairs are named, the root is
// not, so the rest of the page stays live, does not fade, and takes taps.

/** A copy of a leaving element, taken where it was shown at the tap; it stands for the element, which its page may drop. */
export type StandIn = { readonly tag: string; readonly copy: HTMLElement; readonly box: DOMRect; readonly picture: boolean };

/** One pair: the stand-in of a leaving element and the element of its tag on the arriving page. */
export type ViewPair = { readonly from: StandIn; readonly to: HTMLElement };

export function standIn(tag: string, element: HTMLElement, picture: boolean): StandIn {
  const copy = element.cloneNode(true) as HTMLElement;
  // A copy names nothing the page names: no id, no test id.
  for (const named of [copy, ...copy.querySelectorAll('[id],[data-testid]')]) {
    named.removeAttribute('id');
    named.removeAttribute('data-testid');
  }
  return { tag, copy, box: element.getBoundingClientRect(), picture };
}

/** A tag as a CSS identifier: letters, digits, `-` and `_` stay, every other character is escaped by its code. */
export function transitionName(tag: string): string {
  return `shared-${tag.replace(/[^A-Za-z0-9_-]/g, (char) => `-${char.codePointAt(0) ?? 0}-`)}`;
}

let sheet: HTMLStyleElement | undefined;

/** The flights last as long as a page's transition; a picture keeps covering its box as it changes size. */
function styleFlights(pairs: readonly ViewPair[]): void {
  sheet ??= document.head.appendChild(document.createElement('style'));
  const pictures = pairs.filter((pair) => pair.from.picture).map((pair) => transitionName(pair.from.tag));
  sheet.textContent = [
    ':root{view-transition-name:none}::view-transition{pointer-events:none}',
    `::view-transition-group(*),::view-transition-old(*),::view-transition-new(*){animation-duration:${FLIGHT_MS}ms}`,
    ...pictures.map((id) => `::view-transition-group(${id}){overflow:hidden}::view-transition-old(${id}),::view-transition-new(${id}){height:100%;object-fit:cover}`),
  ].join('');
}

/** The copies, each at its box, above every page; they exist only until the browser has captured them. */
function layerOf(pairs: readonly ViewPair[]): HTMLElement {
  const layer = document.createElement('div');
  layer.setAttribute('aria-hidden', 'true');
  layer.style.cssText = 'position:fixed;inset:0;pointer-events:none;z-index:2147483647';
  for (const { from } of pairs) {
    const { copy, box } = from;
    copy.style.cssText += `;position:absolute;margin:0;transform:none;left:${box.left}px;top:${box.top}px;width:${box.width}px;height:${box.height}px`;
    copy.style.setProperty('view-transition-name', transitionName(from.tag));
    layer.appendChild(copy);
  }
  return layer;
}

/** A running flight; `land` ends it at once (idempotent), leaving no name behind. */
export type ViewFlight = { readonly land: () => void };

/**
 * Flies each pair from its stand-in to its partner. The update only swaps
 * names, so the page is held for no more than the frame the browser needs to
 * capture; `onUpdate` runs in it (the partners show again).
 */
export function flyPairs(pairs: readonly ViewPair[], onUpdate: () => void, onLanded: () => void): ViewFlight {
  styleFlights(pairs);
  const layer = layerOf(pairs);
  document.body.appendChild(layer);
  let landed = false;
  const update = () => {
    layer.remove();
    onUpdate();
    if (!landed) pairs.forEach((pair) => pair.to.style.setProperty('view-transition-name', transitionName(pair.from.tag)));
  };
  const transition = document.startViewTransition(update);
  const land = () => {
    if (landed) return;
    landed = true;
    transition.skipTransition();
    layer.remove();
    pairs.forEach((pair) => pair.to.style.removeProperty('view-transition-name'));
    onLanded();
  };
  // A skipped flight rejects `ready`; that is no fault.
  transition.ready.catch(() => undefined);
  transition.finished.then(land, land);
  return { land };
}

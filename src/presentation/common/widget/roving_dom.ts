import { rovingStop, rovingTarget, type RovingAxis } from './roving_keys';

/**
 * The browser side of a roving group: one Tab stop among its tab or radio
 * items, kept on the DOM so that items added, removed or chosen later are
 * covered too, and the arrow keys moving the focus. Only the web sibling of
 * `RovingGroup` imports this module.
 */

const ITEMS = '[role="tab"], [role="radio"]';
const GROUPS = '[role="tablist"], [role="radiogroup"]';

export type RovingOptions = { readonly axis: RovingAxis; readonly choosesOnMove: boolean };

function isChosen(item: HTMLElement): boolean {
  return item.getAttribute('aria-checked') === 'true' || item.getAttribute('aria-selected') === 'true';
}

/** The group's own enabled items, in document order (a group inside it keeps its own). */
function itemsOf(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(ITEMS)].filter((item) => item.closest(GROUPS) === root && item.getAttribute('aria-disabled') !== 'true');
}

/** Makes `root` (a tablist or radiogroup element) rove; answers the undo. */
export function installRovingFocus(root: HTMLElement, { axis, choosesOnMove }: RovingOptions): () => void {
  let lastFocused: HTMLElement | null = null;
  const assignStops = () => {
    const items = itemsOf(root);
    const stop = rovingStop(items.map(isChosen), lastFocused === null ? undefined : items.indexOf(lastFocused));
    items.forEach((item, index) => {
      const tabIndex = index === stop ? '0' : '-1';
      if (item.getAttribute('tabindex') !== tabIndex) item.setAttribute('tabindex', tabIndex);
    });
  };
  const onFocusIn = (event: FocusEvent) => {
    if (!(event.target instanceof HTMLElement) || !itemsOf(root).includes(event.target)) return;
    lastFocused = event.target;
    assignStops();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey || !(event.target instanceof HTMLElement)) return;
    const items = itemsOf(root);
    const from = items.indexOf(event.target);
    const to = from < 0 ? undefined : rovingTarget(event.key, from, items.length, axis);
    const target = to === undefined ? undefined : items[to];
    if (target === undefined) return;
    event.preventDefault();
    target.focus();
    // A click is how react-native-web presses a control.
    if (choosesOnMove && !isChosen(target)) target.click();
  };
  assignStops();
  // Our own tabindex writes come back here too, and change nothing then.
  const observer = new MutationObserver(assignStops);
  observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-checked', 'aria-selected', 'aria-disabled', 'tabindex', 'role'] });
  root.addEventListener('focusin', onFocusIn);
  root.addEventListener('keydown', onKeyDown);
  return () => {
    observer.disconnect();
    root.removeEventListener('focusin', onFocusIn);
    root.removeEventListener('keydown', onKeyDown);
  };
}

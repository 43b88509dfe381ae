import { focusElement, focusIsHeld, tabStops } from '../modal/dom_focus';
import { ARRIVAL_WAIT_MS, LOAD_WAIT_MS, pageReadiness, type PageChange } from './shared_element/page_change';

/**
 * The browser side of the focus across page changes. Only the web sibling of
 * `withPageFocus` imports this module.
 */

/** The element of each mounted page, by page key. */
export const pageRoots = new Map<string, HTMLElement>();

/** The control that had the focus when each page was left, to take it again when the page shows again. */
const openers = new Map<string, HTMLElement>();

const HEADINGS = '[role="heading"], h1, h2, h3, h4, h5, h6';

/** The longest the focus waits for a change: its page's code, its data's heading, its flight. */
const GIVE_UP_MS = LOAD_WAIT_MS + 2000;

let following = 0;
/** Set while a page change is followed: the focus it drops is its to place. */
let changing = false;

function isShown(element: Element): boolean {
  return element.isConnected && element.getClientRects().length > 0 && element.closest('[inert]') === null;
}

/** Whether the focus is on nothing the user can reach: the body, a removed, hidden or inert element. */
function isLost(active: Element | null): boolean {
  return active === null || active === document.body || !isShown(active);
}

function isFlying(): boolean {
  try {
    return document.documentElement.matches(':active-view-transition');
  } catch {
    // A browser without view transitions knows no such state.
    return false;
  }
}

function heading(root: HTMLElement): HTMLElement | undefined {
  return [...root.querySelectorAll<HTMLElement>(HEADINGS)].find(isShown);
}

/** Where the focus goes on `page`: its opener, its heading, or (once the heading had its time) its first control. */
function targetOn(page: string, root: HTMLElement, headingDue: boolean): HTMLElement | undefined {
  const opener = openers.get(page);
  if (opener !== undefined && root.contains(opener) && isShown(opener)) return opener;
  return heading(root) ?? (headingDue ? (tabStops(root)[0] ?? root) : undefined);
}

/**
 * Wraps a change's `apply`: notes the focused control of the page left, makes
 * the change, then follows it each frame until the arriving page can take the
 * focus. Only the latest change is followed.
 */
export function followChange(change: PageChange): () => void {
  return () => {
    const before = document.activeElement;
    if (change.leaving !== undefined && before instanceof HTMLElement && before !== document.body) openers.set(change.leaving, before);
    changing = true;
    change.apply();
    for (const [page, opener] of openers) if (!opener.isConnected) openers.delete(page);
    const id = ++following;
    const done = () => {
      if (id === following) changing = false;
    };
    const started = performance.now();
    let drawn: number | undefined;
    let frames = 0;
    const step = () => {
      if (id !== following) return;
      const now = performance.now();
      const active = document.activeElement;
      const page = change.shown();
      // Given up; the user took the focus somewhere themselves (a page holding it for the user does not count); the change did not happen (a pop on a stack's first page).
      const moved = active !== before && !isLost(active) && !focusIsHeld();
      if (now - started > GIVE_UP_MS || moved || (page === change.leaving && frames > 0)) {
        done();
        return;
      }
      frames += 1;
      const root = page === undefined ? undefined : pageRoots.get(page);
      if (page !== undefined && page !== change.leaving && root !== undefined && pageReadiness.isReady(page) && !isFlying()) {
        drawn ??= now;
        const target = targetOn(page, root, now - drawn >= ARRIVAL_WAIT_MS);
        if (target !== undefined) {
          if (target.matches(HEADINGS) || target === root) focusElement(target);
          else target.focus({ preventScroll: true });
          // A partner hidden until it flies takes no focus yet.
          if (document.activeElement === target) {
            openers.delete(page);
            done();
            return;
          }
        }
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  };
}

/** The control focused last and the views around it, innermost first. */
let lastFocus: { readonly element: HTMLElement; readonly around: readonly HTMLElement[] } | undefined;

function noteFocus(event: FocusEvent): void {
  if (!(event.target instanceof HTMLElement)) return;
  const around: HTMLElement[] = [];
  for (let parent = event.target.parentElement; parent !== null && parent !== document.body; parent = parent.parentElement) around.push(parent);
  lastFocus = { element: event.target, around };
}

/**
 * A focused control removed by an action (a deleted row, a button replaced by
 * what it opened) leaves the focus to the first control of the nearest view
 * around it that is still shown, so that it does not fall back to the page.
 */
function recoverRemovedFocus(): void {
  const last = lastFocus;
  if (changing || last === undefined || last.element.isConnected || !isLost(document.activeElement)) return;
  lastFocus = undefined;
  for (const view of last.around) {
    if (!isShown(view)) continue;
    const target = tabStops(view)[0];
    if (target !== undefined) {
      target.focus({ preventScroll: true });
      return;
    }
  }
}

let watching = false;

/** Starts the recovery of removed focus, once for the document. */
export function watchRemovedFocus(): void {
  if (watching) return;
  watching = true;
  document.addEventListener('focusin', noteFocus);
  new MutationObserver(recoverRemovedFocus).observe(document.body, { childList: true, subtree: true });
}

/**
 * The browser document's focus, as the web siblings of the modal kit and of
 * the page focus handle it. Only those siblings import this module.
 */

const CANDIDATES = 'a[href], button, input, select, textarea, [tabindex]';

// The control whose focus was taken when the content around it turned inert,
// and the view that then took the focus in its place.
let covered: HTMLElement | null = null;
let standIn: HTMLElement | null = null;

/** Whether the focus is on nothing the user can reach: the body, a removed element or inert content. */
export function focusIsLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !active.isConnected || active.closest('[inert]') !== null;
}

/** Whether the focus is on a view that only holds it for its page (no control the user chose). */
export function focusIsHeld(): boolean {
  return standIn !== null && document.activeElement === standIn;
}

/** The elements inside `root` that Tab stops on, in document order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(CANDIDATES)].filter(
    (element) => element.tabIndex >= 0 && !element.matches(':disabled') && element.closest('[inert]') === null && element.getClientRects().length > 0,
  );
}

/**
 * Focuses a view that is no control: it can take the focus until it loses it,
 * and shows no focus ring meanwhile, as it is no stop of its own.
 */
export function focusElement(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) {
    element.setAttribute('tabindex', '-1');
    element.style.outline = 'none';
    element.addEventListener(
      'blur',
      () => {
        element.removeAttribute('tabindex');
        element.style.removeProperty('outline');
      },
      { once: true },
    );
  }
  standIn = element;
  element.focus({ preventScroll: true });
}

/** Moves the focus to the first control inside `root`, or to `root` itself when it holds none. */
export function focusInto(root: HTMLElement): void {
  const first = tabStops(root)[0];
  if (first === undefined) focusElement(root);
  else first.focus({ preventScroll: true });
}

/** Called as `root` turns inert, before the browser blurs what had the focus inside it. */
export function noteCoveredFocus(root: HTMLElement): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== root && root.contains(active)) covered = active;
}

/**
 * The control a dialog opening now was opened from: the focused one, or, when
 * the content that held it turned inert first, the one that had the focus then.
 */
export function currentOpener(): HTMLElement | null {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== standIn && !focusIsLost()) return active;
  return covered?.isConnected ? covered : null;
}

import { currentOpener, focusInto, focusIsLost, tabStops } from './dom_focus';

/**
 * The browser side of the app's modal dialogs: the top one keeps Tab inside,
 * Escape closes it where it has a way out, and focus goes back to its opener
 * when it closes. Only the web sibling of `ModalDialog` imports this module.
 */

interface OpenDialog {
  readonly element: HTMLElement;
  readonly close: () => void;
}

const open: OpenDialog[] = [];

/** The dialog that takes the keys: the last one opened that nothing covers. */
function top(): OpenDialog | undefined {
  for (let index = open.length - 1; index >= 0; index--) {
    const dialog = open[index];
    if (dialog !== undefined && dialog.element.closest('[inert]') === null) return dialog;
  }
  return undefined;
}

function onKeyDown(event: KeyboardEvent): void {
  const dialog = top();
  if (dialog === undefined) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    dialog.close();
  } else if (event.key === 'Tab') {
    keepTabInside(dialog.element, event);
  }
}

function keepTabInside(root: HTMLElement, event: KeyboardEvent): void {
  const stops = tabStops(root);
  const first = stops[0];
  const last = stops.at(-1);
  const active = document.activeElement;
  const inside = active !== null && active !== root && root.contains(active);
  if (first === undefined || last === undefined) {
    event.preventDefault();
  } else if (event.shiftKey && (!inside || active === first)) {
    event.preventDefault();
    last.focus({ preventScroll: true });
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    first.focus({ preventScroll: true });
  }
}

// A click or a script may still focus something under the dialog.
function onFocusIn(event: FocusEvent): void {
  const dialog = top();
  if (dialog !== undefined && event.target instanceof Node && !dialog.element.contains(event.target)) focusInto(dialog.element);
}

/** Opens `element` as the top dialog and moves the focus into it; the returned function closes it. */
export function openDialog(element: HTMLElement, close: () => void): () => void {
  const opener = currentOpener();
  const dialog: OpenDialog = { element, close };
  if (open.length === 0) {
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
  }
  open.push(dialog);
  focusInto(element);
  return () => {
    open.splice(open.indexOf(dialog), 1);
    if (open.length === 0) {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
    }
    const active = document.activeElement;
    if (opener !== null && opener.isConnected && (focusIsLost() || (active !== null && element.contains(active)))) opener.focus({ preventScroll: true });
  };
}

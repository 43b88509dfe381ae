/** The height the body view starts with, before the page reported its own. */
export const INITIAL_WEB_VIEW_HEIGHT = 30;

/** Share of the screen height a page taller than the screen gets; it then scrolls inside. */
const TALL_PAGE_SHARE = 0.7;

/** Whether the page is taller than the screen and so scrolls inside its view. */
export function scrollsInside(contentHeight: number, screenHeight: number): boolean {
  return contentHeight > screenHeight;
}

/** The view's height for a page of `contentHeight`: the page's own, or 0.7 of a screen it does not fit. */
export function webViewHeight(contentHeight: number, screenHeight: number): number {
  return scrollsInside(contentHeight, screenHeight) ? TALL_PAGE_SHARE * screenHeight : contentHeight;
}

/** A reported height as a number of pixels, or undefined when it is not one. */
export function parseHeight(answer: unknown): number | undefined {
  const value = typeof answer === 'number' ? answer : Number.parseFloat(String(answer));
  return Number.isFinite(value) && value >= 0 ? value : undefined;
}

/**
 * Whether the body view may load `url` itself: only the article's own page
 * does. Any other address is handed to `open` (the app's safe link opener,
 * which takes web pages only) and the view stays where it is.
 */
export function allowArticleNavigation(url: string, open: (url: string) => unknown): boolean {
  if (url === 'about:blank' || url.startsWith('data:text/html')) return true;
  open(url);
  return false;
}

/**
 * True once the app has drawn a screen into #root: a view with a test id, some
 * text or a picture. React Native Web puts empty wrapper views in #root at
 * once, so children alone do not count. Runs in the page; keep it self-contained.
 */
export function firstScreenShown(): boolean {
  const root = document.querySelector('#root');
  if (root === null) return false;
  return root.querySelector('[data-testid]') !== null || (root.textContent ?? '').trim() !== '' || root.querySelector('img, svg, canvas') !== null;
}

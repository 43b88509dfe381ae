import { useLayoutEffect, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

import type * as Contract from './pager_snap';

// react-native-web ignores snapToInterval; it passes CSS scroll snapping through.
type ScrollSnapStyle = ViewStyle & { readonly scrollSnapType?: string };

const list: ScrollSnapStyle = { scrollSnapType: 'x mandatory' };

/** The header sits where the first page starts; the points are absolute, so it takes no room. */
const host: ViewStyle = { position: 'absolute', left: 0, top: 0, width: 0, height: 1 };

function scrollerOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const { overflowX } = getComputedStyle(node);
    if (overflowX === 'auto' || overflowX === 'scroll') return node;
  }
  return null;
}

/**
 * One empty box per page, made outside React: a list of thousands of pages
 * costs thousands of plain elements, not components. A page's box stops a
 * fling (`scroll-snap-stop`), so a swipe moves one page.
 */
function SnapPoints({ count, pageWidth }: Contract.SnapPointsProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (element === null) return undefined;
    const points = document.createDocumentFragment();
    for (let page = 0; page < count; page++) {
      const point = document.createElement('div');
      point.style.cssText = `position:absolute;top:0;height:1px;left:${page * pageWidth}px;width:${pageWidth}px;scroll-snap-align:center;scroll-snap-stop:always`;
      points.appendChild(point);
    }
    element.replaceChildren(points);
    // Home and End would stop at the next page like a fling: they go to the first and the last.
    const scroller = scrollerOf(element);
    const onKey = (event: KeyboardEvent) => {
      if ((event.key !== 'Home' && event.key !== 'End') || event.altKey || event.ctrlKey || event.metaKey) return;
      if (scroller === null) return;
      event.preventDefault();
      // Set directly: react-native-web puts its own scrollTo on the scrolling element.
      scroller.scrollLeft = event.key === 'Home' ? 0 : (count - 1) * pageWidth;
    };
    scroller?.addEventListener('keydown', onKey);
    return () => {
      scroller?.removeEventListener('keydown', onKey);
      element.replaceChildren();
    };
  }, [count, pageWidth]);
  return <View ref={ref} style={host} aria-hidden />;
}

export const pagerSnap: typeof Contract.pagerSnap = { list, SnapPoints };

import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How far below the visible part, in visible heights, the loader row counts as shown. */
const SHOWN_WITHIN = 0.5;

interface Geometry {
  offset: number;
  visible: number;
  content: number;
}

export interface LoaderRowWatch {
  /** The loader row's key: a new one for each page, so that the row reports its layout once that page is drawn. */
  readonly loaderKey: string;
  readonly onLoaderLayout: () => void;
  readonly onLayout: (event: LayoutChangeEvent) => void;
  readonly onContentSizeChange: (width: number, height: number) => void;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * Calls `onShown` once for each `page` (a loaded state whose last row is the
 * loader; absent when there is none) as soon as that row is within reach of the visible part of the
 * list: at once when the items do not fill it, else when the user scrolls
 * there. The list's own end callback fires only once per content length, so
 * a page drawn at the length of the one before would never be followed.
 * Asking once per page means no second request while one is in flight.
 */
export function useLoaderRowInView(page: object | undefined, onShown: () => void): LoaderRowWatch {
  const geometry = useRef<Geometry>({ offset: 0, visible: 0, content: 0 });
  const askedFor = useRef<object | undefined>(undefined);
  const [drawn, setDrawn] = useState({ page, count: 0 });
  if (drawn.page !== page) setDrawn({ page, count: drawn.count + 1 });

  const check = useCallback(() => {
    const { offset, visible, content } = geometry.current;
    if (page === undefined || askedFor.current === page || visible === 0 || content === 0) return;
    if (content - offset - visible <= visible * SHOWN_WITHIN) {
      askedFor.current = page;
      onShown();
    }
  }, [page, onShown]);

  return {
    loaderKey: `loader-${drawn.count}`,
    // A page drawn at the same content length brings no size change: its new loader row tells instead.
    onLoaderLayout: check,
    onLayout: useCallback(
      (event: LayoutChangeEvent) => {
        geometry.current.visible = event.nativeEvent.layout.height;
        check();
      },
      [check],
    ),
    onContentSizeChange: useCallback(
      (_width: number, height: number) => {
        geometry.current.content = height;
        check();
      },
      [check],
    ),
    onScroll: useCallback(
      (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        geometry.current = { offset: contentOffset.y, visible: layoutMeasurement.height, content: contentSize.height };
        check();
      },
      [check],
    ),
  };
}

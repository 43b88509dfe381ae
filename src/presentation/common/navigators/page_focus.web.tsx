/*
 * Ties pages to the DOM focus code: `PageFocusRoot` registers its element in `pageRoots` under the
 * page's key, where the `apply` wrapped by `withPageFocus` later looks for a focus target.
 */
import { useCallback, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { followChange, pageRoots, watchRemovedFocus } from './page_focus_dom';
import type * as Contract from './page_focus';
import type { PageChange } from './shared_element/page_change';

export const withPageFocus: typeof Contract.withPageFocus = (change: PageChange) => ({ ...change, apply: followChange(change) });

export const PageFocusRoot: typeof Contract.PageFocusRoot = ({ pageKey, children }: { readonly pageKey: string; readonly children: ReactNode }) => {
  useEffect(watchRemovedFocus, []);
  const attach = useCallback(
    (view: unknown) => {
      if (!(view instanceof HTMLElement)) return undefined;
      pageRoots.set(pageKey, view);
      return () => {
        // Another view may have registered under this key since, so only this view's own entry is
        // removed.
        if (pageRoots.get(pageKey) === view) pageRoots.delete(pageKey);
      };
    },
    [pageKey],
  );
  return (
    <View ref={attach} style={styles.fill}>
      {children}
    </View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });

/*
 * Registers the DOM element behind a tagged View, together with its chain of page keys, in
 * webNodes, where runPageChange looks for elements to pair. A changed tag, chain or picture flag
 * registers it anew.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import type * as Contract from './shared_element';
import { usePageChain } from './shared_page';
import { useSharedRef } from './use_shared_ref';
import { webNodes } from './web_page_change';

export { runPageChange } from './web_page_change';

export const SharedElement: typeof Contract.SharedElement = ({ tag, picture = false, style, children }: Contract.SharedElementProps) => {
  const pages = usePageChain();
  // Added in the commit that draws it, so that a partner is hidden before its first frame.
  const attach = useSharedRef(
    useCallback(
      (view: unknown) => (tag !== undefined && view instanceof HTMLElement ? webNodes.add({ tag, pages, node: { element: view, picture } }) : undefined),
      [tag, pages, picture],
    ),
  );
  return (
    <View ref={attach} style={style}>
      {children}
    </View>
  );
};

/**
 * Draws nothing: the browser animates the flights, from copies that flyPairs appends to the body.
 */
export const SharedFlightHost: typeof Contract.SharedFlightHost = () => null;

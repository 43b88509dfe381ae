import { createContext, useContext, useLayoutEffect, useMemo, type ReactNode } from 'react';

import { pageReadiness } from './page_change';

const PageChain = createContext<readonly string[]>([]);

/** The keys of the pages the calling element lives in, outermost first. */
export function usePageChain(): readonly string[] {
  return useContext(PageChain);
}

/** Marks its children as the content of the page `pageKey`, inside the pages around it. */
export function SharedPage({ pageKey, children }: { readonly pageKey: string; readonly children: ReactNode }) {
  const outer = useContext(PageChain);
  const chain = useMemo(() => [...outer, pageKey], [outer, pageKey]);
  return <PageChain.Provider value={chain}>{children}</PageChain.Provider>;
}

/** Placed beside a page's content: marks the page ready in the commit that draws that content. */
export function PageReady() {
  const chain = usePageChain();
  const page = chain[chain.length - 1];
  useLayoutEffect(() => (page === undefined ? undefined : pageReadiness.mark(page)), [page]);
  return null;
}

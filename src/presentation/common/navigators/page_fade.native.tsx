import type { ReactNode } from 'react';
import type * as Contract from './page_fade';

// The native stack runs the fade itself.
export const PageFade: typeof Contract.PageFade = ({ children }: { readonly durationMs: number; readonly children: ReactNode }) => {
  return <>{children}</>;
};

import type { ReactNode } from 'react';

// The native stack runs the fade itself.
export function PageFade({ children }: { readonly durationMs: number; readonly children: ReactNode }) {
  return <>{children}</>;
}

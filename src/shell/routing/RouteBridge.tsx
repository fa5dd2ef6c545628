import type { ReactNode } from 'react';

// Placeholder: bus navigation and the current-route announcement come later.
export function RouteBridge({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

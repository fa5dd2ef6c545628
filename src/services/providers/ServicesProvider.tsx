import type { ReactNode } from 'react';

// Placeholder: the account, geo, offer, ticket and card-gateway answers come later.
export function ServicesProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

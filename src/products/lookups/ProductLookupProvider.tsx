import type { ReactNode } from 'react';

export function ProductLookupProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

import type { ReactNode } from 'react';

/** Stands in the provider chain until its state is built; passes its children through. */
export function ProductProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

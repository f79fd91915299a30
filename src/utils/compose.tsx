import type { ComponentType, ReactNode } from 'react';

export type Wrapper = ComponentType<{ children?: ReactNode }>;

/** One wrapper that nests the given ones: the first outermost, the children innermost. */
export function compose(wrappers: Wrapper[]): Wrapper {
  function Composed({ children }: { children?: ReactNode }) {
    return (
      <>
        {wrappers.reduceRight<ReactNode>(
          (inner, Outer) => (
            <Outer>{inner}</Outer>
          ),
          children,
        )}
      </>
    );
  }
  return Composed;
}

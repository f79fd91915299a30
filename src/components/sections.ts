import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';

/** The name a section component carries, by which its container finds it. */
export type SectionName = 'Body' | 'Footer' | 'Header' | 'Left' | 'Right';

type Named = { displayName?: string };

/** The children whose component carries `name`, in their order; anything else is left out. */
export function pickSections(children: ReactNode, name: SectionName): ReactElement[] {
  return Children.toArray(children).filter(
    (child): child is ReactElement =>
      isValidElement(child) && typeof child.type !== 'string' && (child.type as Named).displayName === name,
  );
}

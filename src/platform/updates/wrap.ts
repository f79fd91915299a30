import type { ComponentType } from 'react';

import type { UpdateOptions } from './types';

/**
 * The root wrapper. Updates are only ever looked for by an explicit sync (the app's update
 * provider), so the wrapper hands the component back as it is.
 */
export function wrap(_options: UpdateOptions) {
  return <P extends object>(component: ComponentType<P>): ComponentType<P> => component;
}

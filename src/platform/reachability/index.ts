import { isUnderTest } from '../isUnderTest';
import { reachabilityDouble } from './double';
import type { Reachability } from './types';

export type { Reachability, ReachabilityListener, Reachable } from './types';
export { reachabilityDouble } from './double';

function createPhoneReachability(): Reachability {
  // Loaded here so that Jest never evaluates the network module's native bindings.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { phoneReachability } = require('./phoneReachability') as typeof import('./phoneReachability');
  return phoneReachability;
}

export const reachability: Reachability = isUnderTest ? reachabilityDouble : createPhoneReachability();

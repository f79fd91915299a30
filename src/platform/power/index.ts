import { isUnderTest } from '../isUnderTest';
import { powerStateDouble } from './double';
import type { PowerState } from './types';

export type { PowerState } from './types';
export { powerStateDouble } from './double';

function createPhonePowerState(): PowerState {
  // Loaded here so that Jest never evaluates the battery module's native bindings.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { phonePowerState } = require('./phonePowerState') as typeof import('./phonePowerState');
  return phonePowerState;
}

export const powerState: PowerState = isUnderTest ? powerStateDouble : createPhonePowerState();

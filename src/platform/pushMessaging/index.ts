import { isUnderTest } from '../isUnderTest';
import { pushMessagingDouble } from './double';
import type { PushMessaging } from './types';

export type { PushListener, PushMessage, PushMessaging, PushNotification, PushPermission } from './types';
export { pushMessagingDouble } from './double';

function createPhonePushMessaging(): PushMessaging {
  // Loaded here, not at the top, so that Jest never evaluates the SDK's native bindings.
  const { createFirebasePushMessaging } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./firebasePushMessaging') as typeof import('./firebasePushMessaging');
  return createFirebasePushMessaging();
}

export const pushMessaging: PushMessaging = isUnderTest ? pushMessagingDouble : createPhonePushMessaging();

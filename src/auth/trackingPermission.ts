import { trackingTransparency, type TrackingStatus } from '@/platform/trackingTransparency';

function allows(status: TrackingStatus): boolean {
  return status === 'authorized' || status === 'unavailable';
}

/**
 * Resolves when app tracking is authorized or does not exist on the platform; asks the user while
 * the status is not determined; rejects for every other status.
 */
export async function trackingTransparencyPermission(): Promise<void> {
  const status = await trackingTransparency.getStatus();
  if (allows(status)) return;
  if (status === 'not-determined') {
    const answer = await trackingTransparency.request();
    if (allows(answer)) return;
    throw new Error(`App tracking not allowed: ${answer}`);
  }
  throw new Error(`App tracking not allowed: ${status}`);
}

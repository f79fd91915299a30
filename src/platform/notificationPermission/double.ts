/*
 * Keeps a notification permission in memory whose answer a test sets through the writable status
 * field; a read takes the oldest queued failure first and returns that field only when none is
 * left.
 */
import type { NotificationPermission, NotificationPermissionStatus } from './types';

export interface NotificationPermissionDouble extends NotificationPermission {
  status: NotificationPermissionStatus;
  /** Makes the next read reject with `error`. */
  failNext(error?: unknown): void;
  reset(): void;
}

function createDouble(): NotificationPermissionDouble {
  const failures: unknown[] = [];
  const double: NotificationPermissionDouble = {
    status: 'authorized',
    async getStatus() {
      // Checks the queue's length rather than the error itself, so failNext(null) still makes a
      // read reject.
      if (failures.length > 0) throw failures.shift();
      return double.status;
    },
    failNext(error = new Error('permission status failed')) {
      failures.push(error);
    },
    reset() {
      double.status = 'authorized';
      failures.length = 0;
    },
  };
  return double;
}

export const notificationPermissionDouble = createDouble();

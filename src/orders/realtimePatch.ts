import type { PushData } from '@/components/List';
import { sameId } from '@/utils/sameId';

import { PACKAGE_STATUSES, type PackageStatusValue } from './packageStatus';
import type { ShipmentPackage } from './shipmentPackage';

/** The data type of a push that carries a package's new status in `statusEvent`. */
export const PACKAGE_STATUS_UPDATED = 'PACKAGE_STATUS_UPDATED';
/** The `courierEvent` of a courier who has reached the store; any other courier event is "nearby". */
export const COURIER_AT_PICKUP_EVENT = 'courier_at_pickup';

function isPackageStatus(value: unknown): value is PackageStatusValue {
  return typeof value === 'string' && (PACKAGE_STATUSES as readonly string[]).includes(value);
}

/**
 * A package row as a foreground push changes it, or the row itself when the push leaves it as it
 * is. Only the row whose `id` equals the push's `packageId` (number or text alike) changes:
 * - a status push (`dataNotificationType` "PACKAGE_STATUS_UPDATED") writes its `statusEvent`, when
 *   that is a package status; a status the app does not know changes nothing;
 * - a courier push (any `courierEvent`) marks the courier at the pick-up for "courier_at_pickup",
 *   else nearby;
 * - other pushes that name the package (a new order, a cancel) change nothing.
 */
export function patchPackageRow(row: ShipmentPackage, data: PushData): ShipmentPackage {
  if (!sameId(row?.id, data.packageId)) return row;
  if (data.dataNotificationType === PACKAGE_STATUS_UPDATED) {
    return isPackageStatus(data.statusEvent) && data.statusEvent !== row.status
      ? { ...row, status: data.statusEvent }
      : row;
  }
  const courierEvent = data.courierEvent;
  if (typeof courierEvent !== 'string' || courierEvent === '') return row;
  if (courierEvent === COURIER_AT_PICKUP_EVENT) return { ...row, isCourierAtPickUp: true };
  return { ...row, isCourierNearby: true };
}

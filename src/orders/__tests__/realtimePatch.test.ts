/*
 * Checks how a push message changes one package row of the list. A message that applies gives a
 * changed copy, and one that doesn't gives back the very same object. The expected changes are
 * merged over the base row, so a field altered by mistake fails the test too.
 */
import type { PushData } from '@/components/List';

import { patchPackageRow } from '../realtimePatch';
import type { ShipmentPackage } from '../shipmentPackage';

/**
 * The id is a number while the pushes carry it as text, so "4711" must match 4711; a strict
 * comparison without conversion would never find the row.
 */
const row = {
  id: 4711,
  status: 'Picking',
  isCourierNearby: false,
  isCourierAtPickUp: false,
} as ShipmentPackage;

describe('patchPackageRow', () => {
  it.each<{ push: string; data: PushData; changes: Partial<ShipmentPackage> }>([
    {
      push: 'a status push for the row, id as text',
      data: { packageId: '4711', dataNotificationType: 'PACKAGE_STATUS_UPDATED', statusEvent: 'Invoiced' },
      changes: { status: 'Invoiced' },
    },
    {
      push: 'a courier at the pick-up',
      data: { packageId: '4711', courierEvent: 'courier_at_pickup' },
      changes: { isCourierAtPickUp: true },
    },
    {
      push: 'any other courier event',
      data: { packageId: '4711', courierEvent: 'courier_nearby' },
      changes: { isCourierNearby: true },
    },
  ])('$push changes a copy of the row', ({ data, changes }) => {
    const patched = patchPackageRow(row, data);
    expect(patched).toEqual({ ...row, ...changes });
    // The shared row must not be mutated: the other cases use the same object, and a new reference
    // is what lets React notice a change.
    expect(patched).not.toBe(row);
    expect(row.status).toBe('Picking');
  });

  it.each<{ push: string; data: PushData }>([
    {
      push: 'a status push for another package',
      data: { packageId: '4712', dataNotificationType: 'PACKAGE_STATUS_UPDATED', statusEvent: 'Invoiced' },
    },
    {
      push: 'a status the app does not know',
      data: { packageId: '4711', dataNotificationType: 'PACKAGE_STATUS_UPDATED', statusEvent: 'Lost' },
    },
    {
      push: 'a status push without a status',
      data: { packageId: '4711', dataNotificationType: 'PACKAGE_STATUS_UPDATED' },
    },
    {
      push: 'a new-order or cancel push that names the package',
      data: { packageId: '4711', orderNumber: '1' },
    },
    { push: 'a courier push without a package', data: { courierEvent: 'courier_at_pickup' } },
  ])('$push leaves the row as it is', ({ data }) => {
    // `toBe` compares identity, so an equal copy would fail. Returning the same object tells a
    // caller that nothing changed and no new render is needed.
    expect(patchPackageRow(row, data)).toBe(row);
  });
});

import type { PickedFile } from '@/api/services/orderService';

import type { DeliveryModelValue } from './deliveryModel';
import { PackageStatus, PACKAGE_STATUSES, type PackageStatusValue } from './packageStatus';
import type { OrderLine } from './shipmentPackage';

/** Routes of the package stack, the order tab's "ShipmentPackages". */
export const SHIPMENT_PACKAGE_ROUTES = {
  LIST: 'ShipmentPackageList',
  DETAIL: 'ShipmentPackageDetail',
  INVOICE: 'ShipmentPackageInvoice',
  CANCEL: 'ShipmentPackageCancel',
  EDIT: 'ShipmentPackageEdit',
  BARCODE: 'ShipmentPackageBarcode',
  ALTERNATIVE_BARCODE: 'ShipmentPackageAlternativeBarcode',
  SHELF_NUMBER_QR: 'ShelfNumberQrScreen',
} as const;

export type ShipmentPackageStackParamList = {
  ShipmentPackageList: undefined;
  ShipmentPackageDetail: {
    orderNumber: number | string;
    /** The status the detail writes into its package. */
    status?: PackageStatusValue;
    deliveryModel?: DeliveryModelValue | (string & {});
    /** A photo the image picker returned. */
    selectedPhoto?: PickedFile;
  };
  ShipmentPackageInvoice:
    | {
        /** "ShipmentPackageList" when opened from a list row. */
        from?: string;
        orderNumber?: number | string;
        /** The scanned shelf QR text. */
        shelfNumber?: string;
        selectedPhoto?: PickedFile;
      }
    | undefined;
  ShipmentPackageCancel: undefined;
  ShipmentPackageEdit: {
    orderNumber: number | string;
    /** True: a collected package is edited; false: its first collection. */
    isEditable?: boolean;
  };
  ShipmentPackageBarcode: undefined;
  ShipmentPackageAlternativeBarcode: {
    line?: OrderLine;
    /** Units to replace; 0 when none was chosen. */
    quantity?: number;
  };
  ShelfNumberQrScreen: undefined;
};

/** The status tabs of the package list, in their order; "WaitingInAction" shows first. */
export const PACKAGE_LIST_TABS = {
  ALL: 'AllPackages',
  WAITING: 'WaitingInAction',
  READY_TO_SHIP: 'ReadyToShip',
  SHIPPED: 'Shipped',
  DELIVERED: 'Delivered',
} as const;

export type PackageListTab = (typeof PACKAGE_LIST_TABS)[keyof typeof PACKAGE_LIST_TABS];

export interface PackageListTabSpec {
  route: PackageListTab;
  title: string;
  /** Which of the order store's package counts stands under the title, if any. */
  count?: 'waitingCount' | 'invoicedCount' | 'shippedCount';
  statuses: readonly PackageStatusValue[];
  /** Further query fields of the tab's list. */
  params?: Record<string, unknown>;
}

export const PACKAGE_LIST_TAB_SPECS: readonly PackageListTabSpec[] = [
  { route: PACKAGE_LIST_TABS.ALL, title: 'Tüm Siparişler', statuses: PACKAGE_STATUSES },
  {
    route: PACKAGE_LIST_TABS.WAITING,
    title: 'Bekleyen Siparişler',
    count: 'waitingCount',
    statuses: [PackageStatus.STATUS_CREATED, PackageStatus.STATUS_PICKING],
    params: { smartSorting: true },
  },
  {
    route: PACKAGE_LIST_TABS.READY_TO_SHIP,
    title: 'Gönderime Hazır',
    count: 'invoicedCount',
    statuses: [PackageStatus.STATUS_INVOICED],
  },
  {
    route: PACKAGE_LIST_TABS.SHIPPED,
    title: 'Taşıma Durumunda',
    count: 'shippedCount',
    statuses: [PackageStatus.STATUS_SHIPPED, PackageStatus.STATUS_UNDELIVERED],
  },
  {
    route: PACKAGE_LIST_TABS.DELIVERED,
    title: 'Teslim Edilen',
    statuses: [PackageStatus.STATUS_DELIVERED, PackageStatus.STATUS_RETURNED],
  },
];

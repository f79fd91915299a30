import { CATALOG } from './catalogSeed';
import type { LineChange, PackageSpec } from './packageSeed';
import { ean13 } from './serviceKit';

/**
 * Accepted packages of Bursa Nilüfer that wait to be collected, with the lines a real store meets
 * beside plain EAN-13 products: a UPC-A of 12 digits on an imported product, an in-store scale
 * label of 8, a product listed without a sale name, a line whose alternatives the platform already
 * knows, and one long package of 200 lines that measures the collection screen under load. They come
 * after every other seeded record, so the ids of the rest stay where they were.
 */

/** Bursa Nilüfer: a store of Tazecik Market that the choosing pickers pick. */
export const COLLECTION_STORE_ID = 2005;

/** An imported olive oil's UPC-A: 12 digits, read by a scanner, never by the EAN-13 camera. */
export const CAMERA_PACKAGE_UPC = '049634060011';
/** The UPC-A of the imported product on the main collection package. */
export const ROAD_UPC = '734901800154';
/** The store's own scale label on the bananas: an EAN-8 starting with 2. */
export const SCALE_LABEL = '27000151';
/** An alternative the platform already knows for the olives of the main package. */
export const KNOWN_ALTERNATIVE = ean13('869000120016');

/** Lines of the long package. */
export const LONG_PACKAGE_LINES = 200;

/** The barcode of the long package's line at `index`: its own EAN-13, so each scan finds one line. */
export function longPackageBarcode(index: number): string {
  return ean13(`8691${String(index).padStart(8, '0')}`);
}

const CAMERA_SPEC: PackageSpec = {
  status: 'Picking',
  deliveryModel: 'TAVI',
  minutesAgo: 7,
  lines: [
    [4, 1],
    [16, 2],
  ],
  similarProduct: 'SEND_SIMILAR_PRODUCT',
  lineChanges: { 1: { barcode: CAMERA_PACKAGE_UPC, subBarcodes: [] } },
};

/**
 * The main road: two plain lines to scan (one of two units), a UPC-A, a scale label, a product
 * without a sale name, olives with a known alternative, and two lines to mark missing or replace.
 * The customer asked to be called, the platform's courier carries it and its receipt is required.
 */
const ROAD_SPEC: PackageSpec = {
  status: 'Picking',
  deliveryModel: 'TAVI',
  minutesAgo: 11,
  lines: [
    [4, 1],
    [10, 2],
    [16, 1],
    [0, 1],
    [12, 1],
    [9, 2],
    [13, 1],
    [14, 1],
  ],
  provision: 'Required',
  similarProduct: 'CALL_ME',
  lineChanges: {
    2: { barcode: ROAD_UPC, subBarcodes: [] },
    3: { barcode: SCALE_LABEL, subBarcodes: [] },
    4: { withoutSaleName: true },
    5: { alternativeBarcodes: [KNOWN_ALTERNATIVE] },
  },
};

/** 200 lines of one unit each, every one under its own barcode. */
const LONG_SPEC: PackageSpec = {
  status: 'Picking',
  deliveryModel: 'STORE',
  minutesAgo: 13,
  lines: Array.from({ length: LONG_PACKAGE_LINES }, (_, index) => [index % CATALOG.length, 1]),
  similarProduct: 'SEND_SIMILAR_PRODUCT',
  lineChanges: Object.fromEntries(
    Array.from({ length: LONG_PACKAGE_LINES }, (_, index): [number, LineChange] => [
      index,
      { barcode: longPackageBarcode(index), subBarcodes: [] },
    ]),
  ),
};

/** The collection packages, in the order the seed builds them. */
export const COLLECTION_SPECS: PackageSpec[] = [CAMERA_SPEC, ROAD_SPEC, LONG_SPEC];

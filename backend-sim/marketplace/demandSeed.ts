/*
 * Turns a fixed table of demands into complete records. Each row names its product by index;
 * `seedDemands` resolves that index in the seller's assortment, takes the barcode from it and lets
 * `oldValueOf` read the value the demand would replace. The category lookup is built at load time,
 * before the table, because some rows call it while the table is being created.
 */
import { BRANDS, CATEGORY_TREE, catalogProduct } from './catalogSeed';
import { specialityState } from './specialityCatalog';

/**
 * The product-update demands the simulated sellers have filed, in the three statuses. Tazecik
 * Market (seller 1001) holds 4 waiting, 3 approved and 2 rejected demands; Anadolu Şarküteri
 * (seller 1002) 2 waiting and 1 approved. Ids start at 51001, times at 1 December 2026.
 */

export interface DemandRecord {
  id: number;
  sellerId: number;
  status: 'WAITING_FOR_APPROVE' | 'APPROVED' | 'REJECTED';
  type: string;
  barcode: string;
  createdDate: string;
  sellerDemandNote: string;
  /**
   * The value before the change, always as text, captured when the record is built.
   */
  oldValue: string;
  /**
   * Each seeded row fills just the one optional field that its type changes, such as `name` for a
   * name update or `vatRate` for a VAT update.
   */
  medias?: string[];
  name?: string;
  category?: { id: number; name: string };
  brand?: { id: number; name: string };
  freeText?: string;
  vatRate?: number;
}

/**
 * Covers the roots and their direct subcategories, keeping only id and name so that the nested
 * tree stays out of the demands.
 */
const CATEGORY_BY_ID = new Map(
  CATEGORY_TREE.flatMap((root) => [root, ...root.subCategories]).map(({ id, name }) => [id, { id, name }]),
);

export function categoryById(id: number): { id: number; name: string } | undefined {
  // An unknown id gives undefined. The object returned is shared between all callers, so it must
  // not be changed.
  return CATEGORY_BY_ID.get(id);
}

/** A moment of the seed: the given day of December 2026 at the given hour, Istanbul time. */
function at(day: number, hour: number, minute = 0): string {
  // Months count from 0, so 11 is December, and Istanbul is three hours ahead of UTC: 9:15 there
  // becomes 06:15 UTC on the same day. An hour below 3 rolls back to the previous day.
  return new Date(Date.UTC(2026, 11, day, hour - 3, minute)).toISOString();
}

type SeedRow = Omit<DemandRecord, 'id' | 'barcode' | 'oldValue'> & { product: number };

/**
 * Ids follow the position, 51001 to 51012, so a new row belongs at the end; anywhere else it
 * renumbers those after it.
 */
const ROWS: SeedRow[] = [
  // Tazecik Market
  {
    sellerId: 1001,
    product: 0,
    status: 'WAITING_FOR_APPROVE',
    type: 'PRODUCT_NAME_UPDATE',
    createdDate: at(20, 9, 15),
    sellerDemandNote: 'Yerli muz olarak düzeltilsin.',
    name: 'Yerli Muz 1 kg',
  },
  {
    sellerId: 1001,
    product: 4,
    status: 'WAITING_FOR_APPROVE',
    type: 'PRODUCT_BRAND_UPDATE',
    createdDate: at(19, 14, 40),
    sellerDemandNote: '',
    brand: { ...BRANDS[2] },
  },
  {
    sellerId: 1001,
    product: 13,
    status: 'WAITING_FOR_APPROVE',
    type: 'PRODUCT_CATEGORY_UPDATE',
    createdDate: at(18, 11, 5),
    sellerDemandNote: 'Bakliyat reyonunda.',
    category: categoryById(402),
  },
  {
    sellerId: 1001,
    product: 1,
    status: 'WAITING_FOR_APPROVE',
    type: 'PRODUCT_IMAGE_UPDATE',
    createdDate: at(17, 16, 30),
    sellerDemandNote: 'Görsel eski ambalajı gösteriyor.',
    medias: ['product/media/images/demands/elma.png'],
  },
  {
    sellerId: 1001,
    product: 2,
    status: 'APPROVED',
    type: 'PRODUCT_FREE_TEXT_UPDATE',
    createdDate: at(12, 10, 0),
    sellerDemandNote: '',
    freeText: 'Ürün açıklamasına menşei bilgisi eklensin.',
  },
  {
    sellerId: 1001,
    product: 5,
    status: 'APPROVED',
    type: 'PRODUCT_NAME_UPDATE',
    createdDate: at(10, 8, 45),
    sellerDemandNote: '',
    name: 'Yarım Yağlı Süt 1 Litre',
  },
  {
    sellerId: 1001,
    product: 21,
    status: 'APPROVED',
    type: 'PRODUCT_VAT_RATE_UPDATE',
    createdDate: at(8, 13, 20),
    sellerDemandNote: 'KDV oranı %1 olmalı.',
    vatRate: 1,
  },
  {
    sellerId: 1001,
    product: 17,
    status: 'REJECTED',
    type: 'PRODUCT_BRAND_UPDATE',
    createdDate: at(6, 15, 10),
    sellerDemandNote: '',
    brand: { ...BRANDS[6] },
  },
  {
    sellerId: 1001,
    product: 24,
    status: 'REJECTED',
    type: 'PRODUCT_NAME_UPDATE',
    createdDate: at(3, 9, 55),
    sellerDemandNote: 'Kısa ad yeterli.',
    name: 'Kola',
  },
  // Anadolu Şarküteri
  {
    sellerId: 1002,
    product: 6,
    status: 'WAITING_FOR_APPROVE',
    type: 'PRODUCT_NAME_UPDATE',
    createdDate: at(21, 10, 30),
    sellerDemandNote: '',
    name: 'Acılı Kasap Sucuk 500 g',
  },
  {
    sellerId: 1002,
    product: 9,
    status: 'WAITING_FOR_APPROVE',
    type: 'PRODUCT_FREE_TEXT_UPDATE',
    createdDate: at(15, 12, 0),
    sellerDemandNote: '',
    freeText: 'Ürünün gramajı 500 g değil 1 kg.',
  },
  {
    sellerId: 1002,
    product: 12,
    status: 'APPROVED',
    type: 'PRODUCT_CATEGORY_UPDATE',
    createdDate: at(5, 17, 25),
    sellerDemandNote: '',
    category: categoryById(204),
  },
];

/** The product's current value that a demand of the type would change. */
export function oldValueOf(
  type: string,
  product: { title: string; images: string[]; brand: { name: string }; category: { name: string } },
): string {
  switch (type) {
    case 'PRODUCT_IMAGE_UPDATE':
      // A product without images gives empty text instead of undefined.
      return product.images[0] ?? '';
    case 'PRODUCT_NAME_UPDATE':
      return product.title;
    case 'PRODUCT_CATEGORY_UPDATE':
      return product.category.name;
    case 'PRODUCT_BRAND_UPDATE':
      return product.brand.name;
    case 'PRODUCT_VAT_RATE_UPDATE':
      // A fixed rate, since the product passed in carries none.
      return '10';
    // Free-text demands land here: they replace no existing product value.
    default:
      return '';
  }
}

export const FIRST_DEMAND_ID = 51_001;

/**
 * Reads the speciality listings at the time of the call, so they must be in place by then; an
 * index without a listing falls back to the general catalogue.
 */
export function seedDemands(): DemandRecord[] {
  return ROWS.map(({ product: index, ...row }, position) => {
    // The speciality seller's demands are about its own assortment.
    const product =
      row.sellerId === 1002
        ? (specialityState.listings[index] ?? catalogProduct(index))
        : catalogProduct(index);
    // The first row becomes id 51001 with the title of product 0 as its old value. The spread is
    // shallow: brand, category and media objects are shared with the table and with records from
    // other calls, so replace them instead of editing them.
    return {
      id: FIRST_DEMAND_ID + position,
      barcode: product.barcode,
      oldValue: oldValueOf(row.type, product),
      ...row,
    };
  });
}

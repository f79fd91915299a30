/*
 * Expands compact tables into full category and product objects once, when the module loads. ROOTS
 * becomes the category tree and then a flat map of names, and each row of ROWS is joined with its
 * brand and category name to make an entry of CATALOG. Order matters in the module: the tables
 * must stand before the constants computed from them. Seeds pick products by position through
 * catalogProduct, so a row's place in the table is part of the data.
 */
import { ean13 } from './serviceKit';

/**
 * The grocery catalog the simulated stores sell: categories, brands and products with real-looking
 * EAN-13 barcodes (Turkish prefix 869, valid check digits). Order lines, store listings and the
 * category tree are all built from it.
 */

export interface CatalogCategory {
  /**
   * Ids also carry the hierarchy: parentOf computes a root's id from that of its child.
   */
  id: number;
  name: string;
  /**
   * Null marks a root; a child holds the id of its root.
   */
  parentId: number | null;
  /**
   * Empty on a child, as the tree has two levels.
   */
  subCategories: CatalogCategory[];
}

export interface CatalogProduct {
  /**
   * Built from the row's position, so it changes when a row is inserted above.
   */
  productId: string;
  barcode: string;
  /**
   * Empty for products sold under a single barcode.
   */
  subBarcodes: string[];
  title: string;
  description: string;
  productCode: string;
  stockCode: string;
  brand: { id: number; name: string };
  category: { id: number; name: string };
  /** Price of one unit on the platform, in lira. */
  price: number;
  /** Market price, in lira. */
  originalPrice: number;
  /**
   * Text rather than a number, since values such as '0,5' are written with a decimal comma.
   */
  saleUnitValue?: string;
  saleUnitType?: string;
  checkProductExp: boolean;
  checkProductQuality: boolean;
  /**
   * Taken from the title, not from a column of the row.
   */
  isBundled: boolean;
  /**
   * Paths without a host. The cancel and claim seeds read the first entry, so the list must not be
   * empty.
   */
  images: string[];
}

/**
 * A root id is a multiple of 100 and its children lie within the same hundred. A child numbered
 * outside it would get the wrong category name in its product descriptions.
 */
const ROOTS: [number, string, [number, string][]][] = [
  [
    100,
    'Meyve & Sebze',
    [
      [101, 'Meyve'],
      [102, 'Sebze'],
    ],
  ],
  [
    200,
    'Süt & Kahvaltılık',
    [
      [201, 'Süt'],
      [202, 'Peynir'],
      [203, 'Yumurta'],
      [204, 'Zeytin'],
    ],
  ],
  [
    300,
    'Fırın & Pastane',
    [
      [301, 'Ekmek'],
      [302, 'Kek & Pasta'],
    ],
  ],
  [
    400,
    'Temel Gıda',
    [
      [401, 'Makarna'],
      [402, 'Bakliyat'],
      [403, 'Yağ'],
    ],
  ],
  [
    500,
    'Atıştırmalık',
    [
      [501, 'Çikolata'],
      [502, 'Cips'],
      [503, 'Bisküvi'],
    ],
  ],
  [
    600,
    'İçecek',
    [
      [601, 'Su'],
      [602, 'Gazlı İçecek'],
      [603, 'Çay & Kahve'],
    ],
  ],
  [
    700,
    'Temizlik',
    [
      [701, 'Bulaşık'],
      [702, 'Çamaşır'],
    ],
  ],
  [
    800,
    'Kişisel Bakım',
    [
      [801, 'Ağız Bakım'],
      [802, 'Saç Bakım'],
    ],
  ],
];

export const CATEGORY_TREE: CatalogCategory[] = ROOTS.map(([id, name, children]) => ({
  id,
  name,
  parentId: null,
  subCategories: children.map(([childId, childName]) => ({
    id: childId,
    name: childName,
    parentId: id,
    subCategories: [],
  })),
}));

/**
 * Roots are included beside their children because a product may sit directly in a root, as the
 * breakfast package does in 200.
 */
const CATEGORY_NAMES = new Map<number, string>(
  CATEGORY_TREE.flatMap((root) => [
    [root.id, root.name] as const,
    ...root.subCategories.map((child) => [child.id, child.name] as const),
  ]),
);

/**
 * Rows refer to a brand by id, not by position. The first brand also stands in for an id that is
 * not found here.
 */
export const BRANDS: { id: number; name: string }[] = [
  { id: 1, name: 'Yayla Çiftliği' },
  { id: 2, name: 'Anadolu Bahçe' },
  { id: 3, name: 'Köy Sofrası' },
  { id: 4, name: 'Ege Sızma' },
  { id: 5, name: 'Lezzet Fırını' },
  { id: 6, name: 'Dağpınar' },
  { id: 7, name: 'Mavi Köpük' },
  { id: 8, name: 'Bereket' },
  { id: 9, name: 'Nar Çiçeği' },
  { id: 10, name: 'Kuşluk' },
];

// [twelve digits, title, brand id, category id, price, market price, unit value, unit type, exp, quality]
type Row = [string, string, number, number, number, number, string?, string?, boolean?, boolean?];

/**
 * Append new rows at the end. A row's index feeds its product id, stock code and second barcode,
 * and order seeds name products by it: index 6 is the white cheese. A row inserted higher up would
 * shift all of these. Flags left off the end of a row count as false.
 */
const ROWS: Row[] = [
  ['869000110001', 'Muz Yerli', 2, 101, 54.9, 59.9, '1', 'kg', false, true],
  ['869000110002', 'Elma Starking', 2, 101, 39.9, 44.9, '1', 'kg', false, true],
  ['869000110003', 'Domates Salkım', 2, 102, 44.5, 49.9, '1', 'kg', false, true],
  ['869000110004', 'Salatalık', 2, 102, 29.9, 32.5, '1', 'kg', false, true],
  ['869000120001', 'Tam Yağlı Süt 1 L', 1, 201, 38.75, 42.0, '1', 'L', true],
  ['869000120002', 'Yarım Yağlı Süt 1 L', 1, 201, 36.5, 39.9, '1', 'L', true],
  ['869000120003', 'Beyaz Peynir 500 g', 3, 202, 139.9, 154.9, '500', 'g', true],
  ['869000120004', 'Kaşar Peyniri 400 g', 3, 202, 169.9, 179.9, '400', 'g', true],
  ['869000120005', 'Gezen Tavuk Yumurtası 10’lu', 3, 203, 89.9, 99.9, '10', 'adet', true, true],
  ['869000120006', 'Siyah Zeytin Gemlik 500 g', 4, 204, 124.5, 134.9, '500', 'g'],
  ['869000130001', 'Köy Ekmeği 750 g', 5, 301, 27.5, 30.0, '750', 'g', true],
  ['869000130002', 'Tam Buğday Ekmeği', 5, 301, 24.9, 27.5, '500', 'g', true],
  ['869000130003', 'Kakaolu Kek 220 g', 5, 302, 34.9, 37.9, '220', 'g', true],
  ['869000140001', 'Burgu Makarna 500 g', 8, 401, 19.9, 22.5, '500', 'g'],
  ['869000140002', 'Kırmızı Mercimek 1 kg', 8, 402, 64.9, 69.9, '1', 'kg'],
  ['869000140003', 'Baldo Pirinç 1 kg', 8, 402, 79.9, 84.9, '1', 'kg'],
  ['869000140004', 'Natürel Sızma Zeytinyağı 1 L', 4, 403, 389.9, 419.9, '1', 'L'],
  ['869000150001', 'Sütlü Çikolata 80 g', 9, 501, 29.9, 32.5, '80', 'g'],
  ['869000150002', 'Fındıklı Çikolata 80 g', 9, 501, 34.9, 36.9, '80', 'g'],
  ['869000150003', 'Klasik Patates Cipsi 150 g', 10, 502, 44.9, 49.9, '150', 'g'],
  ['869000150004', 'Kakaolu Bisküvi 300 g', 9, 503, 27.9, 29.9, '300', 'g'],
  ['869000160001', 'Doğal Kaynak Suyu 5 L', 6, 601, 34.9, 39.9, '5', 'L'],
  ['869000160002', 'Doğal Kaynak Suyu 0,5 L', 6, 601, 7.5, 8.5, '0,5', 'L'],
  ['869000160003', 'Maden Suyu 6’lı', 6, 601, 44.9, 49.9, '6', 'adet'],
  ['869000160004', 'Kola 1 L', 10, 602, 42.5, 45.0, '1', 'L'],
  ['869000160005', 'Siyah Çay 1 kg', 10, 603, 219.9, 239.9, '1', 'kg'],
  ['869000160006', 'Türk Kahvesi 100 g', 10, 603, 69.9, 74.9, '100', 'g'],
  ['869000170001', 'Bulaşık Deterjanı 750 ml', 7, 701, 74.9, 79.9, '750', 'ml'],
  ['869000170002', 'Sıvı Çamaşır Deterjanı 2,5 L', 7, 702, 249.9, 279.9, '2,5', 'L'],
  ['869000180001', 'Diş Macunu Beyazlatıcı 75 ml', 7, 801, 59.9, 64.9, '75', 'ml'],
  ['869000180002', 'Şampuan Kepeğe Karşı 500 ml', 7, 802, 119.9, 129.9, '500', 'ml'],
  ['869000190001', 'Kahvaltı Paketi (Peynir + Zeytin)', 3, 200, 249.9, 279.9, '1', 'paket'],
];

/** The pictures the simulator's image service holds; every other product shows the default one. */
const PICTURES: [RegExp, string][] = [
  [/^Muz/, 'muz.png'],
  [/^Elma/, 'elma.png'],
  [/^Domates/, 'domates.png'],
  [/Süt /, 'sut.png'],
  [/Ekme/, 'ekmek.png'],
];

/**
 * The first matching pattern wins. The space in the milk pattern keeps 'Sütlü Çikolata' from
 * getting the milk picture, while 'Ekme' covers both 'Ekmek' and 'Ekmeği'.
 */
function pictureOf(title: string): string {
  return PICTURES.find(([pattern]) => pattern.test(title))?.[1] ?? 'default-product.png';
}

/**
 * Rounds down to the hundred: 203 gives 200, and a root such as 200 gives itself.
 */
function parentOf(categoryId: number): number {
  return Math.floor(categoryId / 100) * 100;
}

/**
 * The index supplies the numbered fields: the second row, index 1, gets product id 7100037 and
 * stock code STK0002, while its product code MK-110002 comes from its digits.
 */
export const CATALOG: CatalogProduct[] = ROWS.map(
  ([digits, title, brandId, categoryId, price, originalPrice, unitValue, unitType, exp, quality], index) => {
    const barcode = ean13(digits);
    const brand = BRANDS.find((candidate) => candidate.id === brandId) ?? BRANDS[0];
    // Index 1, 6, 11 and so on get a second barcode. For '869000110002' the last five digits
    // follow the prefix, giving '869000910002' as input to ean13. The 9 in seventh place keeps it
    // apart from the main barcodes, which have a 1 there.
    return {
      productId: String(7_100_000 + index * 37),
      barcode,
      // A few products also sell under a second barcode (an older label or a multipack).
      subBarcodes: index % 5 === 1 ? [ean13(`8690009${digits.slice(7)}`)] : [],
      title,
      description: `${brand.name} ${title}. ${CATEGORY_NAMES.get(parentOf(categoryId)) ?? ''} reyonundan.`,
      productCode: `MK-${digits.slice(6)}`,
      stockCode: `STK${String(index + 1).padStart(4, '0')}`,
      brand: { ...brand },
      category: { id: categoryId, name: CATEGORY_NAMES.get(categoryId) ?? '' },
      price,
      originalPrice,
      saleUnitValue: unitValue,
      saleUnitType: unitType,
      checkProductExp: exp ?? false,
      checkProductQuality: quality ?? false,
      isBundled: title.includes('Paketi'),
      images: [`product/media/images/${barcode}/${pictureOf(title)}`],
    };
  },
);

/**
 * Wraps any whole number into the table, so a seed index cannot run past the end: with 32 rows, 33
 * gives row 1 and -1 gives row 31. The second addition is needed because % keeps the sign of a
 * negative index. Callers get the shared catalog object, so copy its arrays before changing them.
 */
export function catalogProduct(index: number): CatalogProduct {
  return CATALOG[((index % CATALOG.length) + CATALOG.length) % CATALOG.length];
}

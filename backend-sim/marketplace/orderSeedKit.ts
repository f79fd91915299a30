/**
 * What the seeded orders of every area share: the status history entry, the customers and their
 * addresses, the counters of every id the seed hands out and a few small helpers. Times are counted
 * back from the moment the seed is built, so a reset always gives fresh waiting times.
 */

export interface HistoryEntry {
  status: string;
  timestamp?: number;
  executorUser?: string;
}

export interface Address {
  fullName: string;
  address1: string;
  neighborhood: string;
  apartmentNumber: string;
  floor: string;
  doorNumber: string;
  district: string;
  city: string;
  addressDescription?: string;
}

export interface SeedStore {
  id: number;
  name: string;
}

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

export const CUSTOMERS: Address[] = [
  {
    fullName: 'Ayşe Yılmaz',
    address1: 'Bağdat Caddesi No: 214',
    neighborhood: 'Caddebostan Mah.',
    apartmentNumber: '214',
    floor: '3',
    doorNumber: '7',
    district: 'Kadıköy',
    city: 'İstanbul',
    addressDescription: 'Eczanenin üstü, zile basmayın.',
  },
  {
    fullName: 'Mehmet Demir',
    address1: 'Atatürk Bulvarı No: 88',
    neighborhood: 'Kızılay Mah.',
    apartmentNumber: '88',
    floor: '5',
    doorNumber: '12',
    district: 'Çankaya',
    city: 'Ankara',
  },
  {
    fullName: 'Zeynep Kaya',
    address1: 'Kıbrıs Şehitleri Caddesi No: 41',
    neighborhood: 'Alsancak Mah.',
    apartmentNumber: '41',
    floor: '2',
    doorNumber: '4',
    district: 'Konak',
    city: 'İzmir',
    addressDescription: 'Kapıcıya bırakabilirsiniz.',
  },
  {
    fullName: 'Mustafa Çelik',
    address1: 'Nispetiye Caddesi No: 19',
    neighborhood: 'Etiler Mah.',
    apartmentNumber: '19',
    floor: '1',
    doorNumber: '2',
    district: 'Beşiktaş',
    city: 'İstanbul',
  },
  {
    fullName: 'Elif Şahin',
    address1: 'Halaskargazi Caddesi No: 301',
    neighborhood: 'Harbiye Mah.',
    apartmentNumber: '301',
    floor: '6',
    doorNumber: '18',
    district: 'Şişli',
    city: 'İstanbul',
  },
  {
    fullName: 'Emre Öztürk',
    address1: 'Tunalı Hilmi Caddesi No: 67',
    neighborhood: 'Kavaklıdere Mah.',
    apartmentNumber: '67',
    floor: '4',
    doorNumber: '9',
    district: 'Çankaya',
    city: 'Ankara',
  },
  {
    fullName: 'Fatma Aydın',
    address1: 'Cumhuriyet Caddesi No: 12',
    neighborhood: 'Merkez Mah.',
    apartmentNumber: '12',
    floor: '2',
    doorNumber: '3',
    district: 'Ataşehir',
    city: 'İstanbul',
  },
  {
    fullName: 'Burak Arslan',
    address1: 'Mithatpaşa Caddesi No: 450',
    neighborhood: 'Göztepe Mah.',
    apartmentNumber: '450',
    floor: '7',
    doorNumber: '27',
    district: 'Karabağlar',
    city: 'İzmir',
  },
];

export const NOTES = [
  'Lütfen muzlar çok olgun olmasın.',
  'Ekmek taze olsun, teşekkürler.',
  undefined,
  undefined,
];

const FIRST_IDS = {
  packageId: 48_120_000,
  orderId: 913_400_000,
  orderNumber: 10_874_530_000,
  lineId: 2_611_000_000,
  itemId: 3_702_000_000,
  claimNumber: 0,
  objectionId: 900,
} as const;

/** Counters for every id the seed hands out, so the running simulator can continue them. */
export const seedIds: Record<keyof typeof FIRST_IDS, number> = { ...FIRST_IDS };

/** Puts every counter back where the seed starts, so each build hands out the same ids. */
export function resetSeedIds(): void {
  Object.assign(seedIds, FIRST_IDS);
}

export function nextId(counter: keyof typeof seedIds): number {
  seedIds[counter] += 1;
  return seedIds[counter];
}

export type LineSpec = [productIndex: number, quantity: number];

export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The steps a package goes through, in order. */
export const STATUS_ORDER = ['Created', 'Picking', 'Invoiced', 'Shipped', 'Delivered'];

/**
 * The marketplace's seeded companies, stores and pickers. Sign in with one of these phone numbers
 * (the app sends the ten digits without the leading 0); the SMS code is printed on the simulator's
 * console and offered at GET /__sim/sms/last?phoneNumber=5321234567.
 *
 *   phone            picker          kind                                   seller / store
 *   532 123 45 67    Elif Kaya       picker with a fixed store              Tazecik Market / Kadıköy Moda
 *   533 234 56 78    Mehmet Demir    picker who chooses among the stores    Tazecik Market / (5 stores)
 *   535 345 67 89    Zeynep Aydın    admin picker (opens/closes stores),    Tazecik Market / (5 stores)
 *                                    isAdmin and "ROLE_ADMIN"
 *   542 456 78 90    Burak Şahin     speciality-store picker                Anadolu Şarküteri / Nişantaşı
 *                                    (storeSubType "SPECIALTY")
 *   546 567 89 01    Selin Arslan    dark-store picker (seller named in     Kapıda Market / Ataşehir Depo
 *                                    remote "ds_seller_ids")
 *
 * The stores of Tazecik Market: Kadıköy Moda, İzmir Alsancak, Işıklar, Ankara Çankaya, Bursa Nilüfer.
 */

export type SeedStoreSubType = 'GROCERY' | 'SPECIALTY' | 'WATER';

export interface SeedSeller {
  id: number;
  name: string;
}

export interface SeedStore {
  id: number;
  name: string;
  sellerId: number;
  storeSubType: SeedStoreSubType;
  city: string;
  district: string;
  address: string;
  phoneNumber: string;
}

export interface SeedUser {
  userId: number;
  sellerId: number;
  /** The picker's fixed store; null for a picker who chooses among the seller's stores. */
  storeId: number | null;
  storeSubType: SeedStoreSubType;
  email: string;
  fullName: string;
  /** Ten digits, as the app sends them: no leading 0, no blanks. */
  phoneNumber: string;
  isAdmin: boolean;
  /** The access token's `authorities` claim. */
  authorities: string[];
}

/** The seller that runs dark stores: remote "ds_seller_ids" names it by default. */
export const DARK_STORE_SELLER_ID = 1003;

export const sellers: readonly SeedSeller[] = [
  { id: 1001, name: 'Tazecik Market' },
  { id: 1002, name: 'Anadolu Şarküteri' },
  { id: DARK_STORE_SELLER_ID, name: 'Kapıda Market' },
];

export const stores: readonly SeedStore[] = [
  {
    id: 2001,
    name: 'Kadıköy Moda',
    sellerId: 1001,
    storeSubType: 'GROCERY',
    city: 'İstanbul',
    district: 'Kadıköy',
    address: 'Moda Caddesi No: 112, Caferağa Mah.',
    phoneNumber: '02163456712',
  },
  {
    id: 2002,
    name: 'İzmir Alsancak',
    sellerId: 1001,
    storeSubType: 'GROCERY',
    city: 'İzmir',
    district: 'Konak',
    address: 'Kıbrıs Şehitleri Caddesi No: 58, Alsancak Mah.',
    phoneNumber: '02324637758',
  },
  {
    id: 2003,
    name: 'Işıklar',
    sellerId: 1001,
    storeSubType: 'GROCERY',
    city: 'Antalya',
    district: 'Muratpaşa',
    address: 'Işıklar Caddesi No: 23, Elmalı Mah.',
    phoneNumber: '02422481123',
  },
  {
    id: 2004,
    name: 'Ankara Çankaya',
    sellerId: 1001,
    storeSubType: 'GROCERY',
    city: 'Ankara',
    district: 'Çankaya',
    address: 'Tunalı Hilmi Caddesi No: 87, Kavaklıdere Mah.',
    phoneNumber: '03124674587',
  },
  {
    id: 2005,
    name: 'Bursa Nilüfer',
    sellerId: 1001,
    storeSubType: 'GROCERY',
    city: 'Bursa',
    district: 'Nilüfer',
    address: 'Fatih Sultan Mehmet Bulvarı No: 140, Beşevler Mah.',
    phoneNumber: '02244521140',
  },
  {
    id: 2101,
    name: 'Nişantaşı',
    sellerId: 1002,
    storeSubType: 'SPECIALTY',
    city: 'İstanbul',
    district: 'Şişli',
    address: 'Abdi İpekçi Caddesi No: 19, Teşvikiye Mah.',
    phoneNumber: '02122317719',
  },
  {
    id: 2201,
    name: 'Ataşehir Depo',
    sellerId: DARK_STORE_SELLER_ID,
    storeSubType: 'GROCERY',
    city: 'İstanbul',
    district: 'Ataşehir',
    address: 'Barbaros Mahallesi, Begonya Sokak No: 7',
    phoneNumber: '02164551207',
  },
];

export const users: readonly SeedUser[] = [
  {
    userId: 30101,
    sellerId: 1001,
    storeId: 2001,
    storeSubType: 'GROCERY',
    email: 'elif.kaya@tazecikmarket.com.tr',
    fullName: 'Elif Kaya',
    phoneNumber: '5321234567',
    isAdmin: false,
    authorities: ['ROLE_PICKER'],
  },
  {
    userId: 30102,
    sellerId: 1001,
    storeId: null,
    storeSubType: 'GROCERY',
    email: 'mehmet.demir@tazecikmarket.com.tr',
    fullName: 'Mehmet Demir',
    phoneNumber: '5332345678',
    isAdmin: false,
    authorities: ['ROLE_PICKER'],
  },
  {
    userId: 30103,
    sellerId: 1001,
    storeId: null,
    storeSubType: 'GROCERY',
    email: 'zeynep.aydin@tazecikmarket.com.tr',
    fullName: 'Zeynep Aydın',
    phoneNumber: '5353456789',
    isAdmin: true,
    authorities: ['ROLE_PICKER', 'ROLE_ADMIN'],
  },
  {
    userId: 30201,
    sellerId: 1002,
    storeId: 2101,
    storeSubType: 'SPECIALTY',
    email: 'burak.sahin@anadolusarkuteri.com.tr',
    fullName: 'Burak Şahin',
    phoneNumber: '5424567890',
    isAdmin: false,
    authorities: ['ROLE_PICKER'],
  },
  {
    userId: 30301,
    sellerId: DARK_STORE_SELLER_ID,
    storeId: 2201,
    storeSubType: 'GROCERY',
    email: 'selin.arslan@kapidamarket.com.tr',
    fullName: 'Selin Arslan',
    phoneNumber: '5465678901',
    isAdmin: false,
    authorities: ['ROLE_PICKER'],
  },
];

/** The ten digits of a phone number as typed or sent: blanks, brackets, a leading 0 or +90 dropped. */
export function normalizePhoneNumber(phoneNumber: string): string {
  const digits = phoneNumber.replace(/\D/g, '');
  if (digits.length === 12 && digits.startsWith('90')) return digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) return digits.slice(1);
  return digits;
}

export function userByPhone(phoneNumber: string): SeedUser | undefined {
  const wanted = normalizePhoneNumber(phoneNumber);
  return users.find((user) => user.phoneNumber === wanted);
}

export function userById(userId: number): SeedUser | undefined {
  return users.find((user) => user.userId === userId);
}

export function sellerOf(user: SeedUser): SeedSeller | undefined {
  return sellers.find((seller) => seller.id === user.sellerId);
}

/** The signed-in picker as the code check returns it. */
export function pickerInfoOf(user: SeedUser) {
  return {
    userId: user.userId,
    sellerId: user.sellerId,
    ...(user.storeId !== null ? { storeId: user.storeId } : {}),
    storeSubType: user.storeSubType,
    email: user.email,
    sellerName: sellerOf(user)?.name ?? '',
    isAdmin: user.isAdmin,
  };
}

/*
 * Pins down the pure rules behind the package detail screen with tables of inputs and expected
 * results. Each function gets plain values and its return value is compared directly, with no
 * rendering, no back end and no state shared between cases. The price cases alone need fixtures:
 * `order` builds the order detail, `priceRows` turns it into rows, and `rowsText` flattens the
 * rows into the text a user reads.
 */
import {
  canRequestCall,
  editedCallNumber,
  initialCallNumber,
  isOpenableReceiptLink,
  priceRows,
  receiptAction,
  showsCallButton,
  shownStatus,
  timeView,
} from '../packageDetail';
import { formatKurus } from '@/utils/money';

import type { OrderDetail, ShipmentPackage } from '../shipmentPackage';

const MIN = 60_000;
const SEC = 1000;

describe('collection and preparation times', () => {
  // The percentage is the share of 30 minutes, rounded: 10 min 30 s is 630 of 1800 seconds, so 35,
  // and a millisecond under two minutes is 6.67, so 7. Past 30 minutes the text stops and gains a
  // plus while the percentage runs on to 103. Exactly 15 minutes is not yet late, and a negative
  // time reads as zero.
  it.each([
    [10 * MIN + 30 * SEC, '10 dk 30 sn', 35, false],
    [15 * MIN, '15 dk 0 sn', 50, false],
    [15 * MIN + 18 * SEC, '15 dk 18 sn', 51, true],
    [31 * MIN, '30 dk 0 sn+', 103, true],
    [30 * MIN, '30 dk 0 sn', 100, true],
    // Just short of a minute: floored seconds, never "60 sn".
    [59_999, '0 dk 59 sn', 3, false],
    [2 * MIN - 1, '1 dk 59 sn', 7, false],
    [999, '0 dk 0 sn', 0, false],
    [-5 * SEC, '0 dk 0 sn', 0, false],
  ])('%d ms reads "%s", bar %d %%', (ms, text, percent, late) => {
    expect(timeView(ms)).toEqual({ text, percent, late });
  });
});

describe('the status the detail shows', () => {
  // The route's status wins in a single row: the answer still says "Created", the route says
  // "Picking" and it is the first load. On later loads, or once the answer is further along, the
  // answered status stands.
  it.each([
    // [answered, route status, first load, shown]
    ['Created', 'Picking', true, 'Picking'],
    ['Created', 'Picking', false, 'Created'],
    ['Created', undefined, true, 'Created'],
    // An invoiced package never goes back to "Kabul Edildi".
    ['Invoiced', 'Picking', true, 'Invoiced'],
    ['Delivered', 'Picking', true, 'Delivered'],
    ['Picking', 'Created', true, 'Picking'],
    ['Shipped', 'Invoiced', true, 'Shipped'],
  ] as const)('answer %s with route %s (first load %s) shows %s', (answered, route, first, shown) => {
    expect(shownStatus(answered, route, first)).toBe(shown);
  });
});

function order(
  amounts: Partial<OrderDetail>,
): Pick<ShipmentPackage, 'deliveryModel' | 'orderDetail'>['orderDetail'] {
  // Zero amounts are the neutral start, and the spread comes last so that a case names just the
  // amounts it is about.
  return {
    id: 1,
    orderNumber: 1,
    provision: 'None',
    grossAmount: 0,
    grossAmountWithTotalCargo: 0,
    totalCargo: 0,
    totalSellerDiscount: 0,
    lines: [],
    ...amounts,
  };
}

/**
 * A row without a note becomes an empty third column, so `toEqual` also proves that no note
 * appears.
 */
const rowsText = (rows: ReturnType<typeof priceRows>) =>
  rows.map((row) => [row.label, formatKurus(row.kurus), row.note ?? '']);

describe('price rows', () => {
  it('store delivery: sale with fee, the fee, the promotion and the billed amount with its note', () => {
    const rows = priceRows(
      {
        deliveryModel: 'STORE',
        orderDetail: order({
          grossAmount: 90,
          grossAmountWithTotalCargo: 100,
          totalCargo: 10,
          totalSellerDiscount: 5,
        }),
      },
      true,
    );
    // Store delivery starts from the amount with the fee: 100 less the promotion of 5 gives 95.
    // The same order under "TAVI" below starts from 90 and ends at 85.
    expect(rowsText(rows)).toEqual([
      ['Satış Tutarı:', '100,00 ₺', ''],
      ['Teslimat Ücreti:', '10,00 ₺', ''],
      ['Kasadan Geçen Promosyon Tutarı:', '5,00 ₺', ''],
      ['Faturalanacak Tutar:', '95,00 ₺', '*Teslimat ücreti dahil'],
    ]);
  });

  it('a platform courier: the amount without fee, never the fee, no note', () => {
    const rows = priceRows(
      {
        deliveryModel: 'TAVI',
        orderDetail: order({
          grossAmount: 90,
          grossAmountWithTotalCargo: 100,
          totalCargo: 10,
          totalSellerDiscount: 5,
        }),
      },
      true,
    );
    expect(rowsText(rows)).toEqual([
      ['Satış Tutarı:', '90,00 ₺', ''],
      ['Kasadan Geçen Promosyon Tutarı:', '5,00 ₺', ''],
      ['Faturalanacak Tutar:', '85,00 ₺', ''],
    ]);
  });

  it.each([
    // Floating-point subtraction would give 0.09999999999999964 and 1.2999999999999998.
    [0.3, 0.2, 10],
    [1.4, 0.1, 130],
    [245.67, 12.34, 23333],
  ])('the billed amount of %d less %d is %d kuruş', (gross, discount, kurus) => {
    const rows = priceRows(
      { deliveryModel: 'TAVI', orderDetail: order({ grossAmount: gross, totalSellerDiscount: discount }) },
      false,
    );
    // `toBe` compares exactly, so the result has to be a whole number of kuruş: 245.67 less 12.34
    // is 233.33, hence 23333.
    expect(rows.find((row) => row.label === 'Faturalanacak Tutar:')?.kurus).toBe(kurus);
  });

  it('without a promotion and with the fee switched off: the sale amount alone', () => {
    const rows = priceRows(
      { deliveryModel: 'STORE', orderDetail: order({ grossAmountWithTotalCargo: 100, totalCargo: 10 }) },
      false,
    );
    // With no promotion the billed amount would repeat the sale amount, so both rows drop out.
    // Switching the fee off hides its row, but the sale amount keeps the 10 included.
    expect(rowsText(rows)).toEqual([['Satış Tutarı:', '100,00 ₺', '']]);
  });
});

describe('the receipt link', () => {
  it.each([
    ['', 'Picking', null],
    ['', 'Created', null],
    ['', 'Invoiced', 'upload'],
    ['', 'Delivered', 'upload'],
    ['https://cdn.example/r.jpg', 'Picking', 'download'],
    [undefined, 'Created', 'download'],
  ] as const)('link %p with status %s offers %p', (invoiceLink, status, action) => {
    // The cast lets the undefined link past the type. Such a link offers "download" even for a
    // "Created" package.
    expect(receiptAction({ invoiceLink: invoiceLink as string, status })).toBe(action);
  });

  const CDN = 'http://127.0.0.1:8787/cdn';
  // An https link passes whatever its host and the case of its scheme. Plain http passes only
  // below the image base, and the base must end at a slash: `/cdnx` and `/cdn@` share its first
  // characters and are refused.
  it.each([
    ['https://files.example.com/receipts/1.pdf', true],
    ['HTTPS://files.example.com/r.pdf', true],
    [`${CDN}/receipts/1.jpg`, true],
    // Not the image service: another path on its host, a look-alike, a plain http address.
    ['http://127.0.0.1:8787/cdnx/1.jpg', false],
    ['http://127.0.0.1:8787/api/1.jpg', false],
    ['http://127.0.0.1:8787/cdn@evil.example/1.jpg', false],
    ['http://files.example.com/r.pdf', false],
    ['wexo://Educations/Elearning?TrainingId=6850', false],
    ['tel:08502220000', false],
    ['javascript:alert(1)', false],
    ['https://', false],
    ['https://files.example.com/a b.pdf', false],
    ['', false],
    [null, false],
  ])('%p may be opened: %s', (link, allowed) => {
    expect(isOpenableReceiptLink(link, CDN)).toBe(allowed);
  });
});

describe('the number of the customer call', () => {
  // The device's number is kept as it came, leading zero included. The word "unknown" counts as no
  // number, and with nothing stored either the field starts empty.
  it.each([
    ['05321112233', '5329998877', '05321112233'],
    ['unknown', '5329998877', '5329998877'],
    ['', '5329998877', '5329998877'],
    [null, '5329998877', '5329998877'],
    ['unknown', null, ''],
  ])('device %p and stored %p start with %p', (device, stored, start) => {
    expect(initialCallNumber(device, stored)).toBe(start);
  });

  it('keeps the ten digits of the slots after an edit; nine keep "Ara" disabled, ten enable it', () => {
    expect(editedCallNumber('53211122334')).toBe('5321112233');
    expect(canRequestCall(editedCallNumber('532111223'), false)).toBe(false);
    expect(canRequestCall(editedCallNumber('5321112233'), false)).toBe(true);
    // A true second argument blocks the call even with a full number.
    expect(canRequestCall('5321112233', true)).toBe(false);
    expect(canRequestCall('', false)).toBe(false);
  });
});

describe("the header's call button", () => {
  // Three things must agree. "Picking" allows the button for a "TAVI" package, "Shipped" only for
  // "STORE", and "Invoiced" not even there; a customer choice other than "CALL_ME" hides it, while
  // no choice at all does not.
  it.each([
    ['Picking', 'TAVI', 'CALL_ME', true],
    ['Picking', 'TAVI', undefined, true],
    ['Shipped', 'STORE', undefined, true],
    ['Shipped', 'TAVI', undefined, false],
    ['Invoiced', 'STORE', 'CALL_ME', false],
    ['Picking', 'TAVI', 'SEND_SIMILAR_PRODUCT', false],
    ['Shipped', 'STORE', 'CANCEL_NON_EXIST_PRODUCT', false],
  ] as const)('%s %s package with choice %p: %s', (status, deliveryModel, similarProduct, shown) => {
    expect(showsCallButton({ status, deliveryModel, similarProduct })).toBe(shown);
  });
});

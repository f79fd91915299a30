/*
 * Pins the product model's defaults, its critical-stock and price-order rules and its tab status
 * names, then checks how the card labels present them. The first block builds products from
 * partial records and reads their methods without rendering. The second renders the label
 * components alone, with no provider, and reads their text and flattened style. Both blocks place
 * cases on either side of a stock of 10, so a different threshold means changing the tables in
 * both.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { theme } from '@/theme/theme';

import {
  ProductListCardLabel,
  ProductListCardNotify,
  ProductListCardPrice,
  ProductListCardQuantity,
} from '../components/ProductListCardLabels';
import { PRICE_ORDER_MESSAGE, PRODUCT_TAB_STATUS, Product } from '../Product';

describe('Product', () => {
  it('fills every field left out with its default and keeps unlisted fields', () => {
    const product = new Product({ quantity: 5, isBundled: true });
    expect(product).toMatchObject({
      barcode: '',
      title: '',
      productId: '',
      quantity: 5,
      originalPrice: 0,
      sellingPrice: 0,
      status: 0,
      images: [],
      category: { id: 0, name: '' },
      brand: { id: 0, name: '' },
      isBundled: true,
    });
    // A stock of 5 is within the limit, but the status left out became 0, and status 3 is needed
    // too.
    expect(product.isCriticalQuantity()).toBe(false);
    // Two products must not share one default array, or an image added to one would appear in the
    // other. An equality check would miss this, since two empty arrays are equal.
    expect(new Product().images).not.toBe(new Product().images);
  });

  // The limit is inclusive (10 is critical, 11 is not) and has no lower end, so 0 and -2 count
  // too. The text '3' does not pass for the number 3.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['status 3, stock 10', { status: 3, quantity: 10 }, true],
    ['status 3, stock 11', { status: 3, quantity: 11 }, false],
    ['status 3, stock 0', { status: 3, quantity: 0 }, true],
    ['status 3, negative stock', { status: 3, quantity: -2 }, true],
    ['status as text', { status: '3', quantity: 2 }, false],
    ['status 4, stock 2', { status: 4, quantity: 2 }, false],
  ])('critical quantity: %s', (_name, record, critical) => {
    expect(new Product(record).isCriticalQuantity()).toBe(critical);
  });

  // A market price of 0 is not compared, so 0 against 50 passes although the selling price is
  // higher. Equal prices pass as well: 50 against 50 is fine, 40 against 50 fails.
  it.each<[number, number, boolean]>([
    [0, 50, false],
    [40, 50, true],
    [50, 50, false],
    [60, 50, false],
  ])('market %d, selling %d: fails %s', (originalPrice, sellingPrice, fails) => {
    const result = new Product({ originalPrice, sellingPrice }).validatePrices();
    expect(result).toEqual(fails ? { hasError: true, message: PRICE_ORDER_MESSAGE } : { hasError: false });
  });

  it('names each tab status by itself, frozen', () => {
    expect(Object.keys(PRODUCT_TAB_STATUS)).toEqual([
      'REJECTED',
      'OUT_OF_STOCK',
      'ON_SALE',
      'NOT_ON_SALE',
      'LOCKED',
      'CRITICAL_STOCK',
    ]);
    for (const [key, value] of Object.entries(PRODUCT_TAB_STATUS)) expect(value).toBe(key);
    expect(Object.isFrozen(PRODUCT_TAB_STATUS)).toBe(true);
  });
});

describe('card labels', () => {
  // The inexact match lets "Stok:" find "Stok: 2", and flattening merges a nested style array
  // before the colour is read.
  const colorOf = (text: string) =>
    StyleSheet.flatten(screen.getByText(text, { exact: false }).props.style).color;

  it('draws the label and its colon for an empty value, the price with "Fiyat" by default', () => {
    render(
      <>
        <ProductListCardLabel label="Barkod" value="" />
        <ProductListCardPrice price={1234.5} />
      </>,
    );
    expect(screen.getByText('Barkod: ')).toBeTruthy();
    expect(screen.getByText('Fiyat: 1.234,50 ₺')).toBeTruthy();
  });

  it.each<[number, boolean]>([
    [2, true],
    [10, true],
    [11, false],
  ])('stock %d is red: %s', (quantity, red) => {
    render(<ProductListCardQuantity quantity={quantity} />);
    expect(screen.getByText(`Stok: ${quantity}`)).toBeTruthy();
    const expected = red ? theme.colors.red[500] : theme.colors.darkGrey[500];
    expect(colorOf('Stok:')).toBe(expected);
  });

  it.each<[number, number, string | null]>([
    [3, 10, 'Stok Bitmek Üzere!'],
    [3, 0, 'Stok Bitti!'],
    [3, -1, 'Stok Bitti!'],
    [3, 11, null],
    [4, 2, null],
  ])('status %d, stock %d: banner %s', (status, quantity, message) => {
    // With no banner expected there is no text to look for, so absence is checked by the banner's
    // test id.
    render(<ProductListCardNotify status={status} quantity={quantity} />);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByTestId('product-card-notify')).toBeNull();
  });
});

/*
 * Renders one product card at a time from a shared complete entry, each case overriding only the
 * props it is about. The first block covers the optional texts and the conditions under which the
 * stock reset is offered. The second covers the swipe hint, which depends on the row's index and
 * on a flag kept in storage. Its cases run on fake timers and observe the hint through the write
 * of that flag, not through the animation.
 */
import { act, render, screen } from '@testing-library/react-native';

import { resetPlatformDoubles } from '@/platform/testing';
import { storage } from '@/utils/storage';

import {
  PRODUCT_CARD_ANIMATED_KEY,
  ProductListCard,
  type ProductListCardProps,
} from '../components/ProductListCard';
import { PRODUCT_TAB_STATUS } from '../Product';

const entry: ProductListCardProps = {
  productId: '7001',
  barcode: '8690001000011',
  title: 'Tam Yağlı Süt 1 L',
  originalPrice: 39.9,
  sellingPrice: 34.5,
  images: [],
  quantity: 12,
  status: 1,
  index: 0,
  onUpdate: jest.fn(),
};

beforeEach(async () => {
  await resetPlatformDoubles();
});

afterEach(() => {
  // Restored here and not at the end of a test, so a failed hint case cannot leave fake timers to
  // the tests after it.
  jest.useRealTimers();
});

describe('product card', () => {
  // A given but empty reasons list still draws the heading, while a missing list draws none: the
  // first row, which passes no reasons, expects the heading to be absent.
  it.each<[string, Partial<ProductListCardProps>, string[], string[]]>([
    ['two sub-barcodes', { subBarcodes: ['1', '2'] }, ['+2 Barkod'], ['Ürün Durumu:']],
    ['an empty reasons list', { reasons: [] }, ['Ürün Durumu:\n'], ['+0 Barkod']],
    [
      'two reasons',
      { reasons: ['Görsel kalitesiz.', 'Ad hatalı.'] },
      ['Ürün Durumu:\nGörsel kalitesiz.\nAd hatalı.'],
      [],
    ],
  ])('with %s', (_name, props, shown, absent) => {
    render(<ProductListCard {...entry} {...props} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text, { exact: false })).toBeNull();
    expect(screen.getByText('Piyasa Satış Fiyatı: 39,90 ₺')).toBeTruthy();
    expect(screen.getByText('Velmoran Satış Fiyatı: 34,50 ₺')).toBeTruthy();
  });

  // The first row passes neither a tab nor the bundle mark, so it shows the default: the reset is
  // offered.
  it.each<[string, boolean, Partial<ProductListCardProps>]>([
    ['the all-products tab', true, {}],
    ['a bundle', false, { isBundled: true }],
    ['the locked tab', false, { tab: PRODUCT_TAB_STATUS.LOCKED }],
    ['the rejected tab', false, { tab: PRODUCT_TAB_STATUS.REJECTED }],
    ['the out-of-stock tab', true, { tab: PRODUCT_TAB_STATUS.OUT_OF_STOCK }],
  ])('on %s, the stock reset is offered: %s', (_name, offered, props) => {
    render(<ProductListCard {...entry} {...props} />);
    expect(screen.queryByTestId('product-card-reset-stock') !== null).toBe(offered);
  });
});

describe('swipe hint', () => {
  // Fake timers and the spy must be in place before the render, so that the timers the card starts
  // and the writes it makes are caught. The empty async act lets pending promises settle before
  // the clock is moved.
  async function renderAt(index: number) {
    jest.useFakeTimers();
    const written = jest.spyOn(storage, 'setItem');
    render(<ProductListCard {...entry} index={index} />);
    await act(async () => {});
    return written;
  }

  it('plays once on the first row and marks the device', async () => {
    const written = await renderAt(0);
    // The flag must still be unwritten at 1400 ms and written by 1600 ms (1400 + 200), so it marks
    // a hint that has played, not one that has merely begun.
    act(() => jest.advanceTimersByTime(1400));
    expect(written).not.toHaveBeenCalledWith(PRODUCT_CARD_ANIMATED_KEY, true);
    await act(async () => jest.advanceTimersByTime(200));
    expect(written).toHaveBeenCalledWith(PRODUCT_CARD_ANIMATED_KEY, true);
  });

  it.each([
    ['on another row', 1, false],
    ['once the device has seen it', 0, true],
  ])('does not play %s', async (_name, index, seen) => {
    if (seen) await storage.setItem(PRODUCT_CARD_ANIMATED_KEY, true);
    const written = await renderAt(index);
    // Drops the calls recorded so far, including the flag set above if a spy from an earlier test
    // is still on the storage. Only writes made during the 3000 ms then count.
    written.mockClear();
    await act(async () => jest.advanceTimersByTime(3000));
    expect(written).not.toHaveBeenCalled();
  });
});

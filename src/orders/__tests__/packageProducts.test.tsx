/*
 * Renders the product card and the grouped package list of an order, then checks what they show,
 * send and remember. Display tests mount a component bare between the safe area and alert
 * providers, on order lines that a small builder makes unless a test needs another shape. The
 * stock reset tests sign in to a simulated backend first and read back the requests it received.
 * The swipe hint tests run on fake timers and depend on a flag in device storage, which must be
 * unset when they start and which the reset tests set beforehand to keep the hint out of their
 * way.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useSimServer } from '../../../backend-sim/jest';
import { PICKERS, requestsTo, storeSignIn } from '../../../test/backend';
import { METRICS, renderSignedIn } from '../../../test/screenHost';
import { productService } from '@/api/services/productService';
import { AlertProvider } from '@/components/Alert/AlertProvider';
import { resetPlatformDoubles } from '@/platform/testing';
import { logEvent } from '@/utils/analytics';
import { storage } from '@/utils/storage';

import {
  PRODUCT_CARD_SWIPED_KEY,
  PackageProducts,
  RESET_STOCK_BACK,
  RESET_STOCK_BUTTON,
  RESET_STOCK_DONE,
  RESET_STOCK_TITLE,
} from '../components/PackageProducts';
import { ProductItem } from '../components/ProductItem';
import type { OrderLine } from '../shipmentPackage';

// Jest hoists this above the imports, so the components under test get the mock too. Spreading the
// real module keeps its other exports working, and only `logEvent` is replaced.
jest.mock('@/utils/analytics', () => ({ ...jest.requireActual('@/utils/analytics'), logEvent: jest.fn() }));

useSimServer();

beforeEach(async () => {
  await resetPlatformDoubles();
  // `mockClear` drops the recorded calls. Without it, the call logged by the successful reset
  // would still be there when the failing reset checks that nothing was reported.
  jest.mocked(logEvent).mockClear();
});

// The swipe hint tests switch to fake timers inside their bodies. Restoring here also covers a
// test that fails halfway, which would otherwise leave the next one with a frozen clock.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The default normalizer trims the text and collapses runs of whitespace. With both turned off,
 * spaces and line breaks count in the match exactly as rendered.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

function line(id: number, overrides: Partial<OrderLine> & { units?: number } = {}): OrderLine {
  // `units` is a builder option and not a field of the line, so it is taken out before the
  // remaining overrides are spread.
  const { units = 1, ...rest } = overrides;
  return {
    id,
    barcode: `869000000${String(id).padStart(4, '0')}`,
    brandName: 'Tazecik',
    productName: `Ürün ${id}`,
    productImage: `/product/${id}.jpg`,
    price: 19.99,
    checkProductExp: false,
    checkProductQuality: false,
    productCategory: 'Süt Ürünleri',
    productCategoryId: 1,
    packageItems: Array.from({ length: units }, (_, unit) => ({
      id: id * 100 + unit,
      isCollected: false,
      isAlternative: false,
    })),
    ...rest,
  };
}

function renderBare(ui: React.ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AlertProvider>{ui}</AlertProvider>
    </SafeAreaProvider>,
  );
}

describe('ProductItem', () => {
  // The price stays per unit and is not multiplied: three units read "3 x 19,99 ₺", not a total of
  // 59,97. A single unit gets neither the badge nor the "1 x" prefix.
  it.each([
    [1, null, '19,99 ₺'],
    [3, '3', '3 x 19,99 ₺'],
  ])('a line of %p unit(s) shows badge %p and the price %p', (units, badge, price) => {
    renderBare(<ProductItem line={line(7, { units })} />);
    const card = within(screen.getByTestId('product-item-7'));
    const count = card.queryByTestId('product-item-count');
    if (badge) expect(count).toHaveTextContent(badge);
    else expect(count).toBeNull();
    expect(card.getByTestId('product-item-price')).toHaveTextContent(price);
  });

  it('shows the sale name, else the product name, and the chips the line asks for', () => {
    const { rerender } = renderBare(
      <ProductItem
        line={line(1, {
          productSaleName: 'Tam Yağlı Süt 1 L',
          saleUnitValue: 500,
          saleUnitType: 'g',
          checkProductExp: true,
          checkProductQuality: true,
        })}
      />,
    );
    expect(screen.getByText('Tam Yağlı Süt 1 L')).toBeTruthy();
    expect(screen.queryByText('Ürün 1')).toBeNull();
    expect(screen.getByText('Gramaj: 500 g')).toBeTruthy();
    expect(screen.getByText('SKT Kontrol')).toBeTruthy();
    expect(screen.getByText('Kalite Kontrol')).toBeTruthy();

    // This second render checks the opposite cases. An empty sale name falls back to the product
    // name, a unit value of 500 without a unit type gives no "Gramaj" chip, and
    // `showPrice={false}` removes the price. Leaving out the alert provider changes the tree, so
    // the card mounts anew.
    rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ProductItem line={line(1, { productSaleName: '', saleUnitValue: 500 })} showPrice={false} />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Ürün 1')).toBeTruthy();
    expect(screen.queryByText(/Gramaj/)).toBeNull();
    expect(screen.queryByText('SKT Kontrol')).toBeNull();
    expect(screen.queryByTestId('product-item-price')).toBeNull();
  });

  // The sum 0.1 + 0.2 is 0.30000000000000004 in floating point, so the expected "0,30" proves
  // rounding to two decimals. The units are two empty objects, which shows that the count needs
  // just the array length and no unit fields.
  it('reads the price, picture and units under the names the caller gives', () => {
    const claimLine = {
      id: 9,
      barcode: '8690000000099',
      brandName: 'Tazecik',
      productName: 'İade ürünü',
      productPrice: 0.1 + 0.2,
      imageUrl: '/claim/9.jpg',
      claimItemFilterDtos: [{}, {}],
    };
    renderBare(
      <ProductItem
        line={claimLine}
        lineItemPriceKey="productPrice"
        lineItemImageKey="imageUrl"
        lineItemPackageItemsKey="claimItemFilterDtos"
      />,
    );
    expect(screen.getByTestId('product-item-price')).toHaveTextContent('2 x 0,30 ₺');
    expect(screen.getByTestId('product-item-count')).toHaveTextContent('2');
  });

  // One sub-barcode fits on the card, so "Daha Fazla Gör" appears from the second on. The last
  // case passes 25 codes and expects B1 to B20, so the sheet stops at 20 entries.
  it.each([
    [undefined, [], false],
    [['111'], ['111'], false],
    [['111', '222'], ['111', '222'], true],
    [Array.from({ length: 25 }, (_, i) => `B${i + 1}`), Array.from({ length: 20 }, (_, i) => `B${i + 1}`), true],
  ])('sub-barcodes %p: the sheet lists %p', async (subBarcodes, listed, more) => {
    renderBare(<ProductItem line={line(3, { subBarcodes })} />);
    expect(screen.getByText(line(3).barcode as string)).toBeTruthy();
    if (subBarcodes?.[0]) expect(screen.getByText(subBarcodes[0])).toBeTruthy();
    if (!more) {
      expect(screen.queryByText('Daha Fazla Gör')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText('Daha Fazla Gör'));
    const sheet = within(await screen.findByTestId('sub-barcode-list'));
    // The pattern matches any non-empty text, so a heading or stray label inside the list element
    // would fail the comparison as well. Joining the children turns a text rendered in several
    // pieces into one string.
    expect(sheet.getAllByText(/./).map((text) => text.children.join(''))).toEqual(listed);
  });
});

describe('PackageProducts', () => {
  it('groups lines by category in the order of their first line, with the marked units of each', () => {
    renderBare(
      <PackageProducts
        swipeable={false}
        orderNumber="5550001"
        lines={[
          line(1, { productCategoryId: 10, productCategory: 'Meyve' }),
          line(2, { productCategoryId: 20, productCategory: 'Süt' }),
          line(3, {
            productCategoryId: 10,
            productCategory: 'Meyve',
            packageItems: [
              { id: 1, isAlternative: true, isCollected: false },
              { id: 2, isAlternative: true, isCollected: false },
              { id: 3, isAlternative: false, isCollected: false },
            ],
          }),
        ]}
      />,
    );
    const groups = screen.getAllByTestId(/^product-group-/);
    expect(groups.map((group) => group.props.testID)).toEqual(['product-group-10', 'product-group-20']);
    const fruit = within(groups[0]);
    expect(fruit.getByText('Meyve')).toBeTruthy();
    // The pattern demands digits up to the end, which keeps out ids such as `product-item-price`
    // and `product-item-count` from inside the cards.
    expect(fruit.getAllByTestId(/^product-item-\d+$/).map((item) => item.props.testID)).toEqual([
      'product-item-1',
      'product-item-3',
    ]);
    expect(screen.getByTestId('product-marks-3')).toHaveTextContent('2 Değişim');
    expect(screen.queryByText(/Toplandı/)).toBeNull();
    expect(screen.queryByTestId('product-marks-1')).toBeNull();
    // Not swipeable: no stock reset behind the rows.
    expect(screen.queryByText(RESET_STOCK_BUTTON)).toBeNull();
  });

  describe('stock reset', () => {
    // The order matters: sign-in comes before the product request, and the swiped flag is stored
    // before rendering so that the hint does not move the first row during the test. Barcodes are
    // taken from the store's product list so that the backend knows the products whose stock is
    // reset.
    async function setup() {
      await storeSignIn(PICKERS.FIXED, 2001);
      await storage.setItem(PRODUCT_CARD_SWIPED_KEY, true);
      const page = await productService.fetchProductList({ storeId: 2001, page: 0, size: 2 });
      const barcodes = page.content.map((entry: { barcode: string }) => entry.barcode);
      const lines = [line(1, { barcode: barcodes[0] }), line(2, { barcode: barcodes[1] })];
      function Detail() {
        return (
          <ScrollView>
            <PackageProducts lines={lines} swipeable orderNumber="5550001" />
          </ScrollView>
        );
      }
      renderSignedIn({ Detail });
      await screen.findByTestId('package-products');
      return { lines };
    }

    // Both helpers are functions so that each call looks up the current element or request list,
    // which changes as the reset proceeds.
    const action = (id: number) => screen.getByTestId(`product-row-${id}-reset`);
    const resets = () => requestsTo('/product-bff/listings/stores/2001/price-and-inventory');

    it('asks first, sets the stock to 0 on confirm, then reads "Stok Sıfırlandı" and reports it', async () => {
      const { lines } = await setup();
      // The accessibility action opens the row without having to simulate a swipe gesture.
      fireEvent(screen.getByTestId('product-row-1'), 'accessibilityAction', { nativeEvent: { actionName: 'open' } });
      fireEvent.press(action(1));
      expect(await screen.findByText(RESET_STOCK_TITLE)).toBeTruthy();

      // "Geri Dön" leaves the stock alone.
      fireEvent.press(screen.getByText(RESET_STOCK_BACK));
      await waitFor(() => expect(screen.queryByText(RESET_STOCK_TITLE)).toBeNull());
      expect(resets()).toHaveLength(0);

      fireEvent.press(action(1));
      // The same button label stands behind the rows and in the alert, so the query is narrowed to
      // the alert card. An unscoped lookup would find several matches and throw.
      fireEvent.press(within(screen.getByTestId('alert-card')).getByText(RESET_STOCK_BUTTON));
      await waitFor(() => expect(within(action(1)).getByText(RESET_STOCK_DONE, exact)).toBeTruthy());
      expect(screen.queryByText(RESET_STOCK_TITLE)).toBeNull();
      expect(action(1)).toBeDisabled();
      expect(resets().map((request) => request.body)).toEqual([
        { barcode: lines[0].barcode, quantity: 0, storeId: 2001 },
      ]);
      expect(logEvent).toHaveBeenCalledWith(
        'OrderDetail',
        'out_of_stocked_from_order_detail',
        expect.anything(),
        lines[0].barcode,
        '5550001',
      );
      // The other line is untouched.
      expect(within(action(2)).getByText(RESET_STOCK_BUTTON)).toBeTruthy();
      expect(action(2)).not.toBeDisabled();
    });

    it('keeps the action and reports nothing when the reset fails', async () => {
      await storeSignIn(PICKERS.FIXED, 2001);
      await storage.setItem(PRODUCT_CARD_SWIPED_KEY, true);
      const lines = [line(1, { barcode: '0000000000000' })];
      renderSignedIn({ Detail: () => <PackageProducts lines={lines} swipeable orderNumber="5550001" /> });
      await screen.findByTestId('package-products');
      fireEvent.press(action(1));
      fireEvent.press(within(await screen.findByTestId('alert-card')).getByText(RESET_STOCK_BUTTON));
      await waitFor(() => expect(resets()).toHaveLength(1));
      // The request being recorded does not mean its failure has been handled. This empty async
      // `act` lets pending promise work run first, because the checks below expect things to stay
      // unchanged and would otherwise pass too early.
      await act(async () => undefined);
      expect(within(action(1)).getByText(RESET_STOCK_BUTTON)).toBeTruthy();
      expect(action(1)).not.toBeDisabled();
      // The event is matched by name, so other events logged while the screen is open do not fail
      // the test.
      expect(logEvent).not.toHaveBeenCalledWith(
        expect.anything(),
        'out_of_stocked_from_order_detail',
        expect.anything(),
        expect.anything(),
        expect.anything(),
      );
    });
  });

  describe('swipe hint', () => {
    // Reads the horizontal shift from the flattened style of the row content. A row without a
    // transform, or without a `translateX` step in it, counts as not moved.
    const offsetOf = (id: number) => {
      const style = StyleSheet.flatten(screen.getByTestId(`product-row-${id}-content`).props.style) as ViewStyle;
      const move = (style.transform as { translateX?: number }[] | undefined)?.find((step) => 'translateX' in step);
      return move?.translateX ?? 0;
    };
    // Advances the clock by `ms` from where it stands, not to an absolute time. The async `act`
    // also flushes promises and state updates that the timers set off.
    const at = async (ms: number) => {
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
    };
    const lines = [line(1, { productCategoryId: 5 }), line(2, { productCategoryId: 6 })];

    // The clock is read at 450, 800 and 1550 ms. At 450 nothing has moved; 800 is the start at 500
    // plus 300 ms for the slide, so the row is at -100; 1550 is the return at 1250 plus another
    // 300 ms. The second row belongs to another category and must stay still.
    it('slides the first row 100 left at 500 ms and back at 1250 ms, once per device', async () => {
      jest.useFakeTimers();
      const first = renderBare(<PackageProducts lines={lines} swipeable orderNumber="1" />);
      await act(async () => undefined);
      await at(450);
      expect(offsetOf(1)).toBe(0);
      await at(50 + 300);
      expect(offsetOf(1)).toBe(-100);
      expect(offsetOf(2)).toBe(0);
      await at(450 + 300);
      expect(offsetOf(1)).toBe(0);
      await waitFor(async () => expect(await storage.getItem(PRODUCT_CARD_SWIPED_KEY)).toBe(true));
      first.unmount();

      // A fresh mount checked at 800 ms, when the first one stood at -100. The offset stays 0
      // because the stored flag is now true.
      renderBare(<PackageProducts lines={lines} swipeable orderNumber="1" />);
      await act(async () => undefined);
      await at(800);
      expect(offsetOf(1)).toBe(0);
    });

    // The flag must stay unset in both cases, so a list that could not play the hint does not use
    // up the one showing for the device.
    it.each([
      ['not swipeable', false, lines],
      ['without lines', true, []],
    ])('plays no hint %s', async (_name, swipeable, shown) => {
      jest.useFakeTimers();
      renderBare(<PackageProducts lines={shown} swipeable={swipeable} orderNumber="1" />);
      await act(async () => undefined);
      await at(1500);
      if (shown.length) expect(offsetOf(1)).toBe(0);
      expect(await storage.getItem(PRODUCT_CARD_SWIPED_KEY)).toBeNull();
    });

    // The list unmounts at 600 ms, after the slide began at 500 and before the return at 1250. The
    // flag must still be written, or the hint would play again on the next visit.
    it('stores the flag even when the list is gone before the hint ends', async () => {
      jest.useFakeTimers();
      const view = renderBare(<PackageProducts lines={lines} swipeable orderNumber="1" />);
      await act(async () => undefined);
      await at(600);
      view.unmount();
      await at(1000);
      await waitFor(async () => expect(await storage.getItem(PRODUCT_CARD_SWIPED_KEY)).toBe(true));
    });
  });
});

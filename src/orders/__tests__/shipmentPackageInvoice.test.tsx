/*
 * Drives the invoice step of the package stack against the simulated backend, from opening the
 * form to the state left after sending. openInvoice signs in, renders the app and navigates to the
 * step; the tests then type, press or scan, and compare the multipart fields, the stored package
 * and the remaining routes. storedBy reads the simulator's own record, so an Invoiced status there
 * shows that the request took effect and not just that the screen changed. The mocks and the order
 * store's current package are set afresh before each test, because the store is shared by the
 * whole module.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CameraView, useCameraPermissions } from 'expo-camera';
import { View } from 'react-native';

import { useSimServer } from '../../../backend-sim/jest';
import { orderState } from '../../../backend-sim/marketplace/orderState';
import { SEEDED_ORDER_NUMBERS } from '../../../backend-sim/marketplace/orderSeed';
import { mergeRemoteConfig } from '../../../backend-sim/remoteConfig';
import type { MultipartBody } from '../../../backend-sim/state';
import { PICKERS, requestsTo, storeSignIn } from '../../../test/backend';
import { renderSignedIn } from '../../../test/screenHost';
import { services } from '@/api/services/registry';
import * as toasts from '@/components/Toast/showToast';
import { navigationRef } from '@/navigation/navigationService';
import { resetPlatformDoubles } from '@/platform/testing';

import type { ShipmentPackageStackParamList } from '../packageRoutes';
import {
  AMOUNT_REQUIRED_TEXT,
  BAD_SHELF_QR_TEXT,
  ShipmentPackageInvoice,
  UPLOAD_FAILED_TEXT,
} from '../ShipmentPackageInvoice';
import { useOrderStore } from '../useOrderStore';
import { STATUS_CHANGE_SUCCESS_TEXT as INVOICE_SUCCESS_TEXT } from '../packageStatus';
import { ShelfNumberScannerScreen } from '../ShelfNumberScannerScreen';

// Only the permission hook is replaced. The other exports stay as they were, CameraView among
// them, which the scanner test looks up by type. The bare mock returns undefined until beforeEach
// gives it a granted permission.
jest.mock('expo-camera', () => ({
  ...jest.requireActual('expo-camera'),
  useCameraPermissions: jest.fn(),
}));

useSimServer();

const DARK_PICKER = '5465678901';
const BUSY_STORE = 2002;
const INVOICED = '/seller-gw/packages/invoiced';

const Stack = createStackNavigator<ShipmentPackageStackParamList>();
/**
 * Holds the params of the latest openInvoice call, and its type doubles as the type of that
 * helper's argument.
 */
let openWith: ShipmentPackageStackParamList['ShipmentPackageInvoice'];

function Named({ name }: { name: string }) {
  return <View testID={`at-${name}`} />;
}

/**
 * The list is the initial route, so it lies at the bottom of the stack and the invoice step has a
 * screen to return to. List and detail are bare markers, since only arriving at them matters here.
 */
function InvoiceStack() {
  return (
    <Stack.Navigator initialRouteName="ShipmentPackageList">
      <Stack.Screen name="ShipmentPackageList">{() => <Named name="list" />}</Stack.Screen>
      <Stack.Screen name="ShipmentPackageDetail">{() => <Named name="detail" />}</Stack.Screen>
      <Stack.Screen name="ShipmentPackageInvoice" component={ShipmentPackageInvoice} />
      <Stack.Screen name="ShelfNumberQrScreen" component={ShelfNumberScannerScreen} />
    </Stack.Navigator>
  );
}

/**
 * Both sides are compared as text, so an order number matches whether it is held as a number or a
 * string. The result is the simulator's live record, not a copy: read after sending, it shows the
 * new status.
 */
function storedBy(orderNumber: number | string) {
  const found = orderState.packages.find(
    (stored) => String(stored.orderDetail.orderNumber) === String(orderNumber),
  );
  if (!found) throw new Error('No seeded package');
  return found;
}

/**
 * A null storeId signs in without naming a store. The helper ends only when the send button is
 * visible, so it cannot serve a test in which the form must stay closed.
 */
async function openInvoice(phone: string, storeId: number | null, params: typeof openWith) {
  openWith = params;
  await storeSignIn(phone, storeId ?? undefined);
  renderSignedIn({ Orders: InvoiceStack });
  // Navigating through the ref before the container is ready has no effect, so readiness is
  // awaited first.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigationRef.navigate('Orders', { screen: 'ShipmentPackageInvoice', params: openWith }));
  await waitFor(() => expect(screen.getByText('Fişi Gönder')).toBeTruthy());
}

/**
 * Also asserts that exactly one invoice request went out, so each test that reads the fields
 * checks against double sending too.
 */
function sentFields(): Record<string, string | string[]> {
  const sent = requestsTo(INVOICED);
  expect(sent).toHaveLength(1);
  return (sent[0]!.body as MultipartBody).fields;
}

/** The screens of the package stack, bottom first. */
function stackRoutes() {
  // The nested state is missing until the Orders navigator has rendered; the list is then empty
  // instead of throwing.
  const orders = navigationRef.getRootState()?.routes.find((route) => route.name === 'Orders');
  return (orders?.state?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
}

beforeEach(async () => {
  const granted = { granted: true, canAskAgain: true, status: 'granted', expires: 'never' };
  // Same shape as the real hook's result: the permission, a function to request it and a function
  // to read it.
  (useCameraPermissions as jest.Mock).mockReturnValue([
    granted,
    jest.fn().mockResolvedValue(granted),
    jest.fn(),
  ]);
  await resetPlatformDoubles();
  // The store outlives a single test, and a package left in it would be the current one when the
  // next form opens.
  useOrderStore.setState({ currentItem: null });
  // A spy without a replacement: the real toast still runs and its calls are recorded.
  jest.spyOn(toasts, 'showToast');
});

afterEach(() => jest.restoreAllMocks());

describe('a regular store', () => {
  const orderNumber = SEEDED_ORDER_NUMBERS.busyStore.markedRequired;

  it('sends the typed amount with the bag count and goes back to the list it came from', async () => {
    await openInvoice(PICKERS.CHOOSING, BUSY_STORE, { from: 'ShipmentPackageList', orderNumber });
    await waitFor(() => expect(screen.getByTestId('invoice-range')).toBeTruthy());
    expect(screen.getByTestId('invoice-bag-count').props.value).toBe('1');

    // With no amount typed, the press must end in the error toast before anything reaches the
    // backend.
    fireEvent.press(screen.getByText('Fişi Gönder'));
    expect(toasts.showToast).toHaveBeenCalledWith({ type: 'error', text1: AMOUNT_REQUIRED_TEXT });
    expect(requestsTo(INVOICED)).toHaveLength(0);

    // Digits are entered without a separator and the last two become the decimals, so 12345 is
    // sent as 123.45. One press on plus takes the bag count from 1 to 2.
    fireEvent.changeText(screen.getByTestId('invoice-amount'), '12345');
    fireEvent.press(screen.getByTestId('invoice-bag-plus'));
    // Two quick presses before the screen has redrawn send one request.
    const send = screen.getByText('Fişi Gönder');
    // The shared act holds back the redraw until both presses are done. A guard that relied only
    // on a redrawn, disabled button would let the second one through.
    act(() => {
      fireEvent.press(send);
      fireEvent.press(send);
    });

    await waitFor(() => expect(screen.getByTestId('at-list')).toBeTruthy());
    const stored = storedBy(orderNumber);
    // The whole field set is compared, so a regular store that sent a shelfNumber would fail here.
    expect(sentFields()).toEqual({ packageId: String(stored.id), invoiceAmount: '123.45', bagCount: '2' });
    expect(stored.status).toBe('Invoiced');
    expect(toasts.showToast).toHaveBeenCalledWith({ type: 'success', text1: INVOICE_SUCCESS_TEXT });
    expect(useOrderStore.getState().currentItem).toMatchObject({ status: 'Invoiced' });
  });

  it('warns when the receipt photo could not be stored after the invoice', async () => {
    const photo = { uri: 'file:///shots/fis.jpg', fileName: 'fis.jpg', type: 'image/jpeg' };
    // Only the photo upload fails; the invoice request itself still reaches the simulator and
    // succeeds.
    jest.spyOn(services.orderService, 'uploadInvoice').mockRejectedValue(new Error('network'));
    await openInvoice(PICKERS.CHOOSING, BUSY_STORE, { orderNumber, selectedPhoto: photo });
    expect(screen.getByTestId('invoice-photo')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('invoice-amount'), '5000');
    fireEvent.press(screen.getByText('Fişi Gönder'));

    // Opened without `from`, the step leaves for the detail, even though the upload fails.
    await waitFor(() => expect(screen.getByTestId('at-detail')).toBeTruthy());
    await waitFor(() =>
      expect(toasts.showToast).toHaveBeenCalledWith({ type: 'warning', text1: UPLOAD_FAILED_TEXT }),
    );
    expect(services.orderService.uploadInvoice).toHaveBeenCalledWith(storedBy(orderNumber).id, photo, {
      hideErrorMessage: true,
    });
    // A lost photo does not undo the invoice: the package stays Invoiced, which is why the toast
    // is a warning and not an error.
    expect(storedBy(orderNumber).status).toBe('Invoiced');
  });
});

describe('a dark store', () => {
  const orderNumber = SEEDED_ORDER_NUMBERS.darkStore.markedRequired;

  it('sends the order amount and the scanned shelf, and refuses a bad counter code', async () => {
    await openInvoice(DARK_PICKER, null, { orderNumber });
    expect(screen.queryByTestId('invoice-amount')).toBeNull();
    expect(screen.queryByTestId('invoice-photo-empty')).toBeNull();
    expect(screen.getByText('Banko QR Kodunu Çekiniz!')).toBeTruthy();
    // Sending stays blocked until a counter code has been read.
    expect(screen.getByTestId('invoice-submit')).toBeDisabled();

    // The scanned code arrives as a route param holding JSON text. These params carry no
    // orderNumber, yet the request checked below must still name the package opened first.
    act(() =>
      navigationRef.navigate('Orders', {
        screen: 'ShipmentPackageInvoice',
        params: { shelfNumber: '{"shelfNumber":"B-12"}' },
      }),
    );
    await waitFor(() => expect(screen.getByText('Banko Numarası: B-12')).toBeTruthy());
    // The text null is valid JSON without an object in it, so catching parse errors alone would
    // not be enough to refuse it.
    act(() =>
      navigationRef.navigate('Orders', { screen: 'ShipmentPackageInvoice', params: { shelfNumber: 'null' } }),
    );
    await waitFor(() =>
      expect(toasts.showToast).toHaveBeenCalledWith({
        type: 'error',
        text1: BAD_SHELF_QR_TEXT,
        visibilityTime: 2000,
        position: 'bottom',
      }),
    );
    // A refused code leaves the earlier shelf in place, and B-12 is what gets sent.
    expect(screen.getByText('Banko Numarası: B-12')).toBeTruthy();

    fireEvent.press(screen.getByText('Fişi Gönder'));
    await waitFor(() => expect(screen.getByTestId('at-detail')).toBeTruthy());
    const stored = storedBy(orderNumber);
    // Nobody typed an amount: it comes from the order's gross total with cargo, written with two
    // decimals, so 250 would be sent as 250.00.
    expect(sentFields()).toEqual({
      packageId: String(stored.id),
      invoiceAmount: stored.orderDetail.grossAmountWithTotalCargo.toFixed(2),
      bagCount: '1',
      shelfNumber: 'B-12',
    });
  });

  it('outside the shelf stores sends no shelf number', async () => {
    // The list is set before the app renders and names one other store, so this picker's store
    // falls outside it. The button then works without a scan.
    mergeRemoteConfig({ shelf_number_enabled_stores: [999999] });
    await openInvoice(DARK_PICKER, null, { orderNumber });
    expect(screen.queryByText('Banko QR Kodunu Çekiniz!')).toBeNull();
    fireEvent.press(screen.getByText('Fişi Gönder'));
    await waitFor(() => expect(screen.getByTestId('at-detail')).toBeTruthy());
    expect(sentFields()).not.toHaveProperty('shelfNumber');
  });
});

it('keeps the form closed while the store still holds another package than the one opened', async () => {
  const other = storedBy(SEEDED_ORDER_NUMBERS.busyStore.markedNone);
  // A deep copy keeps the order store and the simulator from sharing one object.
  useOrderStore.setState({ currentItem: JSON.parse(JSON.stringify(other)) });
  // This promise never settles, so the requested package cannot arrive and the form has only the
  // wrong one to go by.
  jest.spyOn(services.orderService, 'getShipmentPackages').mockReturnValue(new Promise(() => undefined));
  await storeSignIn(PICKERS.CHOOSING, BUSY_STORE);
  renderSignedIn({ Orders: InvoiceStack });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() =>
    navigationRef.navigate('Orders', {
      screen: 'ShipmentPackageInvoice',
      params: { orderNumber: SEEDED_ORDER_NUMBERS.busyStore.markedRequired },
    }),
  );
  await waitFor(() => expect(screen.getByTestId('invoice-loading')).toBeTruthy());
  // Showing the form now would let the picker invoice the other package.
  expect(screen.queryByText('Fişi Gönder')).toBeNull();
});

describe('leaving the step', () => {
  it.each([
    ['the list row', 'ShipmentPackageList' as const, ['ShipmentPackageList']],
    ['the detail', 'ShipmentPackageDetail' as const, ['ShipmentPackageList', 'ShipmentPackageDetail']],
  ])(
    'opened from %s, success goes back to it and takes the step off the stack',
    async (_case, opener, left) => {
      const orderNumber = SEEDED_ORDER_NUMBERS.busyStore.markedRequired;
      await storeSignIn(PICKERS.CHOOSING, BUSY_STORE);
      renderSignedIn({ Orders: InvoiceStack });
      await waitFor(() => expect(navigationRef.isReady()).toBe(true));
      // The detail is opened first so that it lies under the invoice step; the stack is then list,
      // detail, invoice, and success must remove just the last.
      if (opener === 'ShipmentPackageDetail') {
        act(() =>
          navigationRef.navigate('Orders', { screen: 'ShipmentPackageDetail', params: { orderNumber } }),
        );
      }
      // Only the list names itself in `from`; without it the step returns to the detail.
      const params = opener === 'ShipmentPackageList' ? { from: opener, orderNumber } : { orderNumber };
      act(() => navigationRef.navigate('Orders', { screen: 'ShipmentPackageInvoice', params }));
      fireEvent.changeText(await screen.findByTestId('invoice-amount'), '9990');
      fireEvent.press(screen.getByText('Fişi Gönder'));

      // Comparing all route names catches a step left behind as well as a second list or detail
      // pushed on top.
      await waitFor(() => expect(stackRoutes().map((route) => route.name)).toEqual(left));
      if (opener === 'ShipmentPackageDetail') {
        // Index 1 is the detail. Its orderNumber is kept and the new status is added to its
        // params.
        expect(stackRoutes()[1]!.params).toEqual({ orderNumber, status: 'Invoiced' });
      }
      expect(storedBy(orderNumber).status).toBe('Invoiced');
    },
  );

  it("the scanner hands the counter's code back to the same step, which keeps its typed bag count", async () => {
    const orderNumber = SEEDED_ORDER_NUMBERS.darkStore.markedRequired;
    await openInvoice(DARK_PICKER, null, { orderNumber });
    fireEvent.press(screen.getByTestId('invoice-bag-plus'));
    fireEvent.press(screen.getByTestId('invoice-shelf-scan'));
    await screen.findByTestId('ShelfNumberQrScreen');

    // Calls the camera's onBarcodeScanned handler directly; the camera is looked up anew at each
    // scan, so the scanner must still be mounted.
    const scan = (raw: string) =>
      fireEvent(screen.UNSAFE_getByType(CameraView), 'barcodeScanned', {
        type: 'qr',
        data: raw,
        raw,
        cornerPoints: [],
        bounds: { origin: { x: 0, y: 0 }, size: { width: 1, height: 1 } },
      });
    // Both detections fall before the redraw, while the camera is still there, so the scanner
    // itself has to drop the second. B-7 wins over B-8.
    act(() => {
      scan('{"shelfNumber":"B-7"}');
      // A later detection of the same opening is ignored.
      scan('{"shelfNumber":"B-8"}');
    });

    await waitFor(() => expect(screen.getByText('Banko Numarası: B-7')).toBeTruthy());
    // A single invoice route shows that the scanner returned to the existing step. A freshly
    // pushed one would have a bag count of 1 again instead of 2.
    expect(stackRoutes().map((route) => route.name)).toEqual([
      'ShipmentPackageList',
      'ShipmentPackageInvoice',
    ]);
    expect(screen.getByTestId('invoice-bag-count').props.value).toBe('2');
    fireEvent.press(screen.getByText('Fişi Gönder'));
    await waitFor(() => expect(requestsTo(INVOICED)).toHaveLength(1));
    expect(sentFields()).toMatchObject({ bagCount: '2', shelfNumber: 'B-7' });
  });
});

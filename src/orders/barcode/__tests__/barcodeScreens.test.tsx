/*
 * Runs the camera screen and the alternative barcode screen inside a real stack navigator, with
 * the real store and CameraView and only the permission hook replaced. A test opens a route
 * through the shared navigation ref, fires scan events at the camera, then reads the counts from
 * the store and the toasts from a spy. A screen that closes itself uncovers the collection screen
 * below, which is how leaving is detected. The store outlives a test, so its counts, package and
 * alternative barcodes are set afresh before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { CameraView, useCameraPermissions } from 'expo-camera';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LINES, packageOf } from '../../../../test/barcodeFixture';
import { countsOf, optionsOf } from '../../../../test/barcodeReaderHost';
import { AlertProvider } from '@/components/Alert/AlertProvider';
import * as toasts from '@/components/Toast/showToast';
import { navigationRef } from '@/navigation/navigationService';
import { resetPlatformDoubles } from '@/platform/testing';

import type { OrderLine } from '../../shipmentPackage';
import { useOrderStore } from '../../useOrderStore';
import { AlternativeBarcodeScreen, submitAlternative } from '../AlternativeBarcodeScreen';
import { BarcodeScreen } from '../BarcodeScreen';
import { BARCODE_ERRORS } from '../barcodeMatch';

// The mocked hook returns undefined until beforeEach gives it the granted permission, so a render
// without that setup would fail when the result is destructured.
jest.mock('expo-camera', () => ({
  ...jest.requireActual('expo-camera'),
  useCameraPermissions: jest.fn(),
}));

const granted = { granted: true, canAskAgain: true, status: 'granted', expires: 'never' };
/**
 * The empty slot skips the third line. The names tell the units: one for single, three for triple,
 * while short has two and the 12-character barcode.
 */
const [single, triple, , short] = [LINES[0]!, LINES[1]!, LINES[2]!, LINES[3]!];

const Stack = createStackNavigator();

function Collection() {
  return <View testID="at-collection" />;
}

/**
 * The metrics are given up front because SafeAreaProvider otherwise holds back its children until
 * a native measurement arrives. The container takes the ref exported by the navigation service, so
 * the tests drive the same navigator as code that uses that service.
 */
function renderStack() {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: 34 },
      }}
    >
      <AlertProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="ShipmentPackageEdit" component={Collection} />
            <Stack.Screen name="ShipmentPackageBarcode" component={BarcodeScreen} />
            <Stack.Screen name="ShipmentPackageAlternativeBarcode" component={AlternativeBarcodeScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </AlertProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Navigation before the container is ready would not be handled, hence the wait. The route name is
 * also the testID of the screen's root, so finding it proves that the screen has mounted.
 */
async function open(route: 'ShipmentPackageBarcode' | 'ShipmentPackageAlternativeBarcode', params?: object) {
  renderStack();
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigationRef.navigate(route, params));
  await screen.findByTestId(route);
}

/** The camera detects each code in turn, all before the screen redraws. */
async function detect(...raws: string[]) {
  const camera = screen.UNSAFE_getByType(CameraView);
  // All events share one act, so state changes made by the first code are not yet drawn when the
  // next arrives. Only a guard held in a ref can stop the later ones.
  await act(async () => {
    for (const raw of raws) {
      fireEvent(camera, 'barcodeScanned', {
        type: 'ean13',
        data: raw,
        raw,
        cornerPoints: [],
        bounds: { origin: { x: 0, y: 0 }, size: { width: 1, height: 1 } },
      });
    }
  });
}

beforeEach(async () => {
  await resetPlatformDoubles();
  (useCameraPermissions as jest.Mock).mockReturnValue([
    granted,
    jest.fn().mockResolvedValue(granted),
    jest.fn(),
  ]);
  useOrderStore.getState().resetMarkItemsCount();
  useOrderStore.setState({ currentItem: packageOf(), alternativeItemsBarcode: {} });
  // The spy still calls the real function, so toasts are shown as well as recorded.
  jest.spyOn(toasts, 'showToast');
});

afterEach(() => jest.restoreAllMocks());

describe('the camera screen', () => {
  // The first code is cleaned to 8690000000011 and takes the lock. Without the lock the two
  // repeats would find the line already collected and raise an error toast, so the absence of
  // toasts matters as much as the count of 1.
  it('collects a single unit from a cleaned code once, however many detections follow, and closes', async () => {
    await open('ShipmentPackageBarcode');
    await detect('8690000000011\u001d10LOT', '8690000000011', '8690000000011');
    expect(countsOf(single).collected).toBe(1);
    expect(toasts.showToast).not.toHaveBeenCalled();
    await screen.findByTestId('at-collection');
  });

  // The hide must come before the toast shown after leaving, or it would wipe that one too. The
  // toast is raised in the same act as goBack, which leaves the order to the cleanup itself.
  it('closing takes the toast of a refusal along, not a toast shown after leaving', async () => {
    jest.spyOn(toasts, 'hideToast');
    await open('ShipmentPackageBarcode');
    await detect('0000000000000');
    expect(toasts.hideToast).not.toHaveBeenCalled();
    act(() => {
      navigationRef.goBack();
      toasts.showToast({ type: 'success', text1: 'sonra' });
    });
    await screen.findByTestId('at-collection');
    expect(toasts.hideToast).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, so the numbers of two different spies
    // can be compared.
    const order = (fn: unknown) => (fn as jest.Mock).mock.invocationCallOrder;
    expect(order(toasts.hideToast)[0]).toBeLessThan(order(toasts.showToast).at(-1)!);
  });

  // The leading control character cleans the code to the empty text, which matches no line. No
  // dialog opens on a refusal, so the lock has to be released by the rejected read, not by a
  // dialog closing.
  it('a refused code releases the lock at once: the next detection is read', async () => {
    await open('ShipmentPackageBarcode');
    await detect('\u001d8690000000011');
    expect(toasts.showToast).toHaveBeenCalledWith({
      type: 'error',
      text1: BARCODE_ERRORS.PRODUCT_NOT_FOUND,
      visibilityTime: 2000,
    });
    await detect('8690000000011');
    expect(countsOf(single).collected).toBe(1);
  });

  // The two-unit line opens the count dialog and its read succeeds, so nothing but the closing of
  // that dialog frees the lock. The same code is sent before and after closing: first it is
  // ignored, then it counts.
  it('holds the lock while the count dialog is open and reads again once it closes without a choice', async () => {
    await open('ShipmentPackageBarcode');
    await detect('869000000004');
    expect(screen.getByText('Adet Seçiniz')).toBeTruthy();
    await detect('8690000000011');
    expect(countsOf(single).collected).toBe(0);

    fireEvent.press(screen.getByTestId('modal-close'));
    expect(screen.getByTestId('ShipmentPackageBarcode')).toBeTruthy();
    await detect('8690000000011');
    expect(countsOf(single).collected).toBe(1);
    expect(countsOf(short).collected).toBe(0);
  });

  it('ignores detections while the manual dialog is open', async () => {
    await open('ShipmentPackageBarcode');
    fireEvent.press(screen.getByText('Manuel Barkod Giriniz'));
    expect(screen.getByText('Ürün Seçiniz ve Barkod Giriniz')).toBeTruthy();
    // The extra entry is the placeholder of the select.
    expect(optionsOf('manual-barcode-line')).toHaveLength(LINES.length + 1);
    await detect('8690000000011');
    expect(countsOf(single).collected).toBe(0);
  });

  // The spies sit on the prototype because the camera instance is created only when the screen
  // mounts. The first check guards the initial effect run, where no dialog is open and nothing was
  // paused, so neither method may be called. The second round goes through the count dialog, so
  // both dialogs are covered.
  it('pauses the preview while a dialog is open and resumes it once both are closed', async () => {
    const pause = jest.spyOn(CameraView.prototype, 'pausePreview').mockResolvedValue(undefined);
    const resume = jest.spyOn(CameraView.prototype, 'resumePreview').mockResolvedValue(undefined);
    await open('ShipmentPackageBarcode');
    expect(pause).not.toHaveBeenCalled();
    expect(resume).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Manuel Barkod Giriniz'));
    expect(pause).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(resume).toHaveBeenCalledTimes(1);

    await detect('869000000004');
    expect(pause).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(resume).toHaveBeenCalledTimes(2);
  });
});

// These cases call the submit function on the store without a screen. The line has 3 units: with 1
// missing and 1 replaced, collected falls to 3 - 1 - 1 = 1. With nothing collected, replacing 2
// leaves collected at 0 and the last unit open. With 2 missing, a quantity of 3 is cut to 1.
describe('the alternative barcode screen', () => {
  it.each<
    [string, Partial<Record<'collectedItems' | 'unSuppliedItems', Record<number, number>>>, number, object]
  >([
    [
      'a collected line keeps the rest collected',
      { collectedItems: { 2: 3 }, unSuppliedItems: { 2: 1 } },
      1,
      { collected: 1, alternative: 1, unSupplied: 1 },
    ],
    [
      'a line with nothing collected only gains the replaced units',
      {},
      2,
      { collected: 0, alternative: 2, unSupplied: 0 },
    ],
    [
      'a quantity beyond the units left is cut to them',
      { unSuppliedItems: { 2: 2 } },
      3,
      { collected: 0, alternative: 1, unSupplied: 2 },
    ],
  ])('%s', (_case, counts, quantity, expected) => {
    useOrderStore.setState(counts);
    submitAlternative(triple, quantity, 'ALT-1');
    expect(countsOf(triple)).toEqual(expected);
    expect(useOrderStore.getState().alternativeItemsBarcode).toEqual({ 2: 'ALT-1' });
  });

  // The blank and the line break are removed from inside and after the code. Both codes arrive in
  // one act, so the second would overwrite the stored barcode if the first did not shut the
  // reader.
  it('takes the first code without its whitespace and goes back; later codes change nothing', async () => {
    await open('ShipmentPackageAlternativeBarcode', { line: triple, quantity: 1 });
    await detect(' 8680 000000099\n', '1111111111111');
    expect(useOrderStore.getState().alternativeItemsBarcode).toEqual({ 2: '8680000000099' });
    expect(countsOf(triple).alternative).toBe(1);
    await screen.findByTestId('at-collection');
  });

  // An earlier barcode is stored first to show that going on without a scan neither replaces nor
  // deletes it.
  it('"Okutmadan Devam Et" sets the count and leaves the scanned barcode alone', async () => {
    useOrderStore.setState({ alternativeItemsBarcode: { 2: 'EARLIER' } });
    await open('ShipmentPackageAlternativeBarcode', { line: triple as OrderLine, quantity: 2 });
    fireEvent.press(screen.getByText('Okutmadan Devam Et'));
    expect(countsOf(triple).alternative).toBe(2);
    expect(useOrderStore.getState().alternativeItemsBarcode).toEqual({ 2: 'EARLIER' });
    await screen.findByTestId('at-collection');
  });
});

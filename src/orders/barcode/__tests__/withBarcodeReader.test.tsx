/*
 * Exercises the barcode reader wrapper through a probe component, without a camera screen. Codes
 * enter in two ways: readCode calls the handler given to the wrapped screen, and the handheld
 * double emits scans to the listener that the wrapper registers. Both end in the same store
 * counts, but an unknown code is answered by a toast in the first case and by an alert in the
 * second. The handheld tests wait for a listener before scanning, because the wrapper restarts the
 * reader when its state changes. The last group checks the analytics calls and their order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LINES, packageOf } from '../../../../test/barcodeFixture';
import {
  choose,
  countsOf,
  flags,
  optionsOf,
  probe,
  readCode,
  renderWrapped,
} from '../../../../test/barcodeReaderHost';
import * as toasts from '@/components/Toast/showToast';
import { handheldScannerDouble } from '@/platform/handheldScanner';
import { resetPlatformDoubles } from '@/platform/testing';
import { EventAction, EventCategory, EventDomain, logEvent } from '@/utils/analytics';

import { useOrderStore } from '../../useOrderStore';
import { BARCODE_ERRORS, NOT_FOUND_ALERT_MESSAGE, SCANNER_NOT_READY_TEXT } from '../withBarcodeReader';

// The enums stay real so that expected events can be written with them; only the sending function
// is replaced.
jest.mock('@/utils/analytics', () => ({ ...jest.requireActual('@/utils/analytics'), logEvent: jest.fn() }));

const [single, triple, double] = [LINES[0]!, LINES[1]!, LINES[2]!];
const SHORT = LINES[3]!;

beforeEach(async () => {
  await resetPlatformDoubles();
  useOrderStore.getState().resetMarkItemsCount();
  useOrderStore.setState({ currentItem: packageOf(), alternativeItemsBarcode: {} });
  jest.spyOn(toasts, 'showToast');
  // The analytics mock is created once for the whole module, so calls left from an earlier test
  // would break the exact list compared below.
  jest.mocked(logEvent).mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('a code read by the camera', () => {
  it('collects the one open unit at once and runs the after-collect action', async () => {
    const goBack = jest.fn();
    renderWrapped(goBack);
    expect(await readCode('8690000000011')).toBe('ok');
    expect(countsOf(single).collected).toBe(1);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(flags().barcodeCountModalVisible).toBe(false);
  });

  // One of the 3 units is missing, so the options stop at 2, while the "3 Adet" heading still
  // shows the full quantity of the line. The missing unit keeps its count when the 2 chosen are
  // added.
  it('asks how many of a line with more open units, and adds the chosen count', async () => {
    const goBack = jest.fn();
    useOrderStore.getState().setUnSuppliedItem(triple.id, 1);
    renderWrapped(goBack);
    expect(await readCode('8690000000028')).toBe('ok');
    expect(flags().barcodeCountModalVisible).toBe(true);
    expect(screen.getByText('Adet Seçiniz')).toBeTruthy();
    expect(screen.getByText('3 Adet')).toBeTruthy();
    expect(screen.getByText('Marka Satış Adı 2')).toBeTruthy();
    expect(optionsOf('barcode-count-select')).toEqual(['Adet', '1 Adet', '2 Adet']);
    expect(screen.getByTestId('barcode-count-submit')).toBeDisabled();

    choose('barcode-count-select', '2 Adet');
    fireEvent.press(screen.getByTestId('barcode-count-submit'));
    expect(countsOf(triple)).toEqual({ collected: 2, alternative: 0, unSupplied: 1 });
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(flags().barcodeCountModalVisible).toBe(false);
  });

  // The read itself had succeeded, so this shows that opening the dialog does not yet change the
  // counts or run the after-collect action.
  it('closing the count dialog without a choice changes nothing', async () => {
    const goBack = jest.fn();
    renderWrapped(goBack);
    await readCode('869000000004');
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(countsOf(SHORT).collected).toBe(0);
    expect(goBack).not.toHaveBeenCalled();
    expect(flags().barcodeCountModalVisible).toBe(false);
  });

  // Two different numbers are at work. The dialog opens because 3 - 0 collected is more than one,
  // but the options follow the open units, 3 - 2 = 1, so the picker confirms a single choice.
  it('offers only the units not collected, replaced or missing, though only collected ones open it', async () => {
    useOrderStore.getState().setAlternativeItem(triple.id, 2);
    renderWrapped();
    await readCode('8690000000028');
    expect(optionsOf('barcode-count-select')).toEqual(['Adet', '1 Adet']);
  });

  // The read rejects with the same text that the toast shows, which lets a caller such as the
  // camera screen release its lock. The manual-entry alert must stay away on this road.
  it.each([
    ['an unknown code', '0000000000000', {}, BARCODE_ERRORS.PRODUCT_NOT_FOUND],
    ['a control character before the code (cleaned to nothing)', '', {}, BARCODE_ERRORS.PRODUCT_NOT_FOUND],
    [
      'a collected line',
      '8690000000011',
      { collectedItems: { 1: 1 } },
      BARCODE_ERRORS.PRODUCT_ALREADY_COLLECT,
    ],
  ])('refuses %s with a 2-second toast', async (_case, code, counts, error) => {
    useOrderStore.setState(counts);
    const goBack = jest.fn();
    renderWrapped(goBack);
    expect(await readCode(code)).toBe(error);
    expect(toasts.showToast).toHaveBeenCalledWith({ type: 'error', text1: error, visibilityTime: 2000 });
    expect(screen.queryByText(NOT_FOUND_ALERT_MESSAGE)).toBeNull();
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('the handheld scanner', () => {
  // This runs after the outer setup, whose platform reset would otherwise undo the setting.
  beforeEach(() => handheldScannerDouble.setCompatible(true));

  // The asynchronous act lets the read and the effects it sets off finish before the test goes on.
  async function scan(code: string) {
    await act(async () => {
      handheldScannerDouble.scan(code);
    });
  }

  it('starts with the screen, counts its reads as they arrive and stops when the screen closes', async () => {
    const view = renderWrapped();
    await waitFor(() => expect(handheldScannerDouble.hasListener).toBe(true));
    expect(flags().isHoneywellScanner).toBe(true);

    await scan('8690000000035'); // line 1's sub-barcode, before line 3's own barcode
    expect(countsOf(single).collected).toBe(1);
    expect(countsOf(double).collected).toBe(0);

    // The collected unit changed the store and so restarted the reader; a scan sent before the new
    // listener is in place would be lost.
    await waitFor(() => expect(handheldScannerDouble.hasListener).toBe(true));
    await scan('8690000000011 ');
    expect(toasts.showToast).not.toHaveBeenCalledWith(
      expect.objectContaining({ text1: BARCODE_ERRORS.PRODUCT_ALREADY_COLLECT }),
    );
    expect(screen.getByText(NOT_FOUND_ALERT_MESSAGE)).toBeTruthy();

    view.unmount();
    // Stopping is asynchronous, so the listener may still be there just after the unmount.
    await waitFor(() => expect(handheldScannerDouble.hasListener).toBe(false));
    expect(handheldScannerDouble.running).toBe(false);
  });

  // Waiting for a listener before each scan proves that the read is dropped because of the open
  // dialog, not because nobody was listening. The final scan of the same code, with both dialogs
  // closed, does count.
  it('drops reads while either dialog is open', async () => {
    renderWrapped();
    await waitFor(() => expect(handheldScannerDouble.hasListener).toBe(true));
    await scan('8690000000028');
    expect(flags().barcodeCountModalVisible).toBe(true);
    await waitFor(() => expect(handheldScannerDouble.hasListener).toBe(true));
    await scan('8690000000011');
    expect(countsOf(single).collected).toBe(0);
    fireEvent.press(screen.getByTestId('modal-close'));

    act(() => probe.props!.setManualBarcodeModalVisible(true));
    await waitFor(() => expect(handheldScannerDouble.hasListener).toBe(true));
    await scan('8690000000011');
    expect(countsOf(single).collected).toBe(0);

    act(() => probe.props!.setManualBarcodeModalVisible(false));
    await waitFor(() => expect(handheldScannerDouble.hasListener).toBe(true));
    await scan('8690000000011');
    expect(countsOf(single).collected).toBe(1);
  });

  // The held stop makes the order start, stop requested, start again, first stop completed. If
  // that late completion removed whatever listener is current, the new start would go deaf and the
  // scan at the end would be lost.
  it('restarts on every change, and the late stop of the earlier start leaves the new listener', async () => {
    renderWrapped();
    await waitFor(() => expect(handheldScannerDouble.hasListener).toBe(true));
    expect(handheldScannerDouble.starts).toBe(1);

    handheldScannerDouble.holdStops();
    await act(async () => useOrderStore.getState().setUnSuppliedItem(triple.id, 1));
    expect(handheldScannerDouble.stops).toBe(1);
    expect(handheldScannerDouble.starts).toBe(2);
    await act(async () => handheldScannerDouble.releaseStops());

    expect(handheldScannerDouble.hasListener).toBe(true);
    await scan('8690000000011');
    expect(countsOf(single).collected).toBe(1);
  });

  // A start that yields false leaves no listener, and a new attempt follows each store change,
  // hence the second toast. setCollectItem fills the whole line, so the count goes to 3 without
  // the scanner.
  it('warns that the reader is not ready, again at each change, while buttons still count', async () => {
    handheldScannerDouble.setStartResult(false);
    renderWrapped();
    await waitFor(() =>
      expect(toasts.showToast).toHaveBeenCalledWith({ type: 'warning', text1: SCANNER_NOT_READY_TEXT }),
    );
    expect(handheldScannerDouble.hasListener).toBe(false);

    await act(async () => useOrderStore.getState().setCollectItem(triple));
    await waitFor(() => expect(toasts.showToast).toHaveBeenCalledTimes(2));
    expect(countsOf(triple).collected).toBe(3);
  });

  // The first answer closes the alert without a trace, so the same code has to be scanned again to
  // reach the other button. The last check makes sure that the alert replaces the error toast and
  // does not come on top of it.
  it('an unknown code asks for manual entry: "Evet" opens it, "Hayır" only closes', async () => {
    renderWrapped();
    await waitFor(() => expect(handheldScannerDouble.hasListener).toBe(true));

    await scan('0000000000000');
    expect(screen.getByText('Ürün Bulunamadı')).toBeTruthy();
    fireEvent.press(screen.getByText('Hayır'));
    expect(screen.queryByText(NOT_FOUND_ALERT_MESSAGE)).toBeNull();
    expect(flags().manualBarcodeModalVisible).toBe(false);

    await scan('0000000000000');
    fireEvent.press(screen.getByText('Evet'));
    expect(screen.queryByText(NOT_FOUND_ALERT_MESSAGE)).toBeNull();
    expect(flags().manualBarcodeModalVisible).toBe(true);
    expect(screen.getByText('Ürün Seçiniz ve Barkod Giriniz')).toBeTruthy();
    expect(toasts.showToast).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
  });

  // The alert belongs to unknown codes alone; manual entry could not help with a line that has no
  // units left.
  it('a refused scan of a collected line is a toast, not the manual-entry alert', async () => {
    useOrderStore.setState({ collectedItems: { 1: 1 } });
    renderWrapped();
    await waitFor(() => expect(handheldScannerDouble.hasListener).toBe(true));
    await scan('8690000000011');
    expect(toasts.showToast).toHaveBeenCalledWith({
      type: 'error',
      text1: BARCODE_ERRORS.PRODUCT_ALREADY_COLLECT,
      visibilityTime: 2000,
    });
    expect(screen.queryByText(NOT_FOUND_ALERT_MESSAGE)).toBeNull();
  });
});

describe('usage events', () => {
  const ORDER = 'TS-1001';

  // The whole call list is compared, so an extra event or another order fails. Three reads and one
  // choice give five events: the sub-barcode match logs its own event before the collect, and the
  // refusal adds its error text. The two-unit line logs its collect at the read, before a count is
  // chosen; the chosen 2 follows as a separate click event without code or order.
  it('tell a sub-barcode match, a collect, a refusal and a chosen count', async () => {
    renderWrapped();
    await readCode('KISA-1');
    await readCode('0000000000000');
    await readCode('869000000004');
    choose('barcode-count-select', '2 Adet');
    fireEvent.press(screen.getByTestId('barcode-count-submit'));

    expect(jest.mocked(logEvent).mock.calls).toEqual([
      [
        EventDomain.MARK_ITEMS,
        EventCategory.PRODUCT_COLLECT_WITH_SUBBARCODE,
        EventAction.IMPRESSION,
        'KISA-1',
        ORDER,
      ],
      [EventDomain.MARK_ITEMS, EventCategory.COLLECT_PRODUCT, EventAction.IMPRESSION, 'KISA-1', ORDER],
      [
        EventDomain.MARK_ITEMS,
        EventCategory.COLLECT_PRODUCT_NOT_FOUND,
        EventAction.IMPRESSION,
        '0000000000000',
        ORDER,
        BARCODE_ERRORS.PRODUCT_NOT_FOUND,
      ],
      [EventDomain.MARK_ITEMS, EventCategory.COLLECT_PRODUCT, EventAction.IMPRESSION, '869000000004', ORDER],
      [EventDomain.BARCODE_READER, EventCategory.BARCODE_COUNT_SELECTED, EventAction.CLICK, 2],
    ]);
  });

  // Here the line id stands between the code and the order. No count is chosen in the test because
  // the line has a single open unit, which the form selects itself.
  it('tell a manual collect with the typed code and the line', async () => {
    renderWrapped();
    act(() => probe.props!.setManualBarcodeModalVisible(true));
    choose('manual-barcode-line', single.productSaleName!);
    fireEvent.changeText(screen.getByTestId('manual-barcode-input'), '8690000000011');
    fireEvent.press(screen.getByTestId('manual-barcode-submit'));
    expect(logEvent).toHaveBeenCalledWith(
      EventDomain.MANUAL_BARCODE_MODAL,
      EventCategory.COLLECT_PRODUCT_WITH_MANUAL_BARCODE,
      EventAction.IMPRESSION,
      '8690000000011',
      single.id,
      ORDER,
    );
  });
});

/*
 * Drives the manual entry dialog as a picker would, through the host that wraps a probe with the
 * barcode reader. The probe's props open the dialog, the selects and the input are filled by
 * testID, and the store shows what was collected. The goBack mock is the after-collect action, so
 * its calls tell whether a press really collected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LINES, packageOf } from '../../../../test/barcodeFixture';
import { choose, countsOf, flags, optionsOf, probe, renderWrapped } from '../../../../test/barcodeReaderHost';
import { resetPlatformDoubles } from '@/platform/testing';

import { useOrderStore } from '../../useOrderStore';
import { MANUAL_CODE_MISMATCH_TEXT } from '../ManualBarcodeModal';

const [single, triple, , short] = [LINES[0]!, LINES[1]!, LINES[2]!, LINES[3]!];

beforeEach(async () => {
  await resetPlatformDoubles();
  useOrderStore.getState().resetMarkItemsCount();
  useOrderStore.setState({ currentItem: packageOf() });
});

/**
 * The dialog takes its list of lines when it mounts, so a test that needs other counts must set
 * them in the store before calling this.
 */
function openManual(goBack = jest.fn()) {
  renderWrapped(goBack);
  act(() => probe.props!.setManualBarcodeModalVisible(true));
  return goBack;
}

const submit = () => screen.getByTestId('manual-barcode-submit');
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('manual-barcode-input'), code);

describe('manual barcode entry', () => {
  it('offers the lines with units left, by sale name or else product name', () => {
    useOrderStore.setState({ collectedItems: { 1: 1 } });
    openManual();
    expect(screen.getByText('Ürün Seçiniz ve Barkod Giriniz')).toBeTruthy();
    expect(optionsOf('manual-barcode-line')).toEqual([
      'Ürün Seçiniz',
      'Satış Adı 2',
      'Satış Adı 3',
      'Adsız Ürün',
    ]);
  });

  // The three-unit line needs a chosen count, while the single unit is chosen by itself. The
  // button stays disabled until a code is typed as well. The trailing blank is trimmed before the
  // comparison, unlike a handheld scan, which is compared as it stands.
  it.each([
    ['its own barcode', single, '8690000000011'],
    ['one of its sub-barcodes', single, 'KISA-1'],
    ['its numeric barcode as text, with a trailing blank', triple, '8690000000028 '],
  ])('typing %s collects at the first press and runs the after-collect action', (_case, line, code) => {
    const goBack = openManual();
    expect(submit()).toBeDisabled();
    choose('manual-barcode-line', line.productSaleName!);
    if (line === triple) choose('manual-barcode-count', '2 Adet');
    expect(submit()).toBeDisabled();
    typeCode(code);
    fireEvent.press(submit());
    expect(countsOf(line).collected).toBe(line === triple ? 2 : 1);
    expect(screen.queryByText(MANUAL_CODE_MISMATCH_TEXT)).toBeNull();
    expect(flags().manualBarcodeModalVisible).toBe(false);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The typed code belongs to another line, yet the second press collects the chosen line, not the
  // one that carries the code.
  it('another code shows the notice first; the next press collects what was typed', () => {
    const goBack = openManual();
    choose('manual-barcode-line', single.productSaleName!);
    typeCode('8690000000028');
    fireEvent.press(submit());
    expect(screen.getByText(MANUAL_CODE_MISMATCH_TEXT)).toBeTruthy();
    expect(countsOf(single).collected).toBe(0);
    expect(goBack).not.toHaveBeenCalled();

    fireEvent.press(submit());
    expect(countsOf(single).collected).toBe(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // With 2 of 3 units collected, the select has one option and the form takes 1 without a choice,
  // giving 2 + 1 = 3.
  it('a line with one unit left has its count chosen at once', () => {
    useOrderStore.setState({ collectedItems: { 2: 2 } });
    openManual();
    choose('manual-barcode-line', triple.productSaleName!);
    expect(optionsOf('manual-barcode-count')).toEqual(['Adet Seçiniz', '1 Adet']);
    typeCode('8690000000028');
    fireEvent.press(submit());
    expect(countsOf(triple).collected).toBe(3);
  });

  // The code belongs to the second product chosen, but the button is already enabled for the
  // first, as a mismatch does not disable it. After the change, the count of 3 is gone and the new
  // line offers only 1 and 2.
  it('a change of product clears the count, so no count can take the new line above its units', () => {
    openManual();
    choose('manual-barcode-line', triple.productSaleName!);
    choose('manual-barcode-count', '3 Adet');
    typeCode('869000000004');
    expect(submit()).toBeEnabled();

    choose('manual-barcode-line', 'Adsız Ürün');
    expect(submit()).toBeDisabled();
    expect(optionsOf('manual-barcode-count')).toEqual(['Adet Seçiniz', '1 Adet', '2 Adet']);
    choose('manual-barcode-count', '2 Adet');
    fireEvent.press(submit());
    expect(countsOf(short)).toEqual({ collected: 2, alternative: 0, unSupplied: 0 });
    expect(countsOf(triple).collected).toBe(0);
  });

  it('a code of blanks alone is no code', () => {
    openManual();
    choose('manual-barcode-line', single.productSaleName!);
    typeCode('   ');
    expect(submit()).toBeDisabled();
  });
});

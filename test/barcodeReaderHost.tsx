/** Screen-test host of the barcode wrapper: a probe screen that hands its reader props to the test. */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertProvider } from '@/components/Alert/AlertProvider';

import type { OrderLine } from '@/orders/shipmentPackage';
import { useOrderStore } from '@/orders/useOrderStore';
import { withBarcodeReader, type BarcodeReaderProps } from '@/orders/barcode/withBarcodeReader';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** The props the probe screen received at its last render. */
export const probe: { props: BarcodeReaderProps | null } = { props: null };

/** A screen that hands its props to the test and shows its flags. */
function Probe(props: BarcodeReaderProps) {
  useEffect(() => {
    probe.props = props;
  });
  const { barcodeCountModalVisible, manualBarcodeModalVisible, isHoneywellScanner } = props;
  return (
    <Text testID="probe-flags">
      {JSON.stringify({ barcodeCountModalVisible, manualBarcodeModalVisible, isHoneywellScanner })}
    </Text>
  );
}

const Stack = createStackNavigator();

/** Mounts the probe screen, wrapped, as the only screen of a stack inside the alert provider. */
export function renderWrapped(goBack?: () => void) {
  const Wrapped = withBarcodeReader(Probe, { goBack });
  probe.props = null;
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AlertProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Probe" component={Wrapped} />
          </Stack.Navigator>
        </NavigationContainer>
      </AlertProvider>
    </SafeAreaProvider>,
  );
}

/** Reads a code through the probe's `onBarcodeRead`, as the camera screen does; gives the error text or "ok". */
export async function readCode(code: string): Promise<string> {
  let outcome = '';
  await act(async () => {
    await probe.props!.onBarcodeRead(code).then(
      () => {
        outcome = 'ok';
      },
      (error: Error) => {
        outcome = error.message;
      },
    );
  });
  return outcome;
}

export function flags(): {
  barcodeCountModalVisible: boolean;
  manualBarcodeModalVisible: boolean;
  isHoneywellScanner: boolean;
} {
  return JSON.parse(String(screen.getByTestId('probe-flags').props.children));
}

/** Chooses the entry labelled `label` of the kit's select `testID` (drawn as on iOS under Jest). */
export function choose(testID: string, label: string) {
  fireEvent.press(screen.getByTestId(testID));
  const list = screen.getByTestId(`${testID}-list`);
  const labels: string[] = list.props.items.map((item: { label: string }) => item.label);
  const index = labels.indexOf(label);
  if (index < 0) throw new Error(`"${label}" is not among ${JSON.stringify(labels)}`);
  fireEvent(list, 'valueChange', String(index), index);
  fireEvent.press(screen.getByText('Seç'));
}

/** The labels the select offers, placeholder first. */
export function optionsOf(testID: string): string[] {
  fireEvent.press(screen.getByTestId(testID));
  const labels: string[] = screen
    .getByTestId(`${testID}-list`)
    .props.items.map((item: { label: string }) => item.label);
  fireEvent.press(screen.getByText('Seç'));
  return labels;
}

export function countsOf(lineItem: OrderLine) {
  const state = useOrderStore.getState();
  const key = String(lineItem.id);
  return {
    collected: state.collectedItems[key] ?? 0,
    alternative: state.alternativeItems[key] ?? 0,
    unSupplied: state.unSuppliedItems[key] ?? 0,
  };
}

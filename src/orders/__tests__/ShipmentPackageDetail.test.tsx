/*
 * Opens the package detail in a small stack of its own, signed in against the simulated back end,
 * and checks the status, the receipt, the price rows, the customer call and the training gate. A
 * test picks a seeded package, prepares storage, remote config or the record itself, and then
 * calls openDetail, which fixes the route parameters, signs in, renders and waits for the screen.
 * Results are read from the screen, from the recorded requests and from the platform doubles.
 * Preparation has to come before openDetail, because the screen starts working as soon as it is
 * rendered.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { View } from 'react-native';

import { server, useSimServer } from '../../../backend-sim/jest';
import { orderState } from '../../../backend-sim/marketplace/orderState';
import { simAcademyToken } from '../../../backend-sim/marketplace/tokens';
import { mergeRemoteConfig } from '../../../backend-sim/remoteConfig';
import { simLog } from '../../../backend-sim/state';
import { PICKERS, requestsTo, storeSignIn } from '../../../test/backend';
import { renderSignedIn } from '../../../test/screenHost';
import * as toasts from '@/components/Toast/showToast';
import { navigationRef } from '@/navigation/navigationService';
import { deviceInfoDouble } from '@/platform/deviceInfo';
import { resetPlatformDoubles } from '@/platform/testing';
import { urlOpenerDouble } from '@/platform/urlOpener';
import { settings } from '@/settings';
import { storage } from '@/utils/storage';

import { PICKER_PHONE_KEY } from '../components/CallCustomerModal';
import { PRODUCT_CARD_SWIPED_KEY } from '../components/PackageProducts';
import { TRAINING_GATE_TITLE } from '../components/TrainingGateAlert';
import type { ShipmentPackageStackParamList } from '../packageRoutes';
import { ShipmentPackageDetail } from '../ShipmentPackageDetail';
import { EDUCATION_COMPLETED_KEY } from '../useTrainingGate';
import { useOrderStore } from '../useOrderStore';

useSimServer();

const BUSY_STORE = 2002;
const Stack = createStackNavigator<ShipmentPackageStackParamList & { ImagePicker: undefined }>();
/**
 * Carries the route parameters from openDetail to DetailStack, which is passed on as a component
 * and takes no props. It must be set before rendering, since initialParams are read when the
 * screen is mounted.
 */
let openWith: ShipmentPackageStackParamList['ShipmentPackageDetail'];

/** Another screen over the detail: going back to the detail is a new focus. */
function Elsewhere() {
  return <View testID="elsewhere" />;
}

function DetailStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="ShipmentPackageDetail" component={ShipmentPackageDetail} initialParams={openWith} />
      <Stack.Screen name="ImagePicker" component={Elsewhere} />
    </Stack.Navigator>
  );
}

type Stored = (typeof orderState.packages)[number];

/**
 * Returns the live record of the simulation, not a copy, so a test that changes its fields changes
 * what the back end answers. It throws when the seed has no match, which names the cause instead
 * of failing later on undefined.
 */
function storedPackage(match: (stored: Stored) => boolean): Stored {
  const found = orderState.packages.find((stored) => stored.storeId === BUSY_STORE && match(stored));
  if (!found) throw new Error('No seeded package matches');
  return found;
}

async function openDetail(
  stored: Stored,
  params: Partial<ShipmentPackageStackParamList['ShipmentPackageDetail']> = {},
) {
  // The extra parameters come last, so a test can add a status or a photo, or even replace the
  // order number.
  openWith = { orderNumber: stored.orderDetail.orderNumber, ...params };
  await storeSignIn(PICKERS.CHOOSING, BUSY_STORE);
  renderSignedIn({ Detail: DetailStack });
  // Once this heading is on screen, callers can query the detail without waiting again.
  await waitFor(() => expect(screen.getByText('Sipariş Bilgileri')).toBeTruthy());
}

const CUSTOMER_INVOICES = '/seller-gw/sellers/customer-invoices';

beforeEach(async () => {
  // Runs before the writes below, so that the reset cannot undo them.
  await resetPlatformDoubles();
  // The product list's swipe hint has tests of its own. Its timers outlive the list by design, so
  // here it would still be running after a test ends and hold its worker from exiting.
  await storage.setItem(PRODUCT_CARD_SWIPED_KEY, true);
  urlOpenerDouble.reset();
  // The order store is a module-level singleton, so a record set by one test would still be there
  // in the next.
  useOrderStore.setState({ currentItem: null });
});

describe('the status shown', () => {
  it.each([
    ['Created', 'Kabul Edildi'],
    // A package moved on since the list row was drawn keeps the answered status.
    ['Invoiced', 'Hazırlandı'],
    ['Delivered', 'Teslim Edildi'],
  ])('a %s package opened as "Picking" shows "%s"', async (answered, shown) => {
    // The route claims "Picking" in each case, but only an answered "Created" gives way to it.
    // "Created" therefore shows "Kabul Edildi", while "Invoiced" keeps "Hazırlandı".
    await openDetail(
      storedPackage((stored) => stored.status === answered),
      { status: 'Picking' },
    );
    expect(screen.getByTestId('detail-status')).toHaveTextContent(shown);
    // For the "Created" case this shows that the warning follows the lifted status, not the
    // answered one.
    expect(screen.queryByTestId('order-picking-warning')).toBeNull();
  });

  it('lifts "Created" on the first load only: a later focus shows what the back end answers', async () => {
    const stored = storedPackage((candidate) => candidate.status === 'Created');
    await openDetail(stored, { status: 'Picking' });
    expect(screen.getByTestId('detail-status')).toHaveTextContent('Kabul Edildi');
    // Leaving for another screen and coming back gives the detail a second focus, and with it a
    // second load.
    await act(async () => navigationRef.navigate('ImagePicker' as never));
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(requestsTo('/seller-gw/packages').length).toBeGreaterThanOrEqual(2));
    // The last match is taken because more than one status element may be in the tree.
    await waitFor(() =>
      expect(screen.getAllByTestId('detail-status').at(-1)).toHaveTextContent('Sipariş Oluşturuldu'),
    );
  });

  it('a package not yet accepted shows the acceptance warning and no unit count', async () => {
    // No status parameter is passed here, so nothing lifts "Created" and the warning stays.
    await openDetail(storedPackage((stored) => stored.status === 'Created'));
    expect(screen.getByText('Ürünleri görebilmeniz için siparişi kabul etmeniz gerekmektedir.')).toBeTruthy();
    expect(screen.queryByTestId('detail-unit-count')).toBeNull();
  });
});

describe('the receipt', () => {
  it('a photo from the image picker uploads once, is taken off the route, and the package loads again', async () => {
    // The spy still calls through, so the toast is really shown while its arguments are recorded.
    const success = jest.spyOn(toasts, 'showToast');
    const stored = storedPackage(
      (candidate) => candidate.status === 'Invoiced' && candidate.invoiceLink === '',
    );
    const photo = { uri: 'file:///receipt.jpg', fileName: 'receipt.jpg', type: 'image/jpeg' };
    await openDetail(stored, { selectedPhoto: photo });
    await waitFor(() => expect(requestsTo(CUSTOMER_INVOICES)).toHaveLength(1));
    await waitFor(() =>
      expect(success).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'İşleminiz başarıyla gerçekleşmiştir.' }),
      ),
    );
    // Loaded again once stored, so the card shows the stored receipt rather than another upload.
    await waitFor(() => expect(requestsTo('/seller-gw/packages')).toHaveLength(2));
    const route = navigationRef.getCurrentRoute();
    // If the photo stayed among the parameters, the next focus would find it and could upload it a
    // second time.
    expect((route?.params as { selectedPhoto?: unknown }).selectedPhoto).toBeUndefined();
    // Another focus reloads the package without a second upload.
    await act(async () => navigationRef.navigate('ImagePicker' as never));
    await act(async () => navigationRef.goBack());
    // Three loads in all: one on opening, one after the upload and one for the new focus.
    await waitFor(() => expect(requestsTo('/seller-gw/packages')).toHaveLength(3));
    expect(requestsTo(CUSTOMER_INVOICES)).toHaveLength(1);
  });

  it.each([
    ['an address of the image service', null, true],
    ['an https address', 'https://files.example.com/r/1.pdf', true],
    ['a phone link', 'tel:08502220000', false],
    ["the app's own link", 'wexo://Educations/Elearning?TrainingId=6850', false],
  ])('"Fiş İndir" opens %s: %s', async (_name, link, opens) => {
    const stored = storedPackage((candidate) => candidate.invoiceLink !== '');
    // A null link keeps the simulation's own answer; the other cases replace it for this test.
    if (link) {
      server.use(http.get('*/sellers/customer-invoice/:packageId', () => HttpResponse.json({ link })));
    }
    await openDetail(stored);
    fireEvent.press(screen.getByText('Fiş İndir'));
    // The request is awaited in the refused cases too. Without it, an empty list of opened
    // addresses could only mean that the answer had not come yet.
    await waitFor(() =>
      expect(requestsTo(`/seller-gw/sellers/customer-invoice/${stored.id}`)).toHaveLength(1),
    );
    // An empty act lets the work that follows the answer finish before the opener is checked.
    await act(async () => undefined);
    if (opens) expect(urlOpenerDouble.opened).toHaveLength(1);
    else expect(urlOpenerDouble.opened).toEqual([]);
  });
});

describe('the price rows', () => {
  it('shows the billed amount in whole kuruş with the store-delivery note', async () => {
    const stored = storedPackage(
      (candidate) => candidate.deliveryModel === 'STORE' && candidate.status === 'Picking',
    );
    // Changed on the live record before opening. The billed amount is 100.3 - 0.2 = 100.10; the
    // delivery fee of 10 is not added on top, as the note on that row says it is included.
    stored.orderDetail.grossAmountWithTotalCargo = 100.3;
    stored.orderDetail.totalSellerDiscount = 0.2;
    stored.orderDetail.totalCargo = 10;
    mergeRemoteConfig({ show_total_cargo_enabled: true });
    await openDetail(stored);
    // Text content joins label and amount without a space between them.
    expect(screen.getByTestId('price-sale')).toHaveTextContent('Satış Tutarı:100,30 ₺');
    expect(screen.getByTestId('price-cargo')).toHaveTextContent('Teslimat Ücreti:10,00 ₺');
    expect(screen.getByTestId('price-billed')).toHaveTextContent(
      'Faturalanacak Tutar:*Teslimat ücreti dahil100,10 ₺',
    );
  });
});

describe('the customer call', () => {
  it('starts with the stored number when the device answers "unknown", sends it, and reports the call without it', async () => {
    // "unknown" is an answer but not a number, so it must not end up in the field.
    deviceInfoDouble.set({ phoneNumber: 'unknown' });
    mergeRemoteConfig({ marlune_events_enabled: true });
    await storage.setItem(PICKER_PHONE_KEY, '5321112233');
    // Picks a package whose customer either left no choice about replacements or asked to be
    // called.
    const stored = storedPackage(
      (candidate) =>
        candidate.status === 'Picking' &&
        (!candidate.similarProduct || candidate.similarProduct === 'CALL_ME'),
    );
    await openDetail(stored);
    fireEvent.press(screen.getByTestId('detail-call-customer'));
    // The field shows the ten stored digits in a phone mask, while the request below carries them
    // bare.
    await waitFor(() =>
      expect(screen.getByTestId('call-customer-phone').props.value).toBe('0 (532) 111 22 33'),
    );
    fireEvent.press(screen.getByText('Ara'));
    await waitFor(() => expect(orderState.calls).toHaveLength(1));
    expect(orderState.calls[0]).toMatchObject({
      pickerPhoneNumber: '5321112233',
      storeId: String(BUSY_STORE),
    });
    await waitFor(() => expect(screen.queryByText('Telefon Numarası Girişi')).toBeNull());
    // The call is reported without the picker's own number.
    await waitFor(() => expect(JSON.stringify(simLog.events)).toContain('call_customer_step_2'));
    // Checked only after the step 2 event has arrived; before that, the number would be absent
    // simply because nothing had been sent.
    expect(JSON.stringify(simLog.events)).not.toContain('5321112233');
  });
});

describe('the training gate', () => {
  // Each row gives the stored value, the number of training requests expected and whether the
  // alert shows. With null nothing is stored, so the back end has to be asked once.
  it.each([
    ['a picker still in the training sees the alert', null, 1, true],
    ['a stored "done" lets the picker in without asking', true, 0, false],
  ])('%s', async (_name, stored, asked, alert) => {
    jest.replaceProperty(settings, 'PELU_ACADEMY_TOKEN', simAcademyToken());
    mergeRemoteConfig({ lms_training_requirement: true });
    if (stored !== null) await storage.setItem(EDUCATION_COMPLETED_KEY, stored);
    await openDetail(storedPackage((candidate) => candidate.status === 'Picking'));
    await waitFor(() => expect(requestsTo('/academy/api/v1/lms/user/training')).toHaveLength(asked));
    // The alert depends on the answer of the academy, so it is waited for.
    if (alert) expect(await screen.findByText(TRAINING_GATE_TITLE)).toBeTruthy();
    else expect(screen.queryByText(TRAINING_GATE_TITLE)).toBeNull();
  });
});

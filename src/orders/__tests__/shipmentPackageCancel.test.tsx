import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { server, useSimServer } from '../../../backend-sim/jest';
import { orderState } from '../../../backend-sim/marketplace/orderState';
import { publicPackage } from '../../../backend-sim/marketplace/packages';
import { PICKERS, requestsTo, storeSignIn } from '../../../test/backend';
import { renderSignedIn } from '../../../test/screenHost';
import { resetPlatformDoubles } from '@/platform/testing';

import { PackageStatus, STATUS_CHANGE_SUCCESS_TEXT as SUCCESS_TOAST } from '../packageStatus';
import { CALL_TITLE, CONFIRM_TITLE, REQUIRED_TEXT, ShipmentPackageCancel } from '../ShipmentPackageCancel';
import type { ShipmentPackage } from '../shipmentPackage';
import { currentPackageOf, useOrderStore } from '../useOrderStore';

jest.mock('@/utils/analytics', () => ({ ...jest.requireActual('@/utils/analytics'), logEvent: jest.fn() }));

useSimServer();

const STORE = 2001;
type Stored = (typeof orderState.packages)[number];

/**
 * Returns the backend's own record and not a copy, so the fields that a test sets on it are what
 * the simulated call check sees. Throwing here names the real cause if the seed has no such
 * package.
 */
function pickingPackage(): Stored {
  const found = orderState.packages.find(
    (candidate) => candidate.storeId === STORE && candidate.status === PackageStatus.STATUS_PICKING,
  );
  if (!found) throw new Error(`No seeded picking package in store ${STORE}`);
  return found;
}

function ListStandIn() {
  return <Text testID="ShipmentPackageList">list</Text>;
}

beforeEach(async () => {
  await resetPlatformDoubles();
  // The store lives outside React, so unmounting does not reset it and the package of the previous
  // test would still be selected.
  useOrderStore.getState().setCurrentItem(null);
});

/** The cancel screen over a seeded picking package; `called` lets the call check pass. */
async function renderCancel({ called }: { called: boolean }) {
  // The record is changed before its public form goes into the store, so that screen and backend
  // start from the same data. `customerCalled` is false in both variants, which leaves
  // `similarProduct` to decide whether the call check passes.
  const stored = pickingPackage();
  stored.customerCalled = false;
  stored.similarProduct = called ? 'SEND_SIMILAR_PRODUCT' : 'CALL_ME';
  await storeSignIn(PICKERS.FIXED);
  useOrderStore.getState().setCurrentItem(publicPackage(stored) as unknown as ShipmentPackage);
  renderSignedIn({ ShipmentPackageCancel, ShipmentPackageList: ListStandIn });
  await screen.findByTestId('cancel-reason-field');
  return stored;
}

/** Opens the reason sheet, turns the wheel to the row and takes it with "Seç". */
async function chooseReason(row: number) {
  fireEvent.press(screen.getByTestId('cancel-reason-field'));
  const scroll = await screen.findByTestId('picker-scroll');
  // The wheel takes its row from the scroll offset at 40 per row, so row 1 is an offset of 40.
  fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { y: row * 40 } } });
  fireEvent.press(screen.getByTestId('cancel-reason-choose'));
}

describe('whole-order cancel', () => {
  it('asks for the customer call first and sends the order-line ids to the check', async () => {
    const stored = await renderCancel({ called: false });
    await chooseReason(1);
    await screen.findByText('Mağaza kapalı');
    fireEvent.press(screen.getByTestId('cancel-send'));

    expect(await screen.findByText(CALL_TITLE)).toBeTruthy();
    const [check] = requestsTo(`/seller-gw/packages/${stored.id}/call-check`);
    // Line ids are numbers in the record but arrive as strings in the query, hence the conversion.
    expect(check.query.params.unSuppliedLineIds).toEqual(
      stored.orderDetail.lines.map((line) => String(line.id)),
    );
    expect(requestsTo('/seller-gw/packages/unsupplied')).toHaveLength(0);
    // The description is empty here as well, yet its message is absent: the call check comes first
    // and stops the flow.
    expect(screen.queryByText(REQUIRED_TEXT)).toBeNull();
  });

  it('shows the failed call check and sends nothing', async () => {
    const stored = await renderCancel({ called: true });
    // The override answers one request with status 500 and then steps aside. The package would
    // pass the check otherwise, so what stops the flow is the failed response.
    server.use(
      http.get(
        `*/packages/${stored.id}/call-check`,
        () => HttpResponse.json({ message: 'Arama kontrolü şu an yapılamıyor.' }, { status: 500 }),
        { once: true },
      ),
    );
    await chooseReason(1);
    fireEvent.press(screen.getByTestId('cancel-send'));
    expect(await screen.findByText('Arama kontrolü şu an yapılamıyor.')).toBeTruthy();
    expect(screen.queryByText(CONFIRM_TITLE)).toBeNull();
    expect(requestsTo('/seller-gw/packages/unsupplied')).toHaveLength(0);
  });

  it('holds another reason without "Açıklama", then sends the typed text and leaves for the list', async () => {
    const stored = await renderCancel({ called: true });
    await chooseReason(1);
    fireEvent.press(await screen.findByTestId('cancel-send'));
    expect(await screen.findByText(REQUIRED_TEXT)).toBeTruthy();
    expect(screen.queryByText(CONFIRM_TITLE)).toBeNull();

    fireEvent.changeText(screen.getByTestId('cancel-description'), 'Elektrik kesintisi');
    expect(screen.getByTestId('cancel-description').props.value).toBe('Elektrik kesintisi');
    fireEvent.press(screen.getByTestId('cancel-send'));
    expect(await screen.findByText(CONFIRM_TITLE)).toBeTruthy();
    // The message from the first attempt has to go once the description is filled in, so it is
    // awaited here.
    await waitFor(() => expect(screen.queryByText(REQUIRED_TEXT)).toBeNull());
    // The async `act` lets promise work started by the press run before the test looks for the
    // list.
    await act(async () => {
      fireEvent.press(screen.getByText('İptal Et'));
    });

    await screen.findByTestId('ShipmentPackageList');
    expect(await screen.findByText(SUCCESS_TOAST)).toBeTruthy();
    const [sent] = requestsTo('/seller-gw/packages/unsupplied');
    expect(sent.body).toMatchObject({
      packageId: String(stored.id),
      description: 'Elektrik kesintisi',
      causedCancelItemIds: [],
      reasonId: 622,
    });
    // The package held in the store must change too, not just the backend's record, so screens
    // reading the current item see it as cancelled without loading it again.
    expect(currentPackageOf(useOrderStore.getState().currentItem)?.status).toBe(
      PackageStatus.STATUS_UNSUPPLIED,
    );
  });
});

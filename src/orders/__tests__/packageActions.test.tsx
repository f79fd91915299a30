import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { server, useSimServer } from '../../../backend-sim/jest';
import { orderState } from '../../../backend-sim/marketplace/orderState';
import { publicPackage } from '../../../backend-sim/marketplace/packages';
import { PICKERS, requestsTo, seededUser, storeSignIn } from '../../../test/backend';
import { renderSignedIn } from '../../../test/screenHost';
import { remoteConfigDouble } from '@/platform/remoteConfig';
import { resetPlatformDoubles } from '@/platform/testing';
import { EventCategory, logEvent } from '@/utils/analytics';

import {
  ACCEPT_FAILED_TITLE,
  ASSIGN_CANCEL,
  ASSIGN_CONTINUE,
  ASSIGN_TITLE,
  CANCEL_MESSAGE,
  CANCEL_TEXT,
  CANCEL_TITLE,
  INVOICE_CONFIRM,
  INVOICE_CONFIRM_TITLE,
  PackageActions,
  panelOf,
} from '../components/PackageActions';
import type { PackageStatusValue } from '../packageStatus';
import type { ShipmentPackage } from '../shipmentPackage';
import { currentPackageOf, useOrderStore } from '../useOrderStore';
import { STATUS_CHANGE_SUCCESS_TEXT as SUCCESS_TOAST } from '../packageStatus';

// Only `logEvent` is replaced; the rest of the module stays real because the assertions use its
// actual `EventCategory` values.
jest.mock('@/utils/analytics', () => ({ ...jest.requireActual('@/utils/analytics'), logEvent: jest.fn() }));

useSimServer();

const STORE = 2001;
const PICKER = seededUser(PICKERS.FIXED);

beforeEach(async () => {
  await resetPlatformDoubles();
  jest.mocked(logEvent).mockClear();
  // The order store outlives a test, so a package left current would otherwise be the one the next
  // panel starts with.
  useOrderStore.getState().setCurrentItem(null);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Taken from the simulator's own list, so the type follows the seed data and includes fields that
 * the client type may not have, such as `storeId`.
 */
type Stored = (typeof orderState.packages)[number];

/** The first seeded package of the picker's store in the status and delivery model. */
function seeded(status: PackageStatusValue, deliveryModel: string): Stored {
  // Returns the simulator's own object, not a copy. Tests rely on this both ways: they change it
  // to prepare a case and read it after a press to see what the back end did. Throwing on no match
  // makes a change in the seed data fail with a clear message.
  const found = orderState.packages.find(
    (candidate) =>
      candidate.storeId === STORE && candidate.status === status && candidate.deliveryModel === deliveryModel,
  );
  if (!found) throw new Error(`No seeded ${status} ${deliveryModel} package in store ${STORE}`);
  return found;
}

function markFirstUnit(stored: Stored) {
  // Existing collected marks are cleared first so that exactly one unit is collected. Replaced
  // marks are left as they are. One marked unit is enough to move the panel from 'prepare' to
  // 'prepared'.
  for (const line of stored.orderDetail.lines) for (const item of line.packageItems) item.isCollected = false;
  stored.orderDetail.lines[0].packageItems[0].isCollected = true;
}

function currentStatus() {
  return currentPackageOf(useOrderStore.getState().currentItem)?.status;
}

/** Names the route it was opened as, with its params. */
function OpenedRoute() {
  const route = useRoute();
  // The route is written out as JSON so that a test can compare name and params in one go. Missing
  // params become null because JSON would drop an undefined value.
  return (
    <Text testID="opened-route">{JSON.stringify({ name: route.name, params: route.params ?? null })}</Text>
  );
}

function Detail() {
  return <PackageActions />;
}

/** The panel under the picker's sign-in, for the seeded package as the detail would hold it. */
async function renderPanel(stored: Stored) {
  await storeSignIn(PICKERS.FIXED);
  useOrderStore.getState().setCurrentItem(publicPackage(stored) as unknown as ShipmentPackage);
  renderSignedIn({
    Detail,
    ShipmentPackageEdit: OpenedRoute,
    ShipmentPackageInvoice: OpenedRoute,
    ShipmentPackageCancel: OpenedRoute,
  });
  // The pattern matches both `package-actions` and `package-actions-empty`, so this wait also
  // works for packages that have no action.
  await screen.findByTestId(/^package-actions/);
}

function openedRoute() {
  // `getByTestId` throws until a route has opened, so callers put this inside `waitFor`, which
  // retries after a throw.
  return JSON.parse(screen.getByTestId('opened-route').props.children as string) as {
    name: string;
    params: Record<string, unknown> | null;
  };
}

/** The failure the back end answers on `path` for the next request. */
function failNext(method: 'put' | 'post' | 'get', path: string, message = 'Paket bulunamadı.') {
  // Handlers added through `server.use` come before the simulator's. With `once` the fault is used
  // up by one request, after which the simulator answers again.
  server.use(
    http[method](`*${path}`, () => HttpResponse.json({ errors: [{ message }], message }, { status: 400 }), {
      once: true,
    }),
  );
}

describe('which panel shows', () => {
  const marked = {
    orderDetail: { lines: [{ packageItems: [{ id: 1, isCollected: true, isAlternative: false }] }] },
  };
  const unmarked = {
    orderDetail: { lines: [{ packageItems: [{ id: 1, isCollected: false, isAlternative: false }] }] },
  };
  const alternative = {
    orderDetail: { lines: [{ packageItems: [{ id: 1, isCollected: false, isAlternative: true }] }] },
  };

  // In these rows Created gives 'accept' for either model, and Picking turns on the marks, where a
  // replaced unit counts like a collected one. From Invoiced on the delivery model decides: STORE
  // packages go on by hand through 'ship' and 'deliver', while TAVI ones offer only the rating
  // once shipped.
  it.each([
    ['Created', 'TAVI', unmarked, 'accept'],
    ['Created', 'OTHER', unmarked, 'accept'],
    ['Picking', 'STORE', unmarked, 'prepare'],
    ['Picking', 'TAVI', marked, 'prepared'],
    ['Picking', 'TAVI', alternative, 'prepared'],
    ['Invoiced', 'STORE', marked, 'ship'],
    ['Invoiced', 'TAVI', marked, null],
    ['Shipped', 'STORE', marked, 'deliver'],
    ['Shipped', 'TAVI', marked, 'rate'],
    ['Shipped', 'OTHER', marked, null],
    ['Delivered', 'TAVI', marked, 'rate'],
    ['Delivered', 'STORE', marked, null],
    ['Returned', 'TAVI', marked, null],
    ['UnDelivered', 'STORE', marked, null],
  ])('%s with %s: %s', (status, deliveryModel, lines, panel) => {
    expect(panelOf({ status, deliveryModel, ...lines } as unknown as ShipmentPackage)).toBe(panel);
  });

  it.each([
    ['Created', 'TAVI', false, ['Siparişi Kabul Et']],
    ['Picking', 'TAVI', false, ['İptal Et', 'Siparişi Hazırla']],
    ['Picking', 'TAVI', true, ['Sipariş Hazırlandı']],
    ['Invoiced', 'STORE', true, ['Kuryeye Teslim Edildi']],
    ['Shipped', 'STORE', true, ['İptal Et', 'Müşteriye Teslim Edildi']],
    ['Shipped', 'TAVI', true, ['Kuryeyi Değerlendir']],
    ['Delivered', 'TAVI', true, ['Kuryeyi Değerlendir']],
  ] as const)('%s %s (marked: %s) shows %j', async (status, model, mark, texts) => {
    const stored = seeded(status, model);
    // The mark flag only matters for Picking; in the other rows it merely appears in the test
    // title.
    if (status === 'Picking') {
      if (mark) markFirstUnit(stored);
    }
    await renderPanel(stored);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    if (status === 'Picking' && mark) {
      // A marked package: the cancel and edit buttons show only their icons.
      expect(screen.getByTestId('package-action-cancel')).toBeTruthy();
      expect(screen.getByTestId('package-action-edit')).toBeTruthy();
      expect(screen.queryByText('İptal Et')).toBeNull();
    }
  });

  it('an invoiced TAVI package leaves only the bottom strip', async () => {
    await renderPanel(seeded('Invoiced', 'TAVI'));
    // The strip has its own test id, which tells a panel that chose to show nothing apart from one
    // that has not rendered.
    expect(screen.getByTestId('package-actions-empty')).toBeTruthy();
    expect(screen.queryByTestId('package-actions')).toBeNull();
  });
});

describe('accepting', () => {
  it('moves the package to Picking, with the toast and the event', async () => {
    const stored = seeded('Created', 'TAVI');
    await renderPanel(stored);
    fireEvent.press(screen.getByText('Siparişi Kabul Et'));
    expect(await screen.findByText(SUCCESS_TOAST)).toBeTruthy();
    expect(currentStatus()).toBe('Picking');
    // Checks the simulator's package too, since the client's status alone would also change if the
    // app set it without a request.
    expect(stored.status).toBe('Picking');
    expect(screen.getByText('Siparişi Hazırla')).toBeTruthy();
    expect(logEvent).toHaveBeenCalledWith(
      'OrderDetailActions',
      EventCategory.ORDER_ACCEPTED_FROM_DETAIL,
      'impression',
      stored.orderDetail.orderNumber,
    );
  });

  it('a failure shows the alert with its message, no error toast, and the status stays', async () => {
    await renderPanel(seeded('Created', 'TAVI'));
    failNext('put', '/packages/picking', 'Paket başka bir toplayıcıda.');
    fireEvent.press(screen.getByText('Siparişi Kabul Et'));
    expect(await screen.findByText(ACCEPT_FAILED_TITLE)).toBeTruthy();
    // Exactly one match: if the error toast came up beside the alert, the same message would be
    // found twice.
    expect(screen.getAllByText('Paket başka bir toplayıcıda.')).toHaveLength(1);
    expect(currentStatus()).toBe('Created');
  });
});

describe('preparing', () => {
  it('with the assign flow off opens the first collection at once', async () => {
    const stored = seeded('Picking', 'TAVI');
    await renderPanel(stored);
    fireEvent.press(screen.getByText('Siparişi Hazırla'));
    await waitFor(() =>
      expect(openedRoute()).toEqual({
        name: 'ShipmentPackageEdit',
        params: { orderNumber: stored.orderDetail.orderNumber, isEditable: false },
      }),
    );
    expect(requestsTo('/seller-gw/packages')).toHaveLength(0);
  });

  it('with the assign flow on claims an unassigned package, then opens the collection', async () => {
    // Remote config values are text, hence 'true' in quotes. It is set before rendering so that
    // the panel sees the flag from the start.
    remoteConfigDouble.setRemoteValues({ assign_picker_flow_enabled: 'true' });
    const stored = seeded('Picking', 'TAVI');
    await renderPanel(stored);
    fireEvent.press(screen.getByText('Siparişi Hazırla'));
    await waitFor(() => expect(openedRoute().name).toBe('ShipmentPackageEdit'));
    // The simulator holds the picker id as text while the user's id is a number, so it is
    // converted for the comparison.
    expect(stored.assignedPickerId).toBe(String(PICKER.userId));
  });

  it('asks before taking over a package another picker holds; "Vazgeç" sends nothing', async () => {
    remoteConfigDouble.setRemoteValues({ assign_picker_flow_enabled: 'true' });
    const stored = seeded('Picking', 'STORE');
    // It only has to differ from the signed-in picker's id; no such user needs to exist for the
    // question to appear.
    const holder = String(PICKER.userId + 1);
    stored.assignedPickerId = holder;
    await renderPanel(stored);
    fireEvent.press(screen.getByText('Siparişi Hazırla'));
    expect(await screen.findByText(ASSIGN_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByText(ASSIGN_CANCEL));
    await waitFor(() => expect(screen.queryByText(ASSIGN_TITLE)).toBeNull());
    expect(stored.assignedPickerId).toBe(holder);
    expect(screen.queryByTestId('opened-route')).toBeNull();

    // The same button is pressed again after the refusal: the question must come back, so a
    // cancelled answer is neither remembered nor leaves the button blocked.
    fireEvent.press(screen.getByText('Siparişi Hazırla'));
    fireEvent.press(await screen.findByText(ASSIGN_CONTINUE));
    await waitFor(() => expect(openedRoute().name).toBe('ShipmentPackageEdit'));
    expect(stored.assignedPickerId).toBe(String(PICKER.userId));
  });

  it('a package the picker holds already opens without a claim', async () => {
    remoteConfigDouble.setRemoteValues({ assign_picker_flow_enabled: 'true' });
    const stored = seeded('Picking', 'TAVI');
    stored.assignedPickerId = String(PICKER.userId);
    await renderPanel(stored);
    fireEvent.press(screen.getByText('Siparişi Hazırla'));
    await waitFor(() => expect(openedRoute().name).toBe('ShipmentPackageEdit'));
    // The package already carries this picker's id, so a claim would change nothing; the empty
    // request list shows that it was skipped, not just harmless.
    expect(requestsTo(`/seller-gw/packages/${stored.id}/assign-picker`)).toHaveLength(0);
  });
});

describe('a marked package in work', () => {
  it.each([
    ['package-action-cancel', 'ShipmentPackageCancel', null],
    ['package-action-edit', 'ShipmentPackageEdit', { isEditable: true }],
  ] as const)('%s opens %s', async (testID, name, params) => {
    const stored = seeded('Picking', 'TAVI');
    markFirstUnit(stored);
    await renderPanel(stored);
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(openedRoute().name).toBe(name));
    expect(openedRoute().params).toEqual(
      params ? { orderNumber: stored.orderDetail.orderNumber, ...params } : null,
    );
  });
});

describe('marking prepared', () => {
  it('a package that needs a receipt goes to the invoice step', async () => {
    const stored = seeded('Picking', 'TAVI');
    markFirstUnit(stored);
    stored.orderDetail.provision = 'Required';
    await renderPanel(stored);
    fireEvent.press(screen.getByText('Sipariş Hazırlandı'));
    await waitFor(() => expect(openedRoute()).toEqual({ name: 'ShipmentPackageInvoice', params: null }));
    // Opening the invoice step must not change the status by itself, so the package is still in
    // Picking at the back end.
    expect(stored.status).toBe('Picking');
  });

  it.each(['None', 'Closed'] as const)(
    'with provision %s it confirms, marks invoiced, then thanks',
    async (value) => {
      const stored = seeded('Picking', 'TAVI');
      markFirstUnit(stored);
      stored.orderDetail.provision = value;
      await renderPanel(stored);
      fireEvent.press(screen.getByText('Sipariş Hazırlandı'));
      expect(await screen.findByText(INVOICE_CONFIRM_TITLE)).toBeTruthy();
      fireEvent.press(screen.getByText(INVOICE_CONFIRM));
      await waitFor(() => expect(currentStatus()).toBe('Invoiced'));
      expect(stored.status).toBe('Invoiced');
      expect(screen.queryByText(INVOICE_CONFIRM_TITLE)).toBeNull();
      // The toast is awaited separately, and for up to 3000 ms, because it comes after the
      // confirmation has closed and not together with the status change.
      expect(await screen.findByText(SUCCESS_TOAST, {}, { timeout: 3000 })).toBeTruthy();
    },
  );

  it('a failing mark keeps the status and shows the error toast', async () => {
    const stored = seeded('Picking', 'TAVI');
    markFirstUnit(stored);
    stored.orderDetail.provision = 'None';
    await renderPanel(stored);
    // Queued after the panel has rendered and before the press, so the one fault is there for the
    // request sent by the confirm button.
    failNext('put', '/packages/invoiced', 'Paket hazırlandı olarak işaretlenemedi.');
    fireEvent.press(screen.getByText('Sipariş Hazırlandı'));
    fireEvent.press(await screen.findByText(INVOICE_CONFIRM));
    expect(await screen.findByText('Paket hazırlandı olarak işaretlenemedi.')).toBeTruthy();
    expect(currentStatus()).toBe('Picking');
  });
});

describe('the store courier hand-over', () => {
  it('hands over to the courier, then to the customer, each with the toast', async () => {
    const stored = seeded('Invoiced', 'STORE');
    await renderPanel(stored);
    fireEvent.press(screen.getByText('Kuryeye Teslim Edildi'));
    // This button belongs to the next panel, so finding it shows that the panel follows the new
    // status without being opened again.
    expect(await screen.findByText('Müşteriye Teslim Edildi')).toBeTruthy();
    expect(screen.getByText(SUCCESS_TOAST)).toBeTruthy();
    expect(stored.status).toBe('Shipped');
    fireEvent.press(screen.getByText('Müşteriye Teslim Edildi'));
    await waitFor(() => expect(currentStatus()).toBe('Delivered'));
    expect(stored.status).toBe('Delivered');
    expect(screen.getByTestId('package-actions-empty')).toBeTruthy();
  });

  it.each([
    ['Invoiced', 'Kuryeye Teslim Edildi', '/packages/manual-shipped'],
    ['Shipped', 'Müşteriye Teslim Edildi', '/packages/manual-delivered'],
  ] as const)('a failing %s step shows the message and keeps the status', async (status, button, path) => {
    await renderPanel(seeded(status, 'STORE'));
    failNext('put', path, 'Kurye bilgisi alınamadı.');
    fireEvent.press(screen.getByText(button));
    expect(await screen.findByText('Kurye bilgisi alınamadı.')).toBeTruthy();
    expect(currentStatus()).toBe(status);
    // The button is still there after the failure, so the picker can try the step again.
    expect(screen.getByText(button)).toBeTruthy();
  });

  it('a status answered after the picker opened another package is not written into it', async () => {
    const stored = seeded('Invoiced', 'STORE');
    await renderPanel(stored);
    let release: () => void = () => undefined;
    server.use(
      http.put(
        '*/packages/manual-shipped',
        async () => {
          // The handler puts its own resolver into `release`, which holds the answer back until
          // the test calls it. That opens a gap in which another package can become current.
          await new Promise<void>((resolve) => (release = resolve));
          return HttpResponse.json({ packageId: stored.id, status: 'Shipped' });
        },
        { once: true },
      ),
    );
    fireEvent.press(screen.getByText('Kuryeye Teslim Edildi'));
    // The other package is Delivered, so a late 'Shipped' written into it would be plain to see in
    // the last check.
    const other = seeded('Delivered', 'TAVI');
    await act(async () => {
      useOrderStore.getState().setCurrentItem(publicPackage(other) as unknown as ShipmentPackage);
    });
    await act(async () => release());
    // The success toast still appears, because the step did succeed for the first package; only
    // the write into the current package must be skipped.
    expect(await screen.findByText(SUCCESS_TOAST)).toBeTruthy();
    expect(currentStatus()).toBe('Delivered');
  });
});

describe('the cancel on the way', () => {
  it('cancels every unit of the package after the confirmation', async () => {
    const stored = seeded('Shipped', 'STORE');
    // Collected over all lines and turned into text, the form in which the request must carry
    // them. Leaving out a line would cancel only part of the package.
    const units = stored.orderDetail.lines.flatMap((line) =>
      line.packageItems.map((item) => String(item.id)),
    );
    await renderPanel(stored);
    fireEvent.press(screen.getByText('İptal Et'));
    expect(await screen.findByText(CANCEL_TITLE)).toBeTruthy();
    expect(screen.getByText(CANCEL_MESSAGE)).toBeTruthy();
    // The same words can stand on the panel's button and on the alert's, so the last match is
    // taken: the alert's confirm button.
    fireEvent.press(screen.getAllByText(CANCEL_TEXT).at(-1)!);
    // The toast first: it hides by itself, and a slow machine may spend its time on the wait.
    expect(await screen.findByText(SUCCESS_TOAST)).toBeTruthy();
    expect(currentStatus()).toBe('UnDelivered');
    // The alert closes on success only; the next test shows that it stays open after a failure.
    expect(screen.queryByText(CANCEL_TITLE)).toBeNull();
    const [sent] = requestsTo('/seller-gw/packages/unsupplied');
    expect(sent.body).toEqual({
      orderId: String(stored.orderDetail.id),
      packageId: String(stored.id),
      packageItemIds: units,
    });
    expect(logEvent).toHaveBeenCalledWith(
      'OrderDetailActions',
      EventCategory.CANCELLED_NEW_ORDER,
      'impression',
    );
  });

  it('a second confirm while the request runs sends nothing; a failure keeps the alert for another try', async () => {
    const stored = seeded('Shipped', 'STORE');
    await renderPanel(stored);
    let release: () => void = () => undefined;
    server.use(
      http.put(
        '*/packages/unsupplied',
        async () => {
          await new Promise<void>((resolve) => (release = resolve));
          return HttpResponse.json({ message: 'İptal edilemedi.' }, { status: 500 });
        },
        { once: true },
      ),
    );
    fireEvent.press(screen.getByText('İptal Et'));
    await screen.findByText(CANCEL_TITLE);
    const confirm = () => fireEvent.press(screen.getAllByText(CANCEL_TEXT).at(-1)!);
    confirm();
    // Pressed again while the first request is still held back, as in a double tap. Nothing has
    // been answered yet, so this press must be swallowed.
    confirm();
    await waitFor(() => expect(requestsTo('/seller-gw/packages/unsupplied')).toHaveLength(1));
    await act(async () => release());
    expect(await screen.findByText('İptal edilemedi.')).toBeTruthy();
    // The alert is still open, so the next try needs only another confirm. That also requires the
    // block on repeated presses to be lifted after a failure.
    expect(screen.getByText(CANCEL_TITLE)).toBeTruthy();
    expect(currentStatus()).toBe('Shipped');

    // The failing handler was good for one request, so the simulator itself answers this one and
    // the cancel goes through.
    confirm();
    await waitFor(() => expect(currentStatus()).toBe('UnDelivered'));
    // One failed request plus one retry. Had the swallowed press been sent late, the count would
    // be 3.
    expect(requestsTo('/seller-gw/packages/unsupplied')).toHaveLength(2);
  });
});

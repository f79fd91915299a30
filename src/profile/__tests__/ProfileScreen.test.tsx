/*
 * Renders the profile against the simulated server and checks its settings switches, its details
 * and sign-out, and the feedback form. A switch row writes its default when its key is missing, so
 * the keys found in storage after a first visit show which rows were rendered. Remote config, the
 * speciality flag and the chosen store decide on those rows, so tests set them before rendering.
 * Sign-out runs through a mocked system alert whose buttons the test calls by hand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { useSellerStore } from '@/app/stores/useSellerStore';
import { AUTH_STORAGE_KEYS } from '@/auth/authStorageKeys';
import { showToast } from '@/components/Toast/showToast';
import { pushMessagingDouble } from '@/platform/pushMessaging';
import { updates } from '@/platform/updates';
import { urlOpenerDouble } from '@/platform/urlOpener';
import { systemAlert, type SystemAlertButton } from '@/platform/systemAlert';
import { resetPlatformDoubles } from '@/platform/testing';
import { storage } from '@/utils/storage';

import { addFaults } from '../../../backend-sim/control';
import { useSimServer } from '../../../backend-sim/jest';
import { orderState } from '../../../backend-sim/marketplace/orders';
import { mergeRemoteConfig } from '../../../backend-sim/remoteConfig';
import { simLog } from '../../../backend-sim/state';
import { SETTINGS_KEYS } from '../settingsKeys';
import { PICKERS, renderProfile, storeSignIn } from '../../../test/screenHost';
import { UserProfileSwitchOption } from '../UserProfileSwitchOption';

jest.mock('@/components/Toast/showToast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
// No native dialog appears; the mock records the title, message and buttons, and the sign-out test
// takes the handlers from there.
jest.mock('@/platform/systemAlert', () => ({ systemAlert: { alert: jest.fn() } }));

useSimServer();

beforeEach(async () => {
  await resetPlatformDoubles();
  pushMessagingDouble.reset();
  // The store is shared by the tests of this file, so a flag set in one would otherwise decide
  // which rows the next one shows.
  useSellerStore.setState({ isSpeciality: null });
  jest.mocked(showToast).mockClear();
  jest.mocked(systemAlert.alert).mockClear();
});

const ALL_KEYS = Object.values(SETTINGS_KEYS);

/**
 * Collects every settings key, with null for one that was not written. An unexpected write
 * therefore fails the comparison just as a missing one does.
 */
async function storedSettings() {
  return Object.fromEntries(
    await Promise.all(ALL_KEYS.map(async (key) => [key, await storage.getItem(key)])),
  );
}

describe('settings switches', () => {
  // In `written`, null means that the row isn't shown and its key stays unwritten. The camera row
  // needs a chosen store and a non-empty barcode list without it: store 2002 with [2001] gives
  // true, while an empty list or no store gives null. The single-catalog row appears for the
  // speciality store alone.
  it.each([
    {
      case: 'regular store, barcode list without the store',
      phone: PICKERS.CHOOSING,
      storeId: 2002,
      speciality: false,
      required: [2001],
      written: {
        show_order_product_image: true,
        SHOW_SINGLE_CATALOG: null,
        order_camera_visibility_settings: true,
      },
    },
    {
      case: 'regular store, empty barcode list (every store must scan)',
      phone: PICKERS.CHOOSING,
      storeId: 2002,
      speciality: false,
      required: [],
      written: {
        show_order_product_image: true,
        SHOW_SINGLE_CATALOG: null,
        order_camera_visibility_settings: null,
      },
    },
    {
      case: 'no store chosen',
      phone: PICKERS.CHOOSING,
      storeId: null,
      speciality: false,
      required: [2001],
      written: {
        show_order_product_image: true,
        SHOW_SINGLE_CATALOG: null,
        order_camera_visibility_settings: null,
      },
    },
    {
      case: 'speciality store',
      phone: PICKERS.SPECIALITY,
      storeId: 2101,
      speciality: true,
      required: [2001],
      written: {
        show_order_product_image: true,
        SHOW_SINGLE_CATALOG: true,
        order_camera_visibility_settings: true,
      },
    },
  ])(
    'a first visit writes true under each shown switch: $case',
    async ({ phone, storeId, speciality, required, written }) => {
      mergeRemoteConfig({ required_barcode_read_branches: required });
      useSellerStore.setState({ isSpeciality: speciality });
      await storeSignIn(phone, storeId);
      renderProfile();
      await screen.findByTestId('profile-screen');

      // The rows write their defaults asynchronously after mounting, so storage is polled until
      // the whole set matches.
      await waitFor(async () => expect(await storedSettings()).toEqual(written));
      for (const [key, value] of Object.entries(written)) {
        if (value === null) expect(screen.queryByTestId(`settings-switch-${key}`)).toBeNull();
        else expect(screen.getByTestId(`settings-switch-${key}`).props.value).toBe(true);
      }
    },
  );

  it('shows stored values, keeps them across a new mount, and logs the camera switch', async () => {
    // Two conditions for this test: store 2002 is missing from the list, which makes the camera
    // row show, and events are enabled, so that the flip can reach the simulator's log.
    mergeRemoteConfig({ required_barcode_read_branches: [2001], marlune_events_enabled: true });
    await storeSignIn(PICKERS.CHOOSING, 2002);
    // A stored false must beat the default of true. The row falls back to its default for null or
    // undefined only, so false counts as a saved choice.
    await storage.setItem(SETTINGS_KEYS.SHOW_ORDER_PRODUCT_IMAGE, false);
    renderProfile();
    const productImages = await screen.findByTestId('settings-switch-show_order_product_image');
    // The row starts with its default and takes the stored value once the read is done, hence the
    // wait.
    await waitFor(() => expect(productImages.props.value).toBe(false));

    const camera = screen.getByTestId('settings-switch-order_camera_visibility_settings');
    await waitFor(() => expect(camera.props.value).toBe(true));
    await act(async () => fireEvent(camera, 'valueChange', false));
    await waitFor(() => expect(camera.props.value).toBe(false));
    expect(await storage.getItem(SETTINGS_KEYS.ORDER_CAMERA_VISIBILITY_SETTINGS)).toBe(false);
    // The event arrives on its own time and among others, so the check waits and looks for one
    // match. It carries false, the value after the flip.
    await waitFor(() =>
      expect(simLog.events).toEqual(
        expect.arrayContaining([
          expect.objectContaining({ tv230: 'Settings', tv231: 'order_camera_visibility', tv266: false }),
        ]),
      ),
    );

    // Unmounting discards the component state, so the false seen afterwards can only have come
    // from storage.
    screen.unmount();
    renderProfile();
    const again = await screen.findByTestId('settings-switch-order_camera_visibility_settings');
    await waitFor(() => expect(again.props.value).toBe(false));
    expect(screen.getByTestId('settings-switch-show_order_product_image').props.value).toBe(false);
  });

  it('the single-catalog flip stores the value, then opens the home tab', async () => {
    useSellerStore.setState({ isSpeciality: true });
    await storeSignIn(PICKERS.SPECIALITY, 2101);
    renderProfile();
    const toggle = await screen.findByTestId('settings-switch-SHOW_SINGLE_CATALOG');
    // The row negates its own value and ignores the one the event passes. It has to stand at true
    // first for the flip to store false.
    await waitFor(() => expect(toggle.props.value).toBe(true));

    await act(async () => fireEvent(toggle, 'valueChange', false));
    // Navigation hangs on `onChange`, which the row calls after the write, so the value is already
    // in storage when the home tab opens.
    expect(await screen.findByText('Main HomeStack')).toBeTruthy();
    expect(await storage.getItem(SETTINGS_KEYS.SHOW_SINGLE_CATALOG)).toBe(false);
  });

  it('a flip stores the new value before it calls onChange', async () => {
    // Records the argument and what storage holds at that moment. With the callback running before
    // the write, the result would be [false, true] instead of [false, false].
    const seenInStorage: unknown[] = [];
    const onChange = jest.fn(async (value: boolean) => {
      seenInStorage.push(value, await storage.getItem('some_switch'));
    });
    render(
      <UserProfileSwitchOption
        optionTitle="Bir ayar"
        optionName="some_switch"
        defaultValue
        onChange={onChange}
      />,
    );
    const toggle = screen.getByTestId('settings-switch-some_switch');
    // The mount effect writes the default of true. Waiting for it keeps that write from landing
    // after the flip and undoing the stored false.
    await waitFor(async () => expect(await storage.getItem('some_switch')).toBe(true));

    await act(async () => fireEvent(toggle, 'valueChange', false));
    expect(seenInStorage).toEqual([false, false]);
    expect(toggle.props.value).toBe(false);
  });
});

describe('profile', () => {
  it('shows the picker, the chosen branch or "Şube Seçiniz", and the versions', async () => {
    // A null label stands for no installed update, and the client version line is then left out.
    // The second render below gets "update-7" and shows it.
    const label = jest.spyOn(updates, 'getInstalledLabel').mockResolvedValue(null);
    await storeSignIn(PICKERS.CHOOSING, 2003);
    renderProfile();
    expect(await screen.findByText('Tazecik Market - 1001')).toBeTruthy();
    expect(screen.getByText('mehmet.demir@tazecikmarket.com.tr')).toBeTruthy();
    expect(screen.getByText('(Işıklar)')).toBeTruthy();
    expect(screen.getByTestId('profile-app-version')).toHaveTextContent(/^App Version: \S+/);
    expect(screen.getByText('0850 222 00 00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-support-button'));
    // The number is displayed in groups, but the link holds digits alone: "0850 222 00 00" becomes
    // "tel:08502220000".
    await waitFor(() => expect(urlOpenerDouble.opened).toEqual(['tel:08502220000']));
    expect(screen.queryByTestId('profile-client-version')).toBeNull();

    screen.unmount();
    label.mockResolvedValue('update-7');
    // Removes the store id and keeps the rest of the session, so the second render shows a
    // signed-in picker without a branch: the placeholder appears and the open/close switch
    // doesn't.
    await storage.removeItem(AUTH_STORAGE_KEYS.STORE_ID);
    renderProfile();
    expect(await screen.findByText('(Şube Seçiniz)')).toBeTruthy();
    expect(screen.queryByTestId('branch-switch')).toBeNull();
    expect(await screen.findByText('Client Version: update-7')).toBeTruthy();
    label.mockRestore();
  });

  it('"Hayır" in the sign-out dialog changes nothing; "Evet" signs out', async () => {
    await storeSignIn(PICKERS.FIXED);
    renderProfile();
    fireEvent.press(await screen.findByTestId('logout-button'));
    const [title, message, buttons] = jest.mocked(systemAlert.alert).mock.calls[0];
    expect([title, message]).toEqual(['Uyarı', 'Oturmu kapatmak istediğinize emin misiniz?']);
    // Destructuring relies on the order of the buttons, so the next check pins it: confirm first,
    // cancel second.
    const [yes, no] = buttons as SystemAlertButton[];
    expect([yes.text, no.text, no.style]).toEqual(['Evet', 'Hayır', 'cancel']);

    no.onPress?.();
    expect(await storage.getItem(AUTH_STORAGE_KEYS.REFRESH_TOKEN)).not.toBeNull();

    // Signing out updates the screen and clears storage asynchronously, hence `act` here and the
    // polling on the next line.
    await act(async () => yes.onPress?.());
    await waitFor(async () => expect(await storage.getItem(AUTH_STORAGE_KEYS.REFRESH_TOKEN)).toBeNull());
    expect(pushMessagingDouble.topics.has('2001')).toBe(false);
  });
});

describe('feedback form', () => {
  async function openReview() {
    await storeSignIn(PICKERS.CHOOSING, 2002);
    renderProfile();
    fireEvent.press(await screen.findByTestId('profile-review-app'));
    await screen.findByTestId('review-app');
  }

  it('sends nothing for an empty text and marks the field', async () => {
    await openReview();
    expect(screen.getByTestId('review-type-field')).toHaveTextContent('Görüş & Öneri');
    fireEvent.press(screen.getByTestId('review-send'));
    expect(await screen.findByText('*Bu alan zorunludur.')).toBeTruthy();
    // The reviews are read from the simulator's state, so an empty list means that nothing
    // arrived, whatever the form shows.
    expect(orderState.reviews).toHaveLength(0);
  });

  it('sends the chosen type and the text behind the version; the simulator keeps it', async () => {
    await openReview();
    fireEvent.press(screen.getByTestId('review-type-field'));
    // The wheel is moved by a scroll event with an offset of 40, which lands on "Mobil Uygulama
    // Problemi"; the press on the choose button then puts that type in the field.
    fireEvent(screen.getByTestId('picker-scroll'), 'scroll', { nativeEvent: { contentOffset: { y: 40 } } });
    fireEvent.press(screen.getByTestId('review-sheet-choose'));
    await waitFor(() =>
      expect(screen.getByTestId('review-type-field')).toHaveTextContent('Mobil Uygulama Problemi'),
    );
    fireEvent.changeText(screen.getByTestId('review-text-input'), 'Barkod okuma yavaş');
    fireEvent.press(screen.getByTestId('review-send'));

    expect(await screen.findByText('Değerlendirmeniz İletildi')).toBeTruthy();
    // The stored text is "v", the version, " - " and then what was typed. The Turkish label
    // arrives as the code `MobileAppProblem`, and the seller and store names belong to the
    // signed-in picker and store 2002.
    expect(orderState.reviews).toEqual([
      expect.objectContaining({
        storeId: 2002,
        text: expect.stringMatching(/^v\S+ - Barkod okuma yavaş$/),
        type: 'MobileAppProblem',
        sellerName: 'Tazecik Market',
        storeName: 'İzmir Alsancak',
      }),
    ]);
  });

  it('a failure shows the toast and the danger alert, and keeps the text', async () => {
    await openReview();
    // The server's message and the alert text differ on purpose of the check: the toast repeats
    // "Sunucu hatası", while the alert shows its own fixed wording.
    addFaults([{ path: '/seller-gw/reviews', status: 500, body: { message: 'Sunucu hatası' } }]);
    fireEvent.changeText(screen.getByTestId('review-text-input'), 'Uygulama donuyor');
    fireEvent.press(screen.getByTestId('review-send'));

    expect(await screen.findByText('Değerlendirmeniz İletilemedi')).toBeTruthy();
    expect(
      screen.getByText('Değerlendirmeniz teknik bir sebeple iletilemedi, lütfen tekrar deneyiniz.'),
    ).toBeTruthy();
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Sunucu hatası' }),
    );
    // The typed text survives the failure, so the user can send it again without retyping.
    expect(screen.getByTestId('review-text-input').props.value).toBe('Uygulama donuyor');
  });
});

/*
 * Collects what is needed to invoice a package and sends it: a receipt photo and amount in a
 * regular store, a bag count, and a scanned shelf number where a dark store requires one. The
 * package comes from the order store, filled by a request when the route names an order. The image
 * picker and the QR scanner return their results as route params, which are copied into local
 * state during render. Sending runs in a fixed order: the invoice request, navigation back, the
 * store's new status, and last the photo upload. A failure of the first request keeps the form
 * open, while a failed upload leaves the package invoiced.
 */
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { Path } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { InvoiceRange, PickedFile } from '@/api/services/orderService';
import { services } from '@/api/services/registry';
import { useRemoteConfig } from '@/app/RemoteConfigProvider';
import { useAuth } from '@/auth/AuthProvider';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { CurrencyInput } from '@/components/CurrencyInput';
import { HeaderTitle } from '@/components/HeaderTitle';
import { CameraIcon } from '@/components/icons/CameraIcon';
import { WarningCircleIcon } from '@/components/icons/WarningCircleIcon';
import { Input } from '@/components/Input';
import { KeyboardView } from '@/components/KeyboardView';
import { Pressable } from '@/components/Pressable';
import { ScrollBox } from '@/components/ScrollBox';
import { Spinner } from '@/components/Spinner';
import { Svg } from '@/components/Svg';
import { Text } from '@/components/Text';
import { showToast } from '@/components/Toast/showToast';
import { theme } from '@/theme/theme';
import { formatLira, subtractKurus, toKurus, formatKurus } from '@/utils/money';
import { sameId } from '@/utils/sameId';

import { ImagePickerView } from './components/ImagePickerView';
import {
  BAG_COUNT_SELLERS_KEY,
  buildInvoiceForm,
  decrementBagCount,
  incrementBagCount,
  initialBagCount,
  listNamesOrEmpty,
  normalizeBagCount,
  parseShelfNumberQr,
} from './invoiceForm';
import { SHIPMENT_PACKAGE_ROUTES, type ShipmentPackageStackParamList } from './packageRoutes';
import { PackageStatus, STATUS_CHANGE_SUCCESS_TEXT } from './packageStatus';
import { SHELF_NUMBER_STORES_KEY } from './ShipmentPackageDetail';
import { currentPackageOf, useOrderStore } from './useOrderStore';
import { useDarkStore } from './useDarkStore';

type InvoiceRoute = RouteProp<ShipmentPackageStackParamList, 'ShipmentPackageInvoice'>;
type InvoiceNavigation = StackNavigationProp<ShipmentPackageStackParamList, 'ShipmentPackageInvoice'>;

export const AMOUNT_REQUIRED_TEXT = 'Fiş tutarı girmek zorunludur.';
export const BAD_SHELF_QR_TEXT = "QR okutulamadı, banko QR'ını doğru okuttuğunuzdan emin olun!";
/**
 * Shown as a warning, since the invoice itself has already been accepted by the time the photo
 * upload can fail.
 */
export const UPLOAD_FAILED_TEXT =
  'Fiş fotoğrafı yüklenemedi. Sipariş detayından fotoğrafı tekrar yükleyebilirsiniz.';

/**
 * Both signs share one viewBox and size, so the minus and plus buttons look alike apart from the
 * path.
 */
function SignDrawing({ plus }: { plus: boolean }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path d={plus ? 'M11 4h2v7h7v2h-7v7h-2v-7H4v-2h7V4Z' : 'M4 11h16v2H4z'} fill={theme.colors.white} />
    </Svg>
  );
}

/**
 * The receipt of a collected package: its photo and amount in a regular store, the bag count, and
 * in a dark store the counter's shelf QR; sending it moves the package to "Invoiced".
 */
export function ShipmentPackageInvoice() {
  const route = useRoute<InvoiceRoute>();
  const navigation = useNavigation<InvoiceNavigation>();
  // The screen can be opened without params, in which case it works on the package already in the
  // store. The empty object keeps the reads below free of null checks.
  const params = route.params ?? {};
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const { state } = useAuth();
  const { storeId } = state;
  const sellerId = state.pickerInfo?.sellerId;
  const remoteConfig = useRemoteConfig();
  const { isDarkStore } = useDarkStore();
  const currentItem = useOrderStore((s) => s.currentItem);
  const setCurrentItem = useOrderStore((s) => s.setCurrentItem);
  const changeCurrentItemValue = useOrderStore((s) => s.changeCurrentItemValue);
  const pkg = currentPackageOf(currentItem);

  // Seeded from the route, for the case where the picker opens this screen with a photo already
  // taken. Later photos are taken over by the comparison further down.
  const [photo, setPhoto] = useState<PickedFile | null>(params.selectedPhoto ?? null);
  // Null means that nothing has been entered, which submit treats as a missing amount in a regular
  // store.
  const [amount, setAmount] = useState<number | null>(null);
  // The initialiser runs on the first render alone. A remote config or seller id that changes
  // afterwards does not overwrite a count the user may have edited.
  const [bagCount, setBagCount] = useState(() =>
    initialBagCount(remoteConfig.getJSON<unknown>(BAG_COUNT_SELLERS_KEY, []), sellerId),
  );
  const [busy, setBusy] = useState(false);
  // The range is stored together with the package it was requested for. The store's package can
  // change while the request is under way, and the id lets the render tell a matching range from
  // an older one.
  const [range, setRange] = useState<{ packageId: number | string; body: Partial<InvoiceRange> } | null>(
    null,
  );
  const [shelfNumber, setShelfNumber] = useState('');
  // Read when the form is sent and never rendered, so a ref is enough and a change causes no
  // render.
  const returnRoute = useRef<string | null>(params.from ?? null);
  /** The order number the screen was opened for; the returns of the picker carry none. */
  const [wantedOrder] = useState(params.orderNumber ?? null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useLayoutEffect(() => {
    // The route's number comes first because the store may still hold a different package, or
    // none, when the screen is first shown.
    const shown =
      params.orderNumber ?? currentPackageOf(useOrderStore.getState().currentItem)?.orderDetail?.orderNumber;
    navigation.setOptions({
      headerTitle: () => <HeaderTitle title="Fiş Bilgileri" subTitle={`Sipariş No: ${shown ?? ''}`} />,
      headerRight: () => null,
    });
    // The header is set once, from the values at the first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Taken out of params so that the effect compares the number itself. The params object changes
  // whenever a photo or shelf code arrives, and that alone should not request the package again.
  const orderNumberParam = params.orderNumber;
  useEffect(() => {
    // Without an order number there is nothing to look up, and the package in the store is used as
    // it is.
    if (orderNumberParam === undefined || orderNumberParam === null) return;
    services.orderService
      .getShipmentPackages({
        orderNumber: orderNumberParam,
        storeId,
        page: 0,
        size: 1,
        originShipmentStartDate: null,
        originShipmentEndDate: null,
      })
      .then(
        (page) => {
          // An empty page leaves the store unchanged. The form then stays behind its spinner
          // unless the store already holds the wanted order.
          const first = page?.content?.[0];
          if (first && mounted.current) setCurrentItem(first);
        },
        () => undefined,
      );
  }, [orderNumberParam, storeId, setCurrentItem]);

  const packageId = pkg?.id;
  // Runs again when the store's package changes, so the range follows the package. The values are
  // for display: submit does not read them, and a failed request just leaves the range row out.
  useEffect(() => {
    if (packageId === undefined || packageId === null) return;
    services.orderService.getInvoiceRange(packageId, { hideErrorMessage: true }).then(
      (body) => {
        // An empty body is stored as an empty object, which the check for numeric bounds later
        // reads as no range.
        if (mounted.current) setRange({ packageId, body: body ?? {} });
      },
      () => undefined,
    );
  }, [packageId]);

  // A scanned shelf QR: a good code sets the number, a refused one keeps the last; then the param is
  // taken off the route.
  const shelfParam = params.shelfNumber;
  // Starts as undefined rather than as the current param, so a code that is already in the params
  // at the first render is handled like one that arrives later.
  const [seenShelf, setSeenShelf] = useState<string | null | undefined>(undefined);
  // State is adjusted during render, so the new number is there before anything is painted.
  // Recording the param first is essential, as the condition would otherwise stay true and render
  // without end. A scanned code is recorded here, then the effect sets the param to null and null
  // is recorded; scanning the same code again therefore differs from the last seen value and is
  // handled anew.
  if (shelfParam !== seenShelf) {
    setSeenShelf(shelfParam);
    const parsed = parseShelfNumberQr(shelfParam);
    if (parsed !== null) setShelfNumber(parsed);
  }
  // The toast and the navigation change are side effects and belong in an effect, which is why the
  // code is parsed a second time here.
  useEffect(() => {
    if (shelfParam === undefined || shelfParam === null) return;
    if (parseShelfNumberQr(shelfParam) === null) {
      showToast({ type: 'error', text1: BAD_SHELF_QR_TEXT, visibilityTime: 2000, position: 'bottom' });
    }
    // Runs for good and refused codes alike. The cast is needed because the param's type has no
    // null, while null is what this screen uses to mark a handled code.
    navigation.setParams({ shelfNumber: null as unknown as undefined });
  }, [shelfParam, navigation]);

  // A photo the image picker brings back replaces the shown one.
  const selectedPhoto = params.selectedPhoto;
  // Starts with the current param because the photo state was already seeded from it; the first
  // render has nothing to copy.
  const [seenPhoto, setSeenPhoto] = useState(selectedPhoto);
  if (selectedPhoto !== seenPhoto) {
    setSeenPhoto(selectedPhoto);
    // A param that goes back to undefined clears the photo as well. Dropping the photo in the
    // picker view changes the state alone and leaves the param, so it does not trigger this copy.
    setPhoto(selectedPhoto ?? null);
  }
  // The returns of the picker and the scanner carry no `from`: the first one is kept.
  const fromParam = params.from;
  // An empty or missing value is ignored, which keeps the route that first opened the step as the
  // place to return to.
  useEffect(() => {
    if (fromParam) returnRoute.current = fromParam;
  }, [fromParam]);

  // A regular store never needs a shelf number here, as the first operand already settles it. In a
  // dark store the configured value decides.
  const shelfRequired =
    isDarkStore && listNamesOrEmpty(remoteConfig.getJSON<unknown>(SHELF_NUMBER_STORES_KEY, []), storeId);
  // Opened for an order number, the form waits until the store holds that package.
  const showsWanted =
    pkg !== null && (wantedOrder === null || sameId(pkg.orderDetail?.orderNumber, wantedOrder));

  /** Set from the first press until the request settles, so that a second quick press sends nothing. */
  const sending = useRef(false);

  // Checks the input, sends the invoice, returns to the earlier screen and then uploads the photo.
  // The package and the form values are those of the render in which the button was pressed, so
  // later store changes do not alter what is being sent.
  async function submit() {
    if (!pkg || !showsWanted || sending.current) return;
    // Applies to regular stores, as a dark store shows no amount field. Null is refused, and so is
    // an amount that does not exceed 0 once converted to kuruş.
    if (!isDarkStore && !(amount !== null && toKurus(amount) > 0)) {
      showToast({ type: 'error', text1: AMOUNT_REQUIRED_TEXT });
      return;
    }
    // Set after the checks, so a refused press leaves the form ready for another attempt.
    sending.current = true;
    setBusy(true);
    // Built before the first await from one set of values. A missing order total is passed on as
    // 0.
    const form = buildInvoiceForm({
      packageId: pkg.id,
      isDarkStore,
      grossAmountWithTotalCargo: pkg.orderDetail?.grossAmountWithTotalCargo ?? 0,
      amount,
      photo,
      bagCount,
      shelfNumber,
    });
    try {
      await services.orderService.setInvoiced(form);
    } catch {
      // The package is not invoiced, so the step ends without navigating. The spinner gives way to
      // the form, and the photo, amount, bag count and shelf number are still there because they
      // are held in this component.
      sending.current = false;
      if (mounted.current) setBusy(false);
      return;
    }
    // From here on the package counts as invoiced, and nothing below may send the invoice again.
    // The finally block releases the flags even if navigation throws.
    try {
      // Back to the screen below that opened the step (`pop`), which takes this one off the stack;
      // a plain navigate would push a second copy of it above the invoice step.
      if (returnRoute.current) {
        // The return route is a plain string from the params, which the typed navigate does not
        // accept as a route name; the cast states the shape used here.
        (navigation.navigate as (name: string, params: undefined, options: { pop: boolean }) => void)(
          returnRoute.current,
          undefined,
          { pop: true },
        );
      } else {
        // Used when no return route was given. The new status travels as a param, which the detail
        // screen hands to shownStatus when it loads the package.
        navigation.navigate(
          SHIPMENT_PACKAGE_ROUTES.DETAIL,
          { orderNumber: pkg.orderDetail?.orderNumber ?? '', status: PackageStatus.STATUS_INVOICED },
          { pop: true },
        );
      }
      showToast({ type: 'success', text1: STATUS_CHANGE_SUCCESS_TEXT });
      // Updates the package held in the store, so screens reading it show the new status without
      // waiting for a request.
      changeCurrentItemValue('status', PackageStatus.STATUS_INVOICED);
      // A dark store sends no photo even if one came in through the route, since its form does not
      // show the picker view.
      const sentPhoto = isDarkStore ? null : photo;
      if (sentPhoto) {
        try {
          // Comes after the navigation so that the user does not wait on this screen for the
          // photo. The id is the one captured at the press, which ties the photo to the invoiced
          // package even if the store has moved on.
          await services.orderService.uploadInvoice(pkg.id, sentPhoto, { hideErrorMessage: true });
        } catch {
          // The package is invoiced; the receipt photo can be added again from the detail.
          showToast({ type: 'warning', text1: UPLOAD_FAILED_TEXT });
        }
      }
    } finally {
      // The ref is released in any case, while the state is touched only if the screen is still
      // mounted, since navigation has normally removed it by now.
      sending.current = false;
      if (mounted.current) setBusy(false);
    }
  }

  // Covers four cases: a request in progress, no package, a package other than the wanted one, and
  // a screen hidden behind the picker or scanner. The inputs are unmounted meanwhile and come back
  // with their values, as those are kept in state above. Hooks must stay above this return.
  if (busy || !pkg || !showsWanted || !focused) {
    return (
      <Box
        flex={1}
        bg="white"
        alignItems="center"
        justifyContent="center"
        testID={SHIPMENT_PACKAGE_ROUTES.INVOICE}
      >
        <Spinner size="large" color={theme.colors.green[500]} testID="invoice-loading" />
      </Box>
    );
  }

  // Amounts are turned into whole kuruş before subtracting, which avoids floating point
  // remainders. A total of 120.50 and a discount of 20.50 become 12050 and 2050, and the
  // discounted row shows 10000 kuruş. With a discount of 0 that row is left out.
  const gross = toKurus(pkg.orderDetail?.grossAmountWithTotalCargo ?? 0);
  const discount = toKurus(pkg.orderDetail?.totalSellerDiscount ?? 0);
  // A range fetched for another package is replaced by an empty object, so its bounds are not
  // shown next to this order.
  const shownRange = range !== null && sameId(range.packageId, pkg.id) ? range.body : {};
  // Both bounds must be numbers, so a half-filled answer hides the row. A minimum of 0 is
  // accepted, which a plain truthiness test would reject.
  const hasRange = typeof shownRange.min === 'number' && typeof shownRange.max === 'number';

  // The bag buttons pass functions to the state setter, so quick presses each build on the latest
  // count. The send button enforces the shelf rule: where a number is required, it stays disabled
  // until a good code has been scanned. The bottom inset is added to its padding to keep it clear
  // of the system's gesture area.
  return (
    <Box flex={1} bg="white" testID={SHIPMENT_PACKAGE_ROUTES.INVOICE}>
      <KeyboardView keyboardVerticalOffset={Platform.OS === 'ios' ? 20 : 0} style={{ flex: 1 }}>
        {!isDarkStore ? <ImagePickerView image={photo} onDropImage={() => setPhoto(null)} /> : null}
        <ScrollBox
          bounces={false}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ padding: 16 }}
        >
          <Box
            bg={theme.colors.bgGrey[500]}
            borderWidth={1}
            borderColor={theme.colors.mainGrey[200]}
            borderRadius={theme.borderRaises.medium}
            p={12}
            mb={16}
          >
            <Text color={theme.colors.darkGrey[500]} testID="invoice-order-amount">
              {isDarkStore ? 'Fiş Tutarı: ' : 'Sipariş Tutarı: '}
              <Text fontFamily={theme.fonts.medium}>{formatKurus(gross)}</Text>
            </Text>
            {discount > 0 ? (
              <Text color={theme.colors.darkGrey[500]} mt={4} testID="invoice-discounted-amount">
                {'İndirimli Tutar: '}
                {formatKurus(subtractKurus(gross, discount))}
              </Text>
            ) : null}
            {!isDarkStore && hasRange ? (
              <Text color={theme.colors.darkGrey[500]} mt={4} testID="invoice-range">
                {'Fiş Tutarı Aralığı: '}
                <Text fontFamily={theme.fonts.medium}>
                  {`${formatLira(shownRange.min ?? 0)} - ${formatLira(shownRange.max ?? 0)}`}
                </Text>
              </Text>
            ) : null}
          </Box>
          {!isDarkStore ? (
            <Box mb={16}>
              <Text fontFamily={theme.fonts.medium} color={theme.colors.mainGrey[500]} mb={6}>
                Fiş Tutarı
              </Text>
              <CurrencyInput
                value={amount}
                onChangeValue={setAmount}
                placeholder="0,00 ₺"
                keyboardType="numeric"
                returnKeyType="next"
                contextMenuHidden
                height={50}
                testID="invoice-amount"
              />
            </Box>
          ) : null}
          <Text fontFamily={theme.fonts.medium} color={theme.colors.mainGrey[500]} mb={6}>
            Poşet Adedi
          </Text>
          <Box flexDirection="row" alignItems="center" mb={16}>
            <Box flex={1}>
              <Input
                value={bagCount}
                onChangeText={(text) => setBagCount(normalizeBagCount(String(text)))}
                placeholder="0"
                keyboardType="number-pad"
                returnKeyType="done"
                contextMenuHidden
                height={50}
                testID="invoice-bag-count"
              />
            </Box>
            <Button
              variant="secondary"
              size="lg"
              width={50}
              ml={8}
              onPress={() => setBagCount(decrementBagCount)}
              testID="invoice-bag-minus"
              accessibilityLabel="Poşet azalt"
            >
              <SignDrawing plus={false} />
            </Button>
            <Button
              variant="secondary"
              size="lg"
              width={50}
              ml={8}
              onPress={() => setBagCount(incrementBagCount)}
              testID="invoice-bag-plus"
              accessibilityLabel="Poşet arttır"
            >
              <SignDrawing plus />
            </Button>
          </Box>
          <Box flexDirection="row" alignItems="center" mb={16}>
            <WarningCircleIcon fill={theme.colors.midGrey[500]} width={18} height={18} />
            <Text color={theme.colors.darkGrey[500]} ml={8} flex={1}>
              {isDarkStore
                ? 'Siparişte kullandığınız poşet adedini seçip fiş bilgisini gönderebilirsiniz'
                : 'Girilen fiş tutarı ile sipariş sonlanacaktır. Doğru bilgileri girdiğinizden emin olunuz.'}
            </Text>
          </Box>
          {shelfRequired ? (
            <Box
              flexDirection="row"
              alignItems="center"
              justifyContent="space-between"
              bg={theme.colors.bgGrey[500]}
              p={12}
              borderRadius={theme.borderRaises.medium}
            >
              {shelfNumber === '' ? (
                <Text fontFamily={theme.fonts.medium} color={theme.colors.mainGrey[500]}>
                  Banko QR Kodunu Çekiniz!
                </Text>
              ) : (
                <Text color={theme.colors.mainGrey[500]} testID="invoice-shelf-number">
                  {`Banko Numarası: ${shelfNumber}`}
                </Text>
              )}
              <Pressable
                width={32}
                height={32}
                bg={theme.colors.mainGrey[500]}
                borderRadius={theme.borderRaises.small}
                alignItems="center"
                justifyContent="center"
                onPress={() => navigation.navigate(SHIPMENT_PACKAGE_ROUTES.SHELF_NUMBER_QR)}
                testID="invoice-shelf-scan"
                accessibilityLabel="Banko QR Kodunu Çek"
              >
                <CameraIcon width={18} height={14} />
              </Pressable>
            </Box>
          ) : null}
        </ScrollBox>
      </KeyboardView>
      <Box px={16} pt={8} pb={8 + insets.bottom}>
        <Button
          variant="success"
          text="Fişi Gönder"
          disabled={busy || (shelfRequired && shelfNumber === '')}
          onPress={() => void submit()}
          testID="invoice-submit"
        />
      </Box>
    </Box>
  );
}

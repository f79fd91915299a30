/*
 * Shows one shipment package with its header buttons, order details, prices, receipt link,
 * products and actions. Each focus runs a request for the route's order number, writes the answer
 * into the order store, and the screen renders from that store record rather than from a copy of
 * its own. A photo that arrives in the route params is uploaded against the loaded package, after
 * which the package is requested again. The remaining values are worked out during render from the
 * package and the remote config. Work that finishes after unmount must not set state here, so the
 * async paths check a shared mounted flag first.
 */
import { useFocusEffect, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Path } from 'react-native-svg';

import type { PickedFile } from '@/api/services/orderService';
import { services } from '@/api/services/registry';
import { useRemoteConfig } from '@/app/RemoteConfigProvider';
import { useAuth } from '@/auth/AuthProvider';
import { Badge } from '@/components/Badge';
import { Box } from '@/components/Box';
import { Collapsable, CollapsableItem } from '@/components/Collapsable';
import { HeaderTitle } from '@/components/HeaderTitle';
import { ArrowIcon } from '@/components/icons/ArrowIcon';
import { Pressable } from '@/components/Pressable';
import { ScrollBox } from '@/components/ScrollBox';
import { Spinner } from '@/components/Spinner';
import { Svg } from '@/components/Svg';
import { Text } from '@/components/Text';
import { showToast } from '@/components/Toast/showToast';
import { navigate } from '@/navigation/navigationService';
import { crashReporting } from '@/platform/crashReporting';
import { urlOpener } from '@/platform/urlOpener';
import { settings } from '@/settings';
import { theme } from '@/theme/theme';
import { EventAction, EventCategory, EventDomain, logEvent } from '@/utils/analytics';
import { callPhoneNumber } from '@/utils/callPhoneNumber';
import { date } from '@/utils/date';
import { currency } from '@/utils/format';
import { formatKurus } from '@/utils/money';

import { CallCustomerModal } from './components/CallCustomerModal';
import { CustomerNote } from './components/CustomerNote';
import { OrderPickingWarning } from './components/OrderPickingWarning';
import { OrderStatusHistoryModal } from './components/OrderStatusHistoryModal';
import { OrderTimeInfo } from './components/OrderTimeInfo';
import { PackageActions } from './components/PackageActions';
import { PackageProducts } from './components/PackageProducts';
import { SimilarProduct } from './components/SimilarProduct';
import { useTrainingGateAlert } from './components/TrainingGateAlert';
import { DeliveryModel } from './deliveryModel';
import { listNamesOrEmpty } from './invoiceForm';
import {
  isOpenableReceiptLink,
  priceRows,
  receiptAction,
  showsCallButton,
  showsTimes,
  shownStatus,
} from './packageDetail';
import type { ShipmentPackageStackParamList } from './packageRoutes';
import { PackageStatus, statusText, STATUS_CHANGE_SUCCESS_TEXT } from './packageStatus';
import { isNewCustomer, lineUnits, type ShipmentPackage } from './shipmentPackage';
import { currentPackageOf, useOrderStore } from './useOrderStore';
import { useTrainingGate } from './useTrainingGate';

type DetailRoute = RouteProp<ShipmentPackageStackParamList, 'ShipmentPackageDetail'>;
type DetailNavigation = StackNavigationProp<ShipmentPackageStackParamList, 'ShipmentPackageDetail'>;

/**
 * Remote config key read as a boolean; its value is passed to priceRows when the price list is
 * built.
 */
export const SHOW_TOTAL_CARGO_KEY = 'show_total_cargo_enabled';
/**
 * Remote config key for a JSON value that is matched against the store id. The invoice step
 * imports it too, to decide whether a shelf number must be scanned, so a change of this string
 * affects both screens.
 */
export const SHELF_NUMBER_STORES_KEY = 'shelf_number_enabled_stores';

function PhoneDrawing() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1Z"
        fill={theme.colors.white}
      />
    </Svg>
  );
}

function SupportDrawing() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d="M12 2a9 9 0 0 0-9 9v6a3 3 0 0 0 3 3h2v-8H5v-1a7 7 0 0 1 14 0v1h-3v8h3v1h-6v2h6a2 2 0 0 0 2-2v-9a9 9 0 0 0-9-9Z"
        fill={theme.colors.white}
      />
    </Svg>
  );
}

/**
 * The package may still be null while the first load runs. The call button then stays hidden,
 * while the support button is shown regardless and logs its press with an undefined order number.
 */
function HeaderButtons({ pkg, onCall }: { pkg: ShipmentPackage | null; onCall: () => void }) {
  const orderNumber = pkg?.orderDetail.orderNumber;
  return (
    <Box flexDirection="row" alignItems="center" mr={10}>
      {pkg && showsCallButton(pkg) ? (
        <Pressable
          p={6}
          onPress={onCall}
          accessibilityRole="button"
          accessibilityLabel="Müşteriyi Ara"
          testID="detail-call-customer"
        >
          <PhoneDrawing />
        </Pressable>
      ) : null}
      <Pressable
        p={6}
        onPress={() => {
          // The call is started first and the analytics event is not awaited, so a slow log
          // request cannot hold up the dialler.
          callPhoneNumber(settings.SUPPORT_PHONE_NUMBER);
          void logEvent(
            EventDomain.ORDER_DETAIL,
            EventCategory.CALL_ASSISTANT_BUTTON_PRESSED,
            EventAction.CLICK,
            orderNumber,
          );
        }}
        accessibilityRole="button"
        accessibilityLabel="Destek"
        testID="detail-call-support"
      >
        <SupportDrawing />
      </Pressable>
    </Box>
  );
}

/**
 * While busy is true the press is disabled and the arrow gives way to a spinner. The receipt rows
 * use this to block a second press during an upload; the history link passes false as it has
 * nothing to wait for.
 */
function LinkValue({
  text,
  busy,
  onPress,
  testID,
}: {
  text: string;
  busy: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable flexDirection="row" alignItems="center" onPress={onPress} disabled={busy} testID={testID}>
      <Text
        textDecoration="underline"
        fontFamily={theme.fonts.medium}
        color={theme.colors.mainGrey[500]}
        mr={4}
      >
        {text}
      </Text>
      {busy ? <Spinner size="small" /> : <ArrowIcon rotate="90deg" width={10} height={10} />}
    </Pressable>
  );
}

/**
 * Joins the address parts into one line and puts an empty string where a part is null or
 * undefined, so the text never shows "undefined". The labels and separators stay in place: with
 * only floor "3" and city "İzmir" known, the middle reads "Bina No: , Kat: 3, " and the end reads
 * "/İzmir".
 */
function addressText(pkg: ShipmentPackage): string {
  // The empty object stands in for a package without an address, which lets the template below
  // read each part without its own null check on the address.
  const a = pkg.shipmentAddress ?? ({} as ShipmentPackage['shipmentAddress']);
  return (
    `${a.address1 ?? ''}, ${a.neighborhood ?? ''}, Bina No: ${a.apartmentNumber ?? ''}, Kat: ${a.floor ?? ''}, ` +
    `Kapı No: ${a.doorNumber ?? ''} ${a.district ?? ''}/${a.city ?? ''}`
  );
}

/**
 * One package: its order, prices, receipt, the customer's note and choice, its products and the
 * actions that move it on. It loads the package into the order store's current record on every
 * focus.
 */
export function ShipmentPackageDetail() {
  const route = useRoute<DetailRoute>();
  const navigation = useNavigation<DetailNavigation>();
  const { orderNumber, status: routeStatus, selectedPhoto } = route.params;
  const { storeId } = useAuth().state;
  const remoteConfig = useRemoteConfig();
  const currentItem = useOrderStore((state) => state.currentItem);
  const setCurrentItem = useOrderStore((state) => state.setCurrentItem);
  // Derived from the store on each render, so a change made elsewhere, such as the invoice step
  // setting the status, shows here without another request.
  const pkg = currentPackageOf(currentItem);

  // Starts as true because the store may still hold a package from an earlier screen. The first
  // render therefore shows the spinner and not that older record.
  const [loading, setLoading] = useState(true);
  const [historyOpen, setHistoryOpen] = useState(false);
  const [callOpen, setCallOpen] = useState(false);
  const [uploading, setUploading] = useState(false);
  // A ref and not state: async code needs the value at the moment it resumes, and a change of it
  // should cause no render.
  const mounted = useRef(true);
  /** The route's status is laid over the first package answered only. */
  const statusLifted = useRef(false);
  // Holds the last photo taken for upload and is compared by reference. A new pick of the same
  // picture arrives as a different object and is uploaded again.
  const consumedPhoto = useRef<PickedFile | null>(null);

  useEffect(() => {
    // Set again on each run of the effect, not just by the initial value. React's strict mode runs
    // the cleanup and then the effect once more in development, which would otherwise leave the
    // flag at false for a mounted screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Requests a page of size 1 for the order number and stores its first entry. The callback's
  // identity follows the order, the store and the route's status, and the focus effect below
  // depends on it, so a change in any of these starts a new load while the screen is focused.
  const load = useCallback(async () => {
    setLoading(true);
    try {
      // The order number narrows the list request to this order, which is why the first page with
      // a single entry is enough. The two date bounds are sent empty.
      const page = await services.orderService.getShipmentPackages({
        orderNumber,
        storeId,
        page: 0,
        size: 1,
        originShipmentStartDate: '',
        originShipmentEndDate: '',
        type: 'Outbound',
        isGrouped: true,
      });
      // An answer that arrives after unmount must not replace the store's current package, as
      // another screen may have set it by then. The finally block still runs after this return.
      if (!mounted.current) return;
      // Covers a missing page, a content that is not an array and an empty array alike: each gives
      // undefined and takes the branch below.
      const found = Array.isArray(page?.content) ? page.content[0] : undefined;
      if (!found) {
        // Clears the record so that a package left over from before is not taken for the order
        // that was asked for.
        setCurrentItem(null);
        return;
      }
      // The third argument is true until a package has been found. An empty answer or a failed
      // request returns or throws before the flag is set, so the route's status is still available
      // for the next attempt.
      const status = shownStatus(found.status, routeStatus, !statusLifted.current);
      statusLifted.current = true;
      // A differing status goes into a copy, leaving the answer object untouched. When the status
      // is the same, the object is stored as it came.
      setCurrentItem(status === found.status ? found : { ...found, status });
    } catch {
      // The client has shown the error toast; the screen keeps the package it held.
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [orderNumber, storeId, routeStatus, setCurrentItem]);

  useFocusEffect(
    useCallback(() => {
      // The inner callback returns nothing, since an async function handed over directly would
      // return a promise where the focus effect expects a cleanup function or undefined.
      void load();
    }, [load]),
  );

  // Header: the title, and the buttons of the package as it stands now.
  const headerStatus = pkg?.status;
  // These three fields are the triggers for rebuilding the header. Listing the whole package as a
  // dependency would set the navigation options again after every load, because each answer is a
  // new object.
  const headerModel = pkg?.deliveryModel;
  const headerSimilar = pkg?.similarProduct;
  // A layout effect runs before the screen is painted, so the title and buttons appear together
  // with the content they belong to.
  useLayoutEffect(() => {
    // Read from the store when the effect runs, which gives the current package without making it
    // a dependency. The object is then captured by headerRight until the effect runs again.
    const shown = currentPackageOf(useOrderStore.getState().currentItem);
    navigation.setOptions({
      headerTitle: () => <HeaderTitle title="Sipariş Detay" subTitle={`Sipariş No: ${orderNumber}`} />,
      // The button only opens the modal; callOpen lives in this component, so the header must
      // reach it through this callback.
      headerRight: () => <HeaderButtons pkg={shown} onCall={() => setCallOpen(true)} />,
    });
  }, [navigation, orderNumber, headerStatus, headerModel, headerSimilar]);

  // Training gate: once per mount.
  const { canUserProcessPackage } = useTrainingGate();
  // The gate's answer is checked in an effect because the alert is a side effect. The package
  // request above is started separately and does not wait for the gate.
  const showTrainingGate = useTrainingGateAlert(EventDomain.ORDER_DETAIL);
  useEffect(() => {
    if (!canUserProcessPackage) showTrainingGate();
  }, [canUserProcessPackage, showTrainingGate]);

  // A photo from the image picker is uploaded once, then taken off the route.
  const packageId = pkg?.id;
  // Needs both a photo and a package id. The photo usually comes back before the id is known on a
  // fresh screen, so the effect returns early and runs again once the load has filled the store.
  useEffect(() => {
    if (!selectedPhoto || packageId === undefined || consumedPhoto.current === selectedPhoto) return;
    // Marked before the request starts. The effect also depends on load and packageId, so it can
    // run again while the same photo is still in the params, and this mark is what stops a second
    // upload.
    consumedPhoto.current = selectedPhoto;
    // Clearing the param makes the effect run once more with no photo, which ends at the first
    // check. The effect has no cleanup, so the upload already started carries on.
    navigation.setParams({ selectedPhoto: undefined });
    // Makes the receipt link show its spinner and refuse presses until the request settles,
    // whether it succeeds or fails.
    setUploading(true);
    services.orderService
      .uploadInvoice(packageId, selectedPhoto)
      .then(
        () => {
          // Shown even if the user has left the screen, since the upload did succeed. The reload
          // and the uploading flag are tied to the mounted screen instead.
          showToast({ type: 'success', text1: STATUS_CHANGE_SUCCESS_TEXT });
          // The focus on return from the picker loaded the package before the receipt was stored:
          // load it again, so the card offers the stored receipt rather than another upload.
          if (mounted.current) void load();
        },
        () => undefined,
      )
      .finally(() => {
        if (mounted.current) setUploading(false);
      });
  }, [selectedPhoto, packageId, navigation, load]);

  // Asks for the receipt's address at each press and keeps nothing between presses. The path ends
  // quietly when no link is returned, when the link is refused by the check, or when a call
  // throws.
  const downloadInvoice = async () => {
    if (!pkg) return;
    try {
      const answer = await services.orderService.getInvoiceLink(pkg.id);
      const link = answer?.link;
      if (!link) return;
      // The check comes before the opener, so an address that fails it never reaches the system.
      // The log entry is a fixed sentence and leaves the address itself out.
      if (!isOpenableReceiptLink(link)) {
        crashReporting.log('downloadInvoice: a receipt address that is not https nor the image service');
        return;
      }
      await urlOpener.openURL(link);
    } catch {
      // A failed request has shown its toast; an address the system cannot open stays closed.
    }
  };

  // This guard must stay below every hook, because React needs the same hooks on each render. It
  // also applies to reloads: the content is unmounted while the spinner shows, so local state of
  // the child components starts afresh, while historyOpen and callOpen survive as they are held
  // here.
  if (loading || !pkg) {
    return (
      <Box flex={1} bg="white" alignItems="center" justifyContent="center" testID="ShipmentPackageDetail">
        <Spinner size="large" color={theme.colors.green[500]} testID="detail-loading" />
      </Box>
    );
  }

  const order = pkg.orderDetail;
  const storeDelivery = pkg.deliveryModel === DeliveryModel.STORE;
  // A package in this status shows the picking warning in place of its unit count and product
  // list.
  const created = pkg.status === PackageStatus.STATUS_CREATED;
  // Anything that is not an array becomes an empty list, which gives a count of 0 and an empty
  // list for the products component.
  const lines = Array.isArray(order.lines) ? order.lines : [];
  // Adds the units of the lines and does not count the lines themselves: two lines worth 2 and 3
  // units give "5 Adet".
  const units = lines.reduce((sum, line) => sum + lineUnits(line), 0);
  // A falsy result hides the receipt row, 'upload' opens the camera through the image picker, and
  // any other value offers the download. The picker is given this screen's name and order number
  // so that it can come back here with the photo.
  const receipt = receiptAction(pkg);
  const shelfStores = remoteConfig.getJSON<unknown>(SHELF_NUMBER_STORES_KEY, null);
  // Both conditions are needed: the package has a shelf number and the configured value admits
  // this store. An empty shelf number hides the row whatever the configuration says.
  const showShelf = Boolean(pkg.shelfNumber) && listNamesOrEmpty(shelfStores, storeId);
  // A delivered package always gets this row, and it shows "-" when the amount is not a number. An
  // invoiced one gets it only when an amount is present; the test is against null and undefined,
  // so an amount of 0 still counts. Any other status hides the row.
  const showInvoiceAmount =
    pkg.status === PackageStatus.STATUS_DELIVERED ||
    (pkg.status === PackageStatus.STATUS_INVOICED &&
      order.invoiceAmount !== undefined &&
      order.invoiceAmount !== null);
  // The strict comparison turns anything but a real true into false, so an unset flag reaches
  // priceRows as false.
  const prices = priceRows(pkg, remoteConfig.getBoolean(SHOW_TOTAL_CARGO_KEY) === true);

  // Products can be swiped in the picking and invoiced statuses alone. The actions and both modals
  // sit outside the scroll area, so the actions stay in view while the details scroll.
  return (
    <Box flex={1} bg={theme.colors.bgGrey[500]} testID="ShipmentPackageDetail">
      <ScrollBox flex={1} showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingBottom: 15 }}>
        {showsTimes(pkg) ? <OrderTimeInfo order={pkg} /> : null}
        <CustomerNote note={order.customerNote} />
        <SimilarProduct similarProduct={pkg.similarProduct} />
        <Collapsable
          title="Sipariş Bilgileri"
          mx={15}
          mt={10}
          onOpen={() =>
            void logEvent(EventDomain.ORDER_DETAIL, EventCategory.EXPANDED_ORDER_DETAIL, EventAction.CLICK)
          }
          testID="order-info"
        >
          <CollapsableItem>
            <CollapsableItem.Left>Sipariş Tarihi</CollapsableItem.Left>
            <CollapsableItem.Right>
              {date(pkg.originShipmentDate).format('DD MMMM YYYY HH:mm')}
            </CollapsableItem.Right>
          </CollapsableItem>
          <CollapsableItem>
            <CollapsableItem.Left>Sipariş Numarası</CollapsableItem.Left>
            <CollapsableItem.Right>
              <Text selectable fontFamily={theme.fonts.medium} color={theme.colors.mainGrey[500]}>
                {`#${order.orderNumber}`}
              </Text>
            </CollapsableItem.Right>
          </CollapsableItem>
          <CollapsableItem alignItems="flex-start">
            <CollapsableItem.Left>Durum</CollapsableItem.Left>
            <CollapsableItem.Right alignItems="flex-end">
              <Text fontFamily={theme.fonts.medium} color={theme.colors.mainGrey[500]} testID="detail-status">
                {statusText(pkg.status)}
              </Text>
              <LinkValue
                text="Sipariş Durum Geçmişi"
                busy={false}
                onPress={() => setHistoryOpen(true)}
                testID="detail-history-link"
              />
            </CollapsableItem.Right>
          </CollapsableItem>
          <CollapsableItem>
            <CollapsableItem.Left>Alıcı</CollapsableItem.Left>
            <CollapsableItem.Right flexDirection="row" alignItems="center">
              {isNewCustomer(order) ? (
                <Badge text="Yeni Müşteri" variant="success" mr={6} fontSize={12} />
              ) : null}
              <Text fontFamily={theme.fonts.medium} color={theme.colors.mainGrey[500]}>
                {pkg.shipmentAddress?.fullName ?? ''}
              </Text>
            </CollapsableItem.Right>
          </CollapsableItem>
          {receipt ? (
            <CollapsableItem>
              <CollapsableItem.Left>Fiş</CollapsableItem.Left>
              <CollapsableItem.Right>
                {receipt === 'upload' ? (
                  <LinkValue
                    text="Fiş Yükle"
                    busy={uploading}
                    onPress={() =>
                      navigate('ImagePicker', {
                        screen: 'ImagePickerCamera',
                        params: { screenName: 'ShipmentPackageDetail', orderNumber },
                      })
                    }
                    testID="detail-receipt-upload"
                  />
                ) : (
                  <LinkValue
                    text="Fiş İndir"
                    busy={uploading}
                    onPress={() => void downloadInvoice()}
                    testID="detail-receipt-download"
                  />
                )}
              </CollapsableItem.Right>
            </CollapsableItem>
          ) : null}
          {storeDelivery ? (
            <CollapsableItem flexDirection="column" alignItems="flex-start">
              <CollapsableItem.Left>Teslimat Adres Bilgileri</CollapsableItem.Left>
              <CollapsableItem.Right mt={6}>
                <Text color={theme.colors.mainGrey[500]} testID="detail-address">
                  <Text fontFamily={theme.fonts.medium}>Adres: </Text>
                  {addressText(pkg)}
                </Text>
                {pkg.shipmentAddress?.addressDescription ? (
                  <Text mt={4} color={theme.colors.mainGrey[500]}>
                    <Text fontFamily={theme.fonts.medium}>Adres Açıklaması: </Text>
                    {pkg.shipmentAddress.addressDescription}
                  </Text>
                ) : null}
              </CollapsableItem.Right>
            </CollapsableItem>
          ) : null}
          {prices.map((row) => (
            <CollapsableItem key={row.testID} testID={row.testID}>
              <CollapsableItem.Left flex={1} mr={10}>
                <Text fontFamily={theme.fonts.medium} color={theme.colors.darkGrey[500]} numberOfLines={2}>
                  {row.label}
                </Text>
                {row.note ? (
                  <Text fontSize={theme.fontSizes.small} color={theme.colors.darkGrey[500]}>
                    {row.note}
                  </Text>
                ) : null}
              </CollapsableItem.Left>
              <CollapsableItem.Right>{formatKurus(row.kurus)}</CollapsableItem.Right>
            </CollapsableItem>
          ))}
          {showInvoiceAmount ? (
            <CollapsableItem testID="detail-invoice-amount">
              <CollapsableItem.Left>Fiş Tutarı</CollapsableItem.Left>
              <CollapsableItem.Right>
                {typeof order.invoiceAmount === 'number' ? currency(order.invoiceAmount) : '-'}
              </CollapsableItem.Right>
            </CollapsableItem>
          ) : null}
          {showShelf ? (
            <CollapsableItem>
              <CollapsableItem.Left>Banko Numarası</CollapsableItem.Left>
              <CollapsableItem.Right>{`#${pkg.shelfNumber}`}</CollapsableItem.Right>
            </CollapsableItem>
          ) : null}
        </Collapsable>
        <Box
          bg={theme.colors.white}
          borderRadius={theme.borderRaises.normal}
          mx={15}
          mt={10}
          p={15}
          testID="detail-products"
        >
          <Box flexDirection="row" justifyContent="space-between" alignItems="center">
            <Text fontFamily={theme.fonts.medium} fontSize={theme.fontSizes.large}>
              Ürünler
            </Text>
            {created ? null : (
              <Text
                fontFamily={theme.fonts.medium}
                color={theme.colors.mainGrey[500]}
                testID="detail-unit-count"
              >
                {`${units} Adet`}
              </Text>
            )}
          </Box>
          {created ? <OrderPickingWarning /> : null}
        </Box>
        {created ? null : (
          <PackageProducts
            lines={lines}
            swipeable={
              pkg.status === PackageStatus.STATUS_PICKING || pkg.status === PackageStatus.STATUS_INVOICED
            }
            orderNumber={order.orderNumber}
          />
        )}
      </ScrollBox>
      <PackageActions item={pkg} />
      <OrderStatusHistoryModal item={pkg} visible={historyOpen} onClose={() => setHistoryOpen(false)} />
      <CallCustomerModal
        visible={callOpen}
        packageId={pkg.id}
        orderNumber={order.orderNumber}
        deliveryModel={pkg.deliveryModel}
        onClose={() => setCallOpen(false)}
      />
    </Box>
  );
}

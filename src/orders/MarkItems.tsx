/*
 * Walks the picker through resolving every unit of the current package, then sends the marks and
 * leads on to invoicing. MarkItems first puts the starting counts into useOrderStore and only then
 * mounts the list inside the barcode reader; when it goes, it saves and empties those counts. The
 * counts live in the store, so handlers read them at the moment of use instead of from the last
 * render. A submit passes from handleSubmit through the customer-call check and the sending of the
 * marks to the confirmation alert, whose button calls setInvoiced; each stage ends the path by
 * returning early. The marks must be reported through onMarked before the screen goes, or leaving
 * saves them as open progress.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, type SectionListData, type SectionListRenderItem } from 'react-native';
import { Path } from 'react-native-svg';

import { buildFormData } from '@/api/formData';
import { services } from '@/api/services/registry';
import { useRemoteConfig } from '@/app/RemoteConfigProvider';
import { useAuth } from '@/auth/AuthProvider';
import { useAlert } from '@/components/Alert/AlertProvider';
import { BottomSheet } from '@/components/BottomSheet';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { HeaderTitle } from '@/components/HeaderTitle';
import { ReceiptIcon } from '@/components/icons/ReceiptIcon';
import { WarningCircleIcon } from '@/components/icons/WarningCircleIcon';
import { Pressable } from '@/components/Pressable';
import { SafeAreaBox } from '@/components/SafeAreaBox';
import { Svg } from '@/components/Svg';
import { Text } from '@/components/Text';
import { showToast } from '@/components/Toast/showToast';
import { goBack, navigate } from '@/navigation/navigationService';
import { crashReporting } from '@/platform/crashReporting';
import { SETTINGS_KEYS } from '@/profile/settingsKeys';
import { theme } from '@/theme/theme';
import { EventAction, EventCategory, EventDomain, logEvent } from '@/utils/analytics';
import { isBarcodeReadRequired, REQUIRED_BARCODE_READ_BRANCHES_KEY } from '@/utils/barcodeReadRequired';
import { storage } from '@/utils/storage';

import { subscribeAppLeave } from './appLeave';
import { withBarcodeReader, type BarcodeReaderProps } from './barcode/withBarcodeReader';
import { CallCustomerModal } from './components/CallCustomerModal';
import { CustomerNoteIcon } from './components/CustomerNoteIcon';
import { FullScreenBarcodeReader } from './components/FullScreenBarcodeReader';
import { ManuelBarcodeButton } from './components/ManuelBarcodeButton';
import { MarkItemsAlternativeModal } from './components/MarkItemsAlternativeModal';
import { MarkItemsListCell } from './components/MarkItemsListCell';
import { MarkItemsListItemSkeleton } from './components/MarkItemsListItemSkeleton';
import { MarkItemsUnSuppliedModal } from './components/MarkItemsUnSuppliedModal';
import { SectionListHeader } from './components/SectionListHeader';
import type { MarkCounts } from './markCounts';
import {
  allResolved,
  allUnsupplied,
  buildSections,
  callCheckIds,
  callCheckOutcome,
  callingAllowed,
  firstUnresolvedRow,
  hasValidBarcode as anyValidBarcode,
  isLineCollected,
  markItemsBody,
  resolvedTotal,
  type LineSection,
} from './markItems';
import { SHIPMENT_PACKAGE_ROUTES, type ShipmentPackageStackParamList } from './packageRoutes';
import { PackageStatus, STATUS_CHANGE_SUCCESS_TEXT } from './packageStatus';
import { provision } from './provision';
import type { OrderLine, ShipmentPackage } from './shipmentPackage';
import { useDarkStore } from './useDarkStore';
import { currentPackageOf, useOrderStore } from './useOrderStore';

const { colors, fonts } = theme;

type EditRoute = RouteProp<ShipmentPackageStackParamList, 'ShipmentPackageEdit'>;
type EditNavigation = StackNavigationProp<ShipmentPackageStackParamList, 'ShipmentPackageEdit'>;

export const QUALITY_ALERT_TITLE = 'Lütfen ürünlerin kalitesini  kontrol ediniz.';
export const ALREADY_CALLED_TITLE = 'İşlem Yapmanız Gerekiyor';
export const ALREADY_CALLED_MESSAGE =
  'Müşteri ile iletişime geçtiğiniz için, en az bir ürünü eksik ya da alternatif olarak işaretleyerek siparişi tamamlayabilirsiniz.';
export const MUST_CALL_TITLE = 'Müşteriyi Bilgilendirmelisiniz';
export const MUST_CALL_MESSAGE =
  'Siparişi iptal etmek / alternatif ürün eklemek üzeresiniz. Bu işlemi yapmadan önce müşteriyi bilgilendirmeniz gerekmektedir. Arama butonunu kullanarak müşteriye ulaşabilirsiniz.';
export const INVOICE_REQUIRED_TITLE = 'Siparişinize Fiş Bilgilerini Girmek İstiyor Musunuz?';
export const CONFIRM_ACTIONS_TITLE = 'Siparişi hazırlamak için aldığınız aksiyonları onaylıyor musunuz?';
export const NO_PACKAGE_TEXT = 'Sipariş bilgisi bulunamadı.';

/**
 * Serves both as the height of the separators and as the margin under section titles and last
 * rows, so one change moves all of them together.
 */
const ROW_GAP = 10;
const SKELETON_HEIGHT = 176;
/**
 * The longest a success text waits for the screen to go before it is shown regardless.
 */
const LEAVE_TOAST_FALLBACK_MS = 1500;
/** Tries to reach a row the list has not drawn yet; each one draws the list on by a stretch. */
const SCROLL_RETRIES = 20;

function PhoneDrawing() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1Z"
        fill={colors.white}
      />
    </Svg>
  );
}

/**
 * Gives an empty array for a missing package or for lines that are not an array, so callers can
 * loop without a check. That fallback is a new array on each call; a component has to memoize the
 * result to keep its identity.
 */
function linesOf(pkg: ShipmentPackage | null): OrderLine[] {
  return pkg && Array.isArray(pkg.orderDetail?.lines) ? pkg.orderDetail.lines : [];
}

/**
 * A snapshot taken without subscribing, so reading it never causes a redraw. handleSubmit takes
 * one and passes it down, which keeps the checks and the sent body on the same counts even if a
 * scan lands during a request.
 */
function countsNow(): MarkCounts {
  const { collectedItems, alternativeItems, unSuppliedItems } = useOrderStore.getState();
  return { collectedItems, alternativeItems, unSuppliedItems };
}

/**
 * Only null, undefined and the empty string count as absent: present(0) is true, where a plain
 * truthiness test would drop a 0.
 */
function present(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

type ScreenProps = {
  /** Called once the back end has taken the marks: the progress is not saved again at leaving. */
  onMarked: () => void;
  /** The success text to show once the screen has gone. */
  onLeaveWithToast: (text: string) => void;
};

/** The collection itself, shown once the counts it starts from are in place. */
function MarkItemsScreen({
  onMarked,
  onLeaveWithToast,
  isHoneywellScanner,
  setManualBarcodeModalVisible,
}: ScreenProps & BarcodeReaderProps) {
  const navigation = useNavigation<EditNavigation>();
  const { show, hide } = useAlert();
  const remoteConfig = useRemoteConfig();
  const { storeId } = useAuth().state;
  const { isDarkStore } = useDarkStore();

  // The screen draws no count: the rows and the header's title read their own, so a scan draws
  // again one row and the title, not the list.
  const currentItem = useOrderStore((state) => state.currentItem);
  const pkg = currentPackageOf(currentItem);
  // Holding on to the array matters: lines is a dependency of the header effect and of the
  // sections, and an unstable one would set the header options again on every render.
  const lines = useMemo(() => linesOf(pkg), [pkg]);

  const [isError, setIsError] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [chosenLine, setChosenLine] = useState<OrderLine | null>(null);
  const [noteOpen, setNoteOpen] = useState(false);
  const [callOpen, setCallOpen] = useState(false);
  const [alternativeOpen, setAlternativeOpen] = useState(false);
  const [unSuppliedOpen, setUnSuppliedOpen] = useState(false);
  const [cameraSetting, setCameraSetting] = useState(false);
  // Blocks a second press at once. The submitting state reaches the button only with the next
  // render, so two quick presses could both get through if the state alone were checked.
  const submittingRef = useRef(false);
  // Requests and timers can end after the picker has left; they look here before setting state,
  // opening an alert or scrolling.
  const mounted = useRef(true);
  /** Tries made since the last press to reach a row the list has not drawn yet. */
  const scrollRetries = useRef(0);
  const listRef = useRef<SectionList<OrderLine, LineSection>>(null);
  /** How far the list has drawn its rows, and how high it shows them. */
  const drawnHeight = useRef(0);
  const shownHeight = useRef(0);

  useEffect(() => {
    // Set again here, not just in useRef, because the clean-up leaves it false and React may run
    // an effect's clean-up and body again on the same component, as Strict Mode does in
    // development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    let live = true;
    storage
      .getItem<unknown>(SETTINGS_KEYS.ORDER_CAMERA_VISIBILITY_SETTINGS, false)
      .then((value) => {
        // Only a stored boolean true turns the camera on; a missing value, or a text such as
        // 'true', leaves it off.
        if (live) setCameraSetting(value === true);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const orderNumber = pkg?.orderDetail.orderNumber;
  const similarProduct = pkg?.similarProduct;
  const customerNote = pkg?.orderDetail.customerNote;
  const canCall = pkg ? callingAllowed(similarProduct) : false;
  const barcodeRequired = isBarcodeReadRequired(
    remoteConfig.getJSON<unknown>(REQUIRED_BARCODE_READ_BRANCHES_KEY, [0]),
    storeId,
  );
  const hasValidBarcode = anyValidBarcode(lines);
  // A Honeywell scanner rules the camera reader out, and so does a package without any valid
  // barcode. Otherwise either reason is enough: a store that requires barcode reading gets the
  // reader even with the camera setting off.
  const visibleBarcodeReader = !isHoneywellScanner && hasValidBarcode && (barcodeRequired || cameraSetting);

  // A layout effect, so the header is in place before the screen is painted. The title is a
  // component that reads its own counts, which is why no count appears among the dependencies and
  // a scan does not set the options again.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <CollectionTitle lines={lines} orderNumber={orderNumber} />,
      headerRight: () => (
        <Box flexDirection="row" alignItems="center" mr={10}>
          {present(customerNote) ? (
            <Pressable
              p={6}
              onPress={() => {
                setNoteOpen(true);
                void logEvent(
                  EventDomain.MARK_ITEMS,
                  EventCategory.CUSTOMER_NOTE_OPENED,
                  EventAction.CLICK,
                  orderNumber,
                );
              }}
              accessibilityRole="button"
              accessibilityLabel="Sipariş Mesajı"
              testID="mark-items-note"
            >
              <CustomerNoteIcon width={24} height={22} fill={colors.white} />
            </Pressable>
          ) : null}
          {canCall ? (
            <Pressable
              p={6}
              onPress={() => setCallOpen(true)}
              accessibilityRole="button"
              accessibilityLabel="Müşteriyi Ara"
              testID="mark-items-call"
            >
              <PhoneDrawing />
            </Pressable>
          ) : null}
        </Box>
      ),
    });
  }, [navigation, lines, orderNumber, customerNote, canCall]);

  // The quality reminder: once per order and run.
  const hasLines = lines.length > 0;
  // Depends on whether there are lines, not on the lines themselves, so a changed line does not
  // bring the reminder up again. The lines are therefore read from the store inside.
  useEffect(() => {
    if (!hasLines || orderNumber === undefined) return;
    const store = useOrderStore.getState();
    // Compared as text, so an order number kept as 123 matches one that arrives as '123'.
    if (store.qualityShowedOrders.some((shown) => String(shown) === String(orderNumber))) return;
    const order = currentPackageOf(store.currentItem);
    if (!linesOf(order).some((line) => line.checkProductQuality === true)) return;
    show({
      icon: <WarningCircleIcon width={64} height={64} />,
      title: QUALITY_ALERT_TITLE,
      confirmButton: (
        <Button
          variant="secondary"
          text="Tamam"
          onPress={() => {
            void logEvent(
              EventDomain.MARK_ITEMS,
              EventCategory.PRODUCT_QUALITY_ALERT_OPENED,
              EventAction.SEEN,
              orderNumber,
            );
            hide();
          }}
          testID="quality-alert-ok"
        />
      ),
      // The order is noted when the alert closes, not when it opens; until then the check above
      // still lets the reminder through. handleSetMarkItemsFlow takes the note away once the marks
      // are sent.
      onClose: () => useOrderStore.getState().setQualityShowedOrders(orderNumber),
    });
  }, [hasLines, orderNumber, show, hide]);

  // A regular store's sections follow the lines alone; a dark store's also which lines are resolved
  // (one in "Toplananlar" per line, in line order), not every count.
  const resolvedLines = useOrderStore((state) =>
    isDarkStore ? lines.map((line) => (isLineCollected(state, line) ? '1' : '0')).join('') : '',
  );
  // countsNow() is no dependency React can see; resolvedLines stands in for it. With three lines
  // of which the first and third are resolved it reads '101'; resolving the second makes it '111'
  // and the sections are built again. A scan that leaves its line unresolved keeps the string, and
  // so the sections, unchanged. In a regular store it stays ''.
  const sections = useMemo(
    () => buildSections(lines, countsNow(), isDarkStore),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [lines, isDarkStore, resolvedLines],
  );

  // The row actions keep their identity for the life of the screen.
  const onCollect = useCallback((line: OrderLine) => useOrderStore.getState().setCollectItem(line), []);
  // The modal is rendered only while it is open and a line is chosen, so both are set together.
  // Closing clears just the open flag; the next press overwrites the chosen line.
  const onAlternative = useCallback((line: OrderLine) => {
    setChosenLine(line);
    setAlternativeOpen(true);
  }, []);
  const onUnSupplied = useCallback((line: OrderLine) => {
    setChosenLine(line);
    setUnSuppliedOpen(true);
  }, []);

  // The last row of a section carries the bottom margin: of three rows, index 2 gets 10 and the
  // others 0. Every value a row draws from this scope must stay in the dependency list, or rows
  // keep showing the old one.
  const renderItem: SectionListRenderItem<OrderLine, LineSection> = useCallback(
    ({ item, index, section }) => (
      <MarkItemsListCell
        line={item}
        isError={isError}
        barcodeRequired={barcodeRequired}
        disabled={submitting}
        onAlternative={onAlternative}
        onUnSupplied={onUnSupplied}
        onCollect={onCollect}
        orderNumber={orderNumber}
        similarProduct={similarProduct}
        storeId={storeId}
        mb={index === section.data.length - 1 ? ROW_GAP : 0}
      />
    ),
    [
      isError,
      barcodeRequired,
      submitting,
      orderNumber,
      similarProduct,
      storeId,
      onAlternative,
      onUnSupplied,
      onCollect,
    ],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<OrderLine, LineSection> }) => (
      <Text fontFamily={fonts.medium} mb={ROW_GAP} testID="mark-items-section">
        {section.title}
      </Text>
    ),
    [],
  );

  // Answers whether an unresolved row exists, not whether the list got there: a row that is not
  // drawn yet ends in onScrollToIndexFailed, which calls this again. A row at itemIndex 1 of its
  // section is asked for as 2.
  const scrollToCollectableItem = (current: MarkCounts): boolean => {
    const place = firstUnresolvedRow(sections, current);
    if (!place) return false;
    // The list counts a section's header as its item 0: the row itself goes to the top.
    listRef.current?.scrollToLocation({
      sectionIndex: place.sectionIndex,
      itemIndex: place.itemIndex + 1,
      viewPosition: 0,
      animated: true,
    });
    return true;
  };

  // Runs from the confirm button, after handleSubmit has already released its lock, so it takes
  // the lock again for its own request. The finally block releases it on failure too, since it
  // also runs on the return in the catch.
  const setInvoiced = async (packageId: ShipmentPackage['id']) => {
    submittingRef.current = true;
    setSubmitting(true);
    try {
      await services.orderService.setInvoiced(buildFormData({ packageId: String(packageId) }));
    } catch {
      // The client has shown the failure; the marks are stored and the picker may try again.
      return;
    } finally {
      submittingRef.current = false;
      if (mounted.current) setSubmitting(false);
    }
    // Reached only when the request succeeded. The status is changed in the store so that screens
    // reading the current item see it without a reload.
    useOrderStore.getState().changeCurrentItemValue('status', PackageStatus.STATUS_INVOICED);
    // Handed over before goBack(), because the parent shows the waiting text when it unmounts; a
    // text given later would miss that moment.
    onLeaveWithToast(STATUS_CHANGE_SUCCESS_TEXT);
    goBack();
  };

  const handleConfirmInvoiced = () => {
    // Read from the store, not from pkg: when the marks led to a recreated package, setCurrentItem
    // has just replaced the current one while this closure still holds the earlier one.
    const current = currentPackageOf(useOrderStore.getState().currentItem);
    if (!current) return;
    // An order that requires a provision is not set as invoiced here: the picker either returns to
    // the list or goes on to the invoice screen. Any other order gets a plain confirmation that
    // calls setInvoiced.
    if (current.orderDetail.provision === provision.REQUIRED) {
      show({
        icon: <ReceiptIcon width={64} height={64} fill={colors.mainGrey[500]} />,
        title: INVOICE_REQUIRED_TITLE,
        cancelButton: (
          <Button
            variant="secondary"
            text="Siparişlere Dön"
            onPress={() => {
              hide();
              navigate(SHIPMENT_PACKAGE_ROUTES.LIST);
            }}
            testID="invoice-alert-list"
          />
        ),
        confirmButton: (
          <Button
            variant="success"
            text="Fiş Bilgilerini Gir"
            onPress={() => {
              void logEvent(
                EventDomain.MARK_ITEMS,
                EventCategory.TAX_DETAILS_CLICK,
                EventAction.CLICK,
                orderNumber,
              );
              hide();
              navigate(SHIPMENT_PACKAGE_ROUTES.INVOICE);
            }}
            testID="invoice-alert-invoice"
          />
        ),
      });
      return;
    }
    show({
      icon: <ReceiptIcon width={64} height={64} fill={colors.mainGrey[500]} />,
      title: CONFIRM_ACTIONS_TITLE,
      confirmButton: (
        <Button
          variant="success"
          text="Onayla"
          onPress={() => {
            hide();
            void setInvoiced(current.id);
          }}
          testID="invoice-alert-confirm"
        />
      ),
    });
  };

  /** Whether the submit may go on after asking if the customer must be called first. */
  const checkOrderCalledFlow = async (order: ShipmentPackage, current: MarkCounts): Promise<boolean> => {
    // Only the ids of the lines with replaced or missing units go into the question, taken from
    // the same snapshot that is sent afterwards.
    const { alternativeLineIds, unSuppliedLineIds } = callCheckIds(current);
    let answer;
    try {
      answer = await services.orderService.getPackageCalledCheck(
        order.id,
        alternativeLineIds,
        unSuppliedLineIds,
      );
    } catch {
      // The client has shown the failure.
      return false;
    }
    // Two outcomes stop the submit, each with its own alert; any other lets it go on. Stopping
    // sends nothing, so the marks stay as they are and the picker can change them.
    const outcome = callCheckOutcome(answer, order);
    const shownOrder = order.orderDetail.orderNumber;
    if (outcome === 'alreadyCalled') {
      void logEvent(
        EventDomain.MARK_ITEMS,
        EventCategory.CUSTOMER_CALLED_MODAL_SHOW,
        EventAction.SEEN,
        shownOrder,
      );
      show({
        icon: <WarningCircleIcon width={64} height={64} />,
        title: ALREADY_CALLED_TITLE,
        message: ALREADY_CALLED_MESSAGE,
        confirmButton: <Button variant="success" text="Tamam" onPress={hide} testID="called-alert-ok" />,
      });
      return false;
    }
    if (outcome === 'mustCall') {
      show({
        icon: <WarningCircleIcon width={64} height={64} />,
        title: MUST_CALL_TITLE,
        message: MUST_CALL_MESSAGE,
        confirmButton: (
          <Button
            variant="secondary"
            text="Müşteriyi Ara"
            onPress={() => {
              void logEvent(
                EventDomain.MARK_ITEMS,
                EventCategory.CALL_CUSTOMER_STEP_1,
                EventAction.SEEN,
                shownOrder,
              );
              // The alert goes before the call sheet opens. The submit does not resume after the
              // call: the picker presses save again and the back end is asked anew.
              hide();
              setCallOpen(true);
            }}
            testID="must-call-alert-call"
          />
        ),
      });
      return false;
    }
    return true;
  };

  // Sends the marks, clears what was kept for them, loads the recreated package if there is one,
  // then asks for the confirmation. The order matters: everything after markItems assumes that the
  // back end holds the marks.
  const handleSetMarkItemsFlow = async (order: ShipmentPackage, current: MarkCounts) => {
    const store = useOrderStore.getState();
    // The counts are the snapshot taken at the press; the barcodes of the alternatives are read
    // from the store only now, after the call check.
    const body = markItemsBody(order, current, store.alternativeItemsBarcode);
    let result;
    try {
      result = await services.orderService.markItems(body);
    } catch {
      // onMarked has not been called at this point, so leaving the screen still saves the progress
      // and a new try starts from the same counts.
      return;
    }
    const shownOrder = order.orderDetail.orderNumber;
    // Called before the next await. If the picker left while the recreated package was loading,
    // the clean-up would otherwise save progress for marks already taken.
    onMarked();
    void store.removeSavedMarkItems(shownOrder);
    store.removeQualityShowedOrders(shownOrder);
    const recreated = result?.recreatedPackageId;
    // The back end may answer with the id of a package made in place of this one. It has to become
    // the current item, because the confirmation and setInvoiced take their id from there.
    if (present(recreated)) {
      try {
        // Narrowed to the order number and the new id, with a page of one, since a single package
        // is wanted.
        const page = await services.orderService.getShipmentPackages({
          orderNumber: shownOrder,
          storeId,
          page: 0,
          size: 1,
          originShipmentStartDate: null,
          originShipmentEndDate: null,
          shipmentPackageIds: recreated,
        });
        const first = Array.isArray(page?.content) ? page.content[0] : undefined;
        if (first) useOrderStore.getState().setCurrentItem(first);
      } catch {
        // The marks are already sent, but without the new package there is no id to confirm, so
        // the flow ends with no alert.
        return;
      }
    }
    // A picker who left during the requests gets no confirmation alert over another screen.
    if (mounted.current) handleConfirmInvoiced();
  };

  // Checks from cheap to costly: nothing to send, unresolved units and the all-missing case are
  // settled on the device before any request is made.
  const handleSubmit = async () => {
    if (submittingRef.current || !pkg || lines.length === 0) return;
    const current = countsNow();
    if (!allResolved(current, lines)) {
      // Each press gets the full number of tries, whatever the last one used up.
      scrollRetries.current = 0;
      // The rows receive the error flag only when an unresolved row was found to scroll to.
      setIsError(scrollToCollectableItem(current));
      return;
    }
    // With every unit missing there is nothing left to deliver: the picker is led to the cancel
    // screen, and neither the call check nor the marks are sent.
    if (allUnsupplied(current, lines)) {
      navigate(SHIPMENT_PACKAGE_ROUTES.CANCEL);
      return;
    }
    // Taken before the first await, so no second press can slip in between the checks and the
    // request.
    submittingRef.current = true;
    setSubmitting(true);
    try {
      // The confirmation alert is only opened, not waited for, so the lock is released while it is
      // on screen and setInvoiced takes it again when the picker confirms.
      if (await checkOrderCalledFlow(pkg, current)) await handleSetMarkItemsFlow(pkg, current);
    } catch (error) {
      // Failed requests are caught inside the two flows; what arrives here is any other error,
      // such as one thrown while the body is built.
      crashReporting.recordError(error, 'MarkItems.submit');
    } finally {
      submittingRef.current = false;
      if (mounted.current) setSubmitting(false);
    }
  };

  // Has to stay below every hook of the component: a return above one would change the number of
  // hooks between renders once the package appears or goes.
  if (!pkg) {
    return (
      <Box
        flex={1}
        bg={colors.white}
        alignItems="center"
        justifyContent="center"
        testID={SHIPMENT_PACKAGE_ROUTES.EDIT}
      >
        <Text>{NO_PACKAGE_TEXT}</Text>
      </Box>
    );
  }

  // The call, alternative and missing modals are mounted only while open, so each opening starts
  // with fresh state. The note sheet stays mounted and is steered by its visible flag.
  return (
    <SafeAreaBox
      edges={['left', 'right', 'bottom']}
      flex={1}
      bg={colors.bgGrey[500]}
      testID={SHIPMENT_PACKAGE_ROUTES.EDIT}
    >
      <Box flex={1}>
        {sections.length === 0 ? (
          <Box p={15}>
            <MarkItemsListItemSkeleton itemHeight={SKELETON_HEIGHT} mb={20} />
            <MarkItemsListItemSkeleton itemHeight={SKELETON_HEIGHT} />
          </Box>
        ) : (
          <SectionList<OrderLine, LineSection>
            ref={listRef}
            sections={sections}
            keyExtractor={(line) => String(line.id)}
            renderItem={renderItem}
            renderSectionHeader={renderSectionHeader}
            stickySectionHeadersEnabled={false}
            ItemSeparatorComponent={RowGap}
            SectionSeparatorComponent={RowGap}
            ListHeaderComponent={
              <SectionListHeader
                requiredBarcode={barcodeRequired}
                visibleBarcodeReader={visibleBarcodeReader}
                hasValidBarcode={hasValidBarcode}
                similarProduct={similarProduct}
                isHoneywellScanner={isHoneywellScanner}
              />
            }
            contentContainerStyle={styles.list}
            onContentSizeChange={(_width, height) => {
              drawnHeight.current = height;
            }}
            onLayout={(event) => {
              shownHeight.current = event.nativeEvent.layout.height;
            }}
            onScrollToIndexFailed={(info) => {
              // The row is not drawn yet: go to the end of what is drawn (the list then draws on
              // towards it), or near it when the estimate is further, and try again.
              const drawnEnd = Math.max(0, drawnHeight.current - shownHeight.current);
              // With 2000 drawn and 600 shown, the drawn end is 1400. For index 12 at an average
              // of 180 the estimate is 2160, so the list goes to 2160; for index 5 it is 900 and
              // the drawn end wins. Not animated, so the next try starts from the new place.
              listRef.current
                ?.getScrollResponder()
                ?.scrollTo({ y: Math.max(drawnEnd, info.averageItemLength * info.index), animated: false });
              // Without a limit, a row that is never reached would keep the timer going. Twenty
              // tries 100 ms apart come to about two seconds.
              if (scrollRetries.current >= SCROLL_RETRIES) return;
              scrollRetries.current += 1;
              setTimeout(() => {
                // Searches again with the present counts: a row resolved in the meantime is passed
                // over for the next unresolved one, and with none left the tries end.
                if (mounted.current) scrollToCollectableItem(countsNow());
              }, 100);
            }}
            testID="mark-items-list"
          />
        )}
        {visibleBarcodeReader ? <FullScreenBarcodeReader /> : null}
        {isHoneywellScanner ? (
          <ManuelBarcodeButton onPress={() => setManualBarcodeModalVisible(true)} />
        ) : null}
      </Box>
      <Box bg={colors.white} p={15}>
        <Button
          variant="success"
          text="Kaydet ve Onayla"
          disabled={submitting || lines.length === 0}
          loading={submitting}
          onPress={() => void handleSubmit()}
          testID="mark-items-submit"
        />
      </Box>

      {callOpen ? (
        <CallCustomerModal
          visible
          packageId={pkg.id}
          orderNumber={pkg.orderDetail.orderNumber}
          deliveryModel={pkg.deliveryModel}
          onClose={() => setCallOpen(false)}
        />
      ) : null}
      {alternativeOpen && chosenLine ? (
        <MarkItemsAlternativeModal visible line={chosenLine} onClose={() => setAlternativeOpen(false)} />
      ) : null}
      {unSuppliedOpen && chosenLine ? (
        <MarkItemsUnSuppliedModal visible line={chosenLine} onClose={() => setUnSuppliedOpen(false)} />
      ) : null}
      <BottomSheet visible={noteOpen} onClose={() => setNoteOpen(false)}>
        <BottomSheet.Body px={16} py={16} testID="mark-items-note-sheet">
          <Text fontFamily={fonts.medium} mb={8}>
            Sipariş Mesajı:
          </Text>
          <Text>{customerNote ?? ''}</Text>
        </BottomSheet.Body>
      </BottomSheet>
    </SafeAreaBox>
  );
}

/** The header's title, counting on by itself as units are resolved. */
function CollectionTitle({
  lines,
  orderNumber,
}: {
  lines: OrderLine[];
  orderNumber: number | string | undefined;
}) {
  // Selected apart from the total, each as its own value, so a store change that leaves both alone
  // does not draw the title again. With 3 of 8 units resolved the title ends in (3/8).
  const resolved = useOrderStore((state) => resolvedTotal(state, lines));
  const total = useOrderStore((state) => state.getTotalProductCount());
  return (
    <HeaderTitle title={`Ürün Topla (${resolved}/${total})`} subTitle={`Sipariş No: ${orderNumber ?? ''}`} />
  );
}

/**
 * Declared at module level so that the list gets the same component type on every render; one
 * written inline would be mounted anew each time.
 */
function RowGap() {
  return <Box height={ROW_GAP} />;
}

/**
 * Wrapped once, outside any component: wrapping during a render would give a new type each time
 * and throw away the screen's state.
 */
const MarkItemsReader = withBarcodeReader<ScreenProps>(MarkItemsScreen);

/**
 * The collection of the current package: each unit of each line collected, replaced or missing,
 * then confirmed to the back end and led into the invoice step.
 *
 * The counts it starts from (the server's marks when a marked package is edited, else the
 * progress saved on the device) are in place before the rows and the scanner take any input, so
 * a restore that ends late never wipes the first scans. Leaving saves the progress (unless the
 * marks were just sent) and empties the counts; so does the app going to the background, or, in
 * the browser, the page being hidden or unloaded.
 */
export function MarkItems() {
  const route = useRoute<EditRoute>();
  // Missing params or any value but true mean a fresh collection, which starts from the progress
  // saved on the device.
  const isEditable = route.params?.isEditable === true;
  // The opening whose counts are in place: the screen shows once it is the current one.
  const [readyFor, setReadyFor] = useState<boolean | null>(null);
  // Compares which opening is ready instead of keeping a plain flag. If isEditable changes from
  // false to true, readyFor is still false, so the very same render shows the skeleton and not the
  // rows with the earlier counts. The initial null matches neither.
  const ready = readyFor === isEditable;
  // The same fact for save(), which runs from listeners and the clean-up and would see only the
  // value of its own render if it read the state.
  const readyRef = useRef(false);
  const marked = useRef(false);

  useEffect(() => {
    let live = true;
    readyRef.current = false;
    marked.current = false;
    const store = useOrderStore.getState();
    // A restore that ends after this opening is over must not mark the next one as ready, hence
    // the check of live.
    const begin = () => {
      if (!live) return;
      readyRef.current = true;
      setReadyFor(isEditable);
    };
    if (isEditable) {
      store.setMarkItemsCount();
      begin();
    } else {
      // A failed restore is recorded and the screen opens all the same, since finally runs in both
      // cases; the picker is not held on the skeleton.
      store
        .restoreSavedMarkItems()
        .catch((error: unknown) => crashReporting.recordError(error, 'MarkItems.restore'))
        .finally(begin);
    }
    const save = () => {
      // Before the restore has ended the maps hold nothing of this collection yet.
      if (readyRef.current && !marked.current) void useOrderStore.getState().saveMarkItems();
    };
    const unsubscribeLeave = subscribeAppLeave(save);
    // A count changed after the marks were sent is progress again.
    const unsubscribeCounts = useOrderStore.subscribe((state, previous) => {
      // Compares the maps by identity, so this relies on the store putting a new map in place for
      // each change. A map altered in place would go unnoticed and the later progress would not be
      // saved.
      if (
        state.collectedItems !== previous.collectedItems ||
        state.alternativeItems !== previous.alternativeItems ||
        state.unSuppliedItems !== previous.unSuppliedItems
      ) {
        marked.current = false;
      }
    });
    // The order is binding: save() needs readyRef still true and the counts still there, so both
    // are cleared after it. The save is not awaited, so saveMarkItems has to read the counts
    // before its first await. The count listener goes first, or the reset would trigger it.
    return () => {
      live = false;
      unsubscribeLeave();
      unsubscribeCounts();
      save();
      readyRef.current = false;
      useOrderStore.getState().resetMarkItemsCount();
    };
  }, [isEditable]);

  const onMarked = useCallback(() => {
    marked.current = true;
  }, []);

  // The barcode reader hides the toast on screen when its screen closes: a success told at leaving
  // shows once the screen has gone (or after a moment, should it stay).
  const leaveToast = useRef<{ text: string; fallback: ReturnType<typeof setTimeout> } | null>(null);
  // Both the fallback timer and the unmount lead here. The first one takes the text and empties
  // the ref, so the second finds nothing and the toast shows once.
  const showLeaveToast = useCallback(() => {
    const pending = leaveToast.current;
    if (!pending) return;
    leaveToast.current = null;
    clearTimeout(pending.fallback);
    showToast({ type: 'success', text1: pending.text });
  }, []);
  const onLeaveWithToast = useCallback(
    (text: string) => {
      // A newer text replaces one still waiting; its timer is stopped, or it would show the new
      // text too early.
      if (leaveToast.current) clearTimeout(leaveToast.current.fallback);
      leaveToast.current = { text, fallback: setTimeout(showLeaveToast, LEAVE_TOAST_FALLBACK_MS) };
    },
    [showLeaveToast],
  );
  // The timer set at unmount is left to run on purpose: showLeaveToast touches only refs and the
  // toast, no state of the component that has gone.
  useEffect(
    () => () => {
      // After every clean-up of this unmount, the reader's among them.
      if (leaveToast.current) setTimeout(showLeaveToast, 0);
    },
    [showLeaveToast],
  );

  if (!ready) {
    return (
      <Box flex={1} bg={theme.colors.bgGrey[500]} p={15} testID={SHIPMENT_PACKAGE_ROUTES.EDIT}>
        <MarkItemsListItemSkeleton itemHeight={SKELETON_HEIGHT} mb={20} />
        <MarkItemsListItemSkeleton itemHeight={SKELETON_HEIGHT} />
      </Box>
    );
  }
  return <MarkItemsReader onMarked={onMarked} onLeaveWithToast={onLeaveWithToast} />;
}

const styles = StyleSheet.create({
  list: { padding: 15 },
});

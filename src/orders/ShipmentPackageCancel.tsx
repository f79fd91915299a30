/*
 * Collects a cancel reason with its details and reports the current package as unsupplied. The
 * reasons load on mount, and the reason chosen in the bottom sheet decides whether the form asks
 * for order lines or for a written explanation. Pressing the button runs send, which asks the back
 * end about the customer call, checks the explanation and opens a confirmation; only that dialog
 * leads to confirm, which posts the cancel. The two steps share one sending ref as a lock and the
 * loading state, which swaps the form for a spinner, is also used by the first load.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { orderService, type CancelReason } from '@/api/services/orderService';
import type { ApiError } from '@/api/types';
import { useAlert } from '@/components/Alert/AlertProvider';
import { BottomSheet } from '@/components/BottomSheet';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Input } from '@/components/Input';
import { Picker } from '@/components/Picker';
import { Pressable } from '@/components/Pressable';
import { ScrollBox } from '@/components/ScrollBox';
import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { showToast } from '@/components/Toast/showToast';
import { ArrowIcon } from '@/components/icons/ArrowIcon';
import { InfoIcon } from '@/components/icons/InfoIcon';
import { OrderCancelIcon } from '@/components/icons/OrderCancelIcon';
import { WarningCircleIcon } from '@/components/icons/WarningCircleIcon';
import { navigate } from '@/navigation/navigationService';
import { theme } from '@/theme/theme';
import { EventAction, EventCategory, EventDomain, logEvent } from '@/utils/analytics';

import {
  callCheckLineIds,
  explanationMissing,
  isSupplyProblem,
  reasonText,
  unsuppliedBody,
  type ReasonId,
} from './cancelOrder';
import { CallCustomerModal } from './components/CallCustomerModal';
import { SelectableProducts } from './components/SelectableProducts';
import { SHIPMENT_PACKAGE_ROUTES } from './packageRoutes';
import { PackageStatus, STATUS_CHANGE_SUCCESS_TEXT } from './packageStatus';
import type { OrderLine, ShipmentPackage } from './shipmentPackage';
import { currentPackageOf, useOrderStore } from './useOrderStore';

const { colors, fonts } = theme;

export const CANCEL_SCREEN_TITLE = 'Tüm Siparişi İptal Et';
export const REASON_PLACEHOLDER = 'Lütfen iptal nedeni seçiniz.';
export const REQUIRED_TEXT = '*Bu alan zorunludur.';
export const CHOOSE_LINE_TEXT = '*Lütfen en az 1 adet ürün seçiniz.';
export const CALL_TITLE = 'Müşteriyi Bilgilendirmelisiniz';
export const CALL_MESSAGE =
  'Siparişi iptal etmek üzeresiniz. Bu işlemi yapmadan önce müşteriyi bilgilendirmeniz gerekmektedir. Arama butonunu kullanarak müşteriye ulaşabilirsiniz.';
export const CONFIRM_TITLE = 'Siparişi İptal Etmek Üzeresiniz';
export const CONFIRM_MESSAGE = 'Tüm siparişi iptal etmek üzeresiniz. İptal etmek istediğinize emin misiniz?';
const NO_PACKAGE = 'Sipariş bilgisi bulunamadı.';
export const CALL_CHECK_FAILED = 'Müşteri arama kontrolü yapılamadı. Lütfen tekrar deneyiniz.';

/**
 * The optional chaining covers a thrown null or undefined, and || rather than ?? makes an empty
 * message fall back to the general text too, so the toast is not left blank.
 */
function messageOf(failure: unknown): string {
  return (failure as Partial<ApiError> | null)?.message || CALL_CHECK_FAILED;
}

/** Writes the cancelled status into the current package unless another package is open now. */
function writeUndelivered(packageId: ShipmentPackage['id']) {
  // Reads the store at the moment of the call instead of using the component's rendered value,
  // because another package may have been opened while the request was running.
  const { currentItem, changeCurrentItemValue } = useOrderStore.getState();
  // Comparing as strings lets an id of 42 match '42'. With no current package the left side
  // becomes 'undefined', which does not match a real id, so nothing is written.
  if (String(currentPackageOf(currentItem)?.id) !== String(packageId)) return;
  changeCurrentItemValue('status', PackageStatus.STATUS_UNSUPPLIED);
}

/**
 * The whole-order cancel of the current package: a reason from the back end's list, the lines that
 * caused a supply problem or an explanation, the customer-call check and a confirmation; then every
 * unit of the package is reported unsupplied.
 */
export function ShipmentPackageCancel() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { show, hide } = useAlert();
  const current = useOrderStore((state) => state.currentItem);
  const pkg = currentPackageOf(current);

  const [reasons, setReasons] = useState<CancelReason[]>([]);
  const [loading, setLoading] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Holds what the wheel reports while the sheet is open; the form follows reasonId, which changes
  // only when the choose button is pressed.
  const [wheelValue, setWheelValue] = useState<string | number | null>(null);
  const [reasonId, setReasonId] = useState<ReasonId | null>(null);
  const [description, setDescription] = useState('');
  // Changing the reason clears neither this list nor the description, and confirm passes both to
  // unsuppliedBody along with the reason.
  const [chosenLines, setChosenLines] = useState<OrderLine[]>([]);
  const [error, setError] = useState(false);
  const [callOpen, setCallOpen] = useState(false);
  // A ref rather than state, so a second tap handled before the next render already sees the lock.
  // Both send and confirm take it, and each must release it on success and on failure, or the
  // button would stop responding.
  const sending = useRef(false);
  // Lets code that resumes after an await find out whether the screen still exists before it sets
  // state or opens an alert.
  const mounted = useRef(true);

  // A layout effect runs before the screen is painted, so the title is requested ahead of the
  // first visible frame. The headerRight function returning null leaves that side of the header
  // empty.
  useLayoutEffect(() => {
    navigation.setOptions({ title: CANCEL_SCREEN_TITLE, headerRight: () => null });
  }, [navigation]);

  useEffect(() => {
    // Set again here and not only in useRef, because React may run the cleanup and then the effect
    // again on the same component, as Strict Mode does in development; the ref would otherwise
    // stay false and the loaded reasons would be dropped.
    mounted.current = true;
    orderService
      .getCancelReasons({ type: 'UnSupplied' })
      .then((list) => {
        if (!mounted.current) return;
        // An answer that is not an array becomes an empty list, since the picker's data is built
        // with reasons.map.
        setReasons(Array.isArray(list) ? list : []);
        setLoading(false);
      })
      // The client shows the failure; the spinner stays until the picker goes back.
      .catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, []);

  // This return, like the loading one further down, has to stay below every hook, because React
  // needs the same hooks in the same order on each render.
  if (!pkg) {
    return (
      <Box
        flex={1}
        bg="white"
        alignItems="center"
        justifyContent="center"
        testID={SHIPMENT_PACKAGE_ROUTES.CANCEL}
      >
        <Text>{NO_PACKAGE}</Text>
      </Box>
    );
  }

  const lines: OrderLine[] = Array.isArray(pkg.orderDetail?.lines) ? pkg.orderDetail.lines : [];
  const supply = isSupplyProblem(reasonId);
  // Compares with null and undefined instead of testing truthiness, so a reason id of 0 would
  // still count as chosen.
  const chosen = reasonId !== null && reasonId !== undefined;
  // With no reason the button is disabled; with a supply reason and 0 lines it stays disabled, and
  // 1 line enables it. Any other reason enables it even with an empty description, because that
  // check waits until send.
  const sendDisabled = !chosen || (supply && chosenLines.length === 0);

  // Runs from the confirmation dialog with the reason, description and lines of the render in
  // which send was pressed. The lock is free again by then, since send releases it before opening
  // the dialog.
  const confirm = async () => {
    if (sending.current || reasonId === null) return;
    sending.current = true;
    setLoading(true);
    const payload = unsuppliedBody(pkg, reasonId, description, chosenLines);
    hide();
    try {
      await orderService.setUnSupplied({ ...payload });
    } catch {
      // The client has shown the failure; the form comes back as it was.
      sending.current = false;
      if (mounted.current) setLoading(false);
      return;
    }
    // Everything from here on runs only after the request succeeded, because the catch returns.
    // The toast, the navigation and the store write happen even if the screen has gone meanwhile;
    // only the state update depends on mounted.
    sending.current = false;
    showToast({ type: 'success', text1: STATUS_CHANGE_SUCCESS_TEXT });
    navigate(SHIPMENT_PACKAGE_ROUTES.LIST);
    if (mounted.current) setLoading(false);
    writeUndelivered(pkg.id);
  };

  // Checks in a fixed order: the customer call first, then the explanation, then the confirmation.
  // Each failed check returns early, so the picker has to press the button again and the call
  // check is repeated.
  const send = async () => {
    if (sending.current || !chosen) return;
    sending.current = true;
    let answer: { isSuccess?: boolean } | null = null;
    try {
      answer = await orderService.getPackageCalledCheck(pkg.id, [], callCheckLineIds(pkg), {
        hideErrorMessage: true,
      });
    } catch (failure) {
      // The form stays as it was; the picker can press again once told why.
      showToast({ type: 'error', text1: messageOf(failure) });
      return;
    } finally {
      // Runs after the return in the catch as well, so a failed check does not leave the button
      // locked.
      sending.current = false;
    }
    if (!mounted.current) return;
    // Only an explicit true passes. A null answer, or one without isSuccess, is treated as a
    // customer who has not been called.
    if (answer?.isSuccess !== true) {
      show({
        icon: <WarningCircleIcon width={64} height={64} />,
        title: CALL_TITLE,
        message: CALL_MESSAGE,
        confirmButton: (
          <Button
            flex={1}
            variant="secondary"
            text="Müşteriyi Ara"
            testID="cancel-call-customer"
            onPress={() => {
              void logEvent(
                EventDomain.CALL_CUSTOMER_MODAL,
                EventCategory.CALL_CUSTOMER_STEP_1,
                EventAction.SEEN,
                String(pkg.orderDetail.orderNumber),
              );
              // The alert is closed before the call modal opens. Closing that modal later only
              // resets callOpen; it does not resume the cancel.
              hide();
              setCallOpen(true);
            }}
          />
        ),
      });
      return;
    }
    // Clears the mark of an earlier attempt first, so an explanation that has since been filled in
    // no longer shows as an error.
    setError(false);
    if (explanationMissing(reasonId, description)) {
      setError(true);
      return;
    }
    show({
      variant: 'danger',
      icon: <OrderCancelIcon width={64} height={64} fill={colors.red[500]} />,
      title: CONFIRM_TITLE,
      message: CONFIRM_MESSAGE,
      confirmButtonText: 'İptal Et',
      onConfirm: () => void confirm(),
    });
  };

  // Replaces the whole form, including the button, while the reasons load or the cancel is being
  // sent. The entered values live in this component's state, so they are still there when the form
  // returns after a failed request.
  if (loading) {
    return (
      <Box
        flex={1}
        bg="white"
        alignItems="center"
        justifyContent="center"
        testID={SHIPMENT_PACKAGE_ROUTES.CANCEL}
      >
        <Spinner size="large" color={colors.green[500]} testID="cancel-loading" />
      </Box>
    );
  }

  // The reason picks one of two middle sections: product selection for a supply problem, the
  // description input for the rest, and neither before a choice. The bottom panel pads by the
  // larger of the safe-area inset and 15, so an inset of 34 gives 34 and an inset of 0 gives 15.
  return (
    <Box flex={1} bg="white" testID={SHIPMENT_PACKAGE_ROUTES.CANCEL}>
      <ScrollBox flex={1} showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Text fontFamily={fonts.medium} mb={8}>
          İptal Nedeni
        </Text>
        <Pressable
          height={50}
          borderWidth={1}
          borderColor={colors.midGrey[800]}
          borderRadius={theme.borderRaises.normal}
          px={16}
          flexDirection="row"
          alignItems="center"
          justifyContent="space-between"
          onPress={() => setSheetOpen(true)}
          accessibilityRole="button"
          testID="cancel-reason-field"
        >
          {chosen ? (
            <Text>{reasonText(reasonId)}</Text>
          ) : (
            <Text color={colors.darkGrey[500]}>{REASON_PLACEHOLDER}</Text>
          )}
          <ArrowIcon rotate="180deg" />
        </Pressable>

        {chosen && supply ? (
          <Box mt={20}>
            <Text fontFamily={fonts.medium} mb={10}>
              Siparişin iptaline neden olan tedarik edemediğiniz ürünü seçiniz.
            </Text>
            {error ? (
              <Text color={colors.red[500]} fontSize={theme.fontSizes.small} mb={10}>
                {CHOOSE_LINE_TEXT}
              </Text>
            ) : null}
            <SelectableProducts lines={lines} onSelect={setChosenLines} selectedLines={chosenLines} />
          </Box>
        ) : null}

        {chosen && !supply ? (
          <Box mt={20}>
            <Input
              label="Açıklama"
              isRequired
              placeholder="Geri bildiriminizi yazınız..."
              multiline
              maxLength={500}
              height={200}
              textAlignVertical="top"
              hasError={error}
              value={description}
              onChangeText={(text: string) => setDescription(text)}
              testID="cancel-description"
            />
            {error ? (
              <Text variant="danger" mt={6}>
                {REQUIRED_TEXT}
              </Text>
            ) : null}
            <Box flexDirection="row" alignItems="center" mt={10}>
              <InfoIcon width={20} height={20} fill={colors.midGrey[500]} />
              <Text color={colors.darkGrey[500]} ml={8} flex={1}>
                Siparişi neden iptal ettiğinizi detaylı olarak belirtiniz.
              </Text>
            </Box>
          </Box>
        ) : null}
      </ScrollBox>

      <Box bg={colors.white} px={15} pt={15} pb={Math.max(insets.bottom, 15)} style={styles.panel}>
        <Button
          variant="danger"
          text="Siparişi İptal Et"
          disabled={sendDisabled}
          onPress={() => void send()}
          testID="cancel-send"
        />
      </Box>

      <BottomSheet visible={sheetOpen} onClose={() => setSheetOpen(false)}>
        <BottomSheet.Header px={16} py={14} justifyContent="space-between">
          <Pressable
            onPress={() => setSheetOpen(false)}
            accessibilityRole="button"
            testID="cancel-reason-close"
          >
            <Text color={colors.red[500]} fontFamily={fonts.medium}>
              Kapat
            </Text>
          </Pressable>
          <Text fontFamily={fonts.medium}>İptal Nedeni</Text>
          <Pressable
            onPress={() => {
              // Until the wheel has reported a value, pressing choose just closes the sheet and
              // keeps the earlier reason. Testing for null, undefined and the empty string
              // separately lets a numeric 0 through.
              if (wheelValue !== null && wheelValue !== undefined && wheelValue !== '') {
                setReasonId(wheelValue as ReasonId);
              }
              setSheetOpen(false);
            }}
            accessibilityRole="button"
            testID="cancel-reason-choose"
          >
            <Text color={colors.green[500]} fontFamily={fonts.medium}>
              Seç
            </Text>
          </Pressable>
        </BottomSheet.Header>
        <BottomSheet.Body>
          <Picker
            data={reasons.map((item) => ({ label: item.reason, value: item.reasonId }))}
            selectedValue={reasonId ?? undefined}
            onChange={setWheelValue}
          />
        </BottomSheet.Body>
      </BottomSheet>

      {callOpen ? (
        <CallCustomerModal
          visible
          packageId={pkg.id}
          orderNumber={pkg.orderDetail.orderNumber}
          deliveryModel={pkg.deliveryModel}
          callCustomerWarning={false}
          onClose={() => setCallOpen(false)}
        />
      ) : null}
    </Box>
  );
}

/**
 * The negative shadow height casts the panel's shadow upwards, over the scrolling content. The
 * shadow properties with an offset, opacity and radius serve iOS, while elevation draws the shadow
 * on Android.
 */
const styles = StyleSheet.create({
  content: { padding: 15 },
  panel: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -4 },
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 8,
  },
});

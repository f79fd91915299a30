import { useNavigation } from '@react-navigation/native';
import { useRef, useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { orderService } from '@/api/services/orderService';
import type { ApiError } from '@/api/types';
import { useRemoteConfig } from '@/app/RemoteConfigProvider';
import { useAuth } from '@/auth/AuthProvider';
import { useAlert } from '@/components/Alert/AlertProvider';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { showToast } from '@/components/Toast/showToast';
import { EditIcon } from '@/components/icons/EditIcon';
import { OrderCancelIcon } from '@/components/icons/OrderCancelIcon';
import { navigate } from '@/navigation/navigationService';
import { theme } from '@/theme/theme';
import { EventAction, EventCategory, EventDomain, logEvent } from '@/utils/analytics';

import { DeliveryModel } from '../deliveryModel';
import { SHIPMENT_PACKAGE_ROUTES } from '../packageRoutes';
import { PackageStatus, type PackageStatusValue, STATUS_CHANGE_SUCCESS_TEXT } from '../packageStatus';
import { provision } from '../provision';
import { isPackageMarked, type ShipmentPackage } from '../shipmentPackage';
import { currentPackageOf, useOrderStore } from '../useOrderStore';
import { AcceptOrderIllustration } from './AcceptOrderIllustration';
import { CourierRatingModal } from './CourierRatingModal';

const { colors } = theme;

export const ACCEPT_TEXT = 'Siparişi Kabul Et';
export const ACCEPT_FAILED_TITLE = 'Sipariş Kabul Edilemedi';
export const CANCEL_TEXT = 'İptal Et';
export const PREPARE_TEXT = 'Siparişi Hazırla';
export const PREPARED_TEXT = 'Sipariş Hazırlandı';
export const SHIPPED_TEXT = 'Kuryeye Teslim Edildi';
export const DELIVERED_TEXT = 'Müşteriye Teslim Edildi';
export const RATE_COURIER_TEXT = 'Kuryeyi Değerlendir';
export const ASSIGN_TITLE = 'Sipariş başka biri tarafından toplanıyor. Yine de toplamak ister misin?';
export const ASSIGN_CANCEL = 'Vazgeç';
export const ASSIGN_CONTINUE = 'Devam Et';
export const INVOICE_CONFIRM_TITLE = 'Siparişi hazırlamak için aldığınız aksiyonları onaylıyor musunuz?';
export const INVOICE_CONFIRM = 'Onayla';
export const CANCEL_TITLE = 'Siparişi İptal Etmek Üzeresiniz';
export const CANCEL_MESSAGE = 'Tüm siparişi iptal etmek üzeresiniz. İptal etmek istediğinize emin misiniz?';
const UNEXPECTED_ERROR = 'Beklenmeyen bir hata oluştu.';
/** The invoiced confirmation's toast waits for its alert to fade. */
export const INVOICED_TOAST_DELAY_MS = 1000;

/** Which set of buttons the panel shows. */
export type PanelKind = 'accept' | 'prepare' | 'prepared' | 'ship' | 'deliver' | 'rate';

/** The panel of a package by its status and delivery model; null: no panel. */
export function panelOf(
  pkg: Pick<ShipmentPackage, 'status' | 'deliveryModel' | 'orderDetail'> | null | undefined,
): PanelKind | null {
  if (!pkg) return null;
  const { status, deliveryModel } = pkg;
  if (status === PackageStatus.STATUS_CREATED) return 'accept';
  if (status === PackageStatus.STATUS_PICKING) return isPackageMarked(pkg) ? 'prepared' : 'prepare';
  if (deliveryModel === DeliveryModel.STORE) {
    if (status === PackageStatus.STATUS_INVOICED) return 'ship';
    if (status === PackageStatus.STATUS_SHIPPED) return 'deliver';
  }
  if (
    deliveryModel === DeliveryModel.TAVI &&
    (status === PackageStatus.STATUS_SHIPPED || status === PackageStatus.STATUS_DELIVERED)
  ) {
    return 'rate';
  }
  return null;
}

function messageOf(error: unknown): string {
  return (error as Partial<ApiError> | null)?.message || UNEXPECTED_ERROR;
}

/**
 * Writes a confirmed status into the current package. When the picker has meanwhile opened another
 * package, its record is left alone.
 */
function writeStatus(packageId: ShipmentPackage['id'], status: PackageStatusValue) {
  const { currentItem, changeCurrentItemValue } = useOrderStore.getState();
  if (String(currentPackageOf(currentItem)?.id) !== String(packageId)) return;
  changeCurrentItemValue('status', status);
}

function successToast() {
  showToast({ type: 'success', text1: STATUS_CHANGE_SUCCESS_TEXT });
}

/**
 * The success toast once the alert just hidden has left: while an alert is open its own toast host
 * takes the toasts, and goes with it.
 */
function successToastAfterAlert(delayMs = 0) {
  setTimeout(successToast, delayMs);
}

/**
 * A busy flag that also holds a second press back before the redraw: a press while busy does
 * nothing.
 */
function useBusy() {
  const lock = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = async (work: () => Promise<void>) => {
    if (lock.current) return;
    lock.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      lock.current = false;
      setBusy(false);
    }
  };
  return [busy, run] as const;
}

export interface ActionBoxProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The white panel at the bottom of the package detail, its buttons in one row. */
export function ActionBox({ children, style }: ActionBoxProps) {
  const insets = useSafeAreaInsets();
  return (
    <Box
      testID="package-actions"
      flexDirection="row"
      bg={colors.white}
      px={15}
      pt={15}
      pb={Math.max(insets.bottom, 15)}
      style={[styles.box, style]}
    >
      {children}
    </Box>
  );
}

interface ButtonProps {
  pkg: ShipmentPackage;
}

/** "Siparişi Kabul Et": the package becomes Picking. */
export function SetPickingButton({ pkg }: ButtonProps) {
  const { show } = useAlert();
  const [busy, run] = useBusy();
  const orderNumber = pkg.orderDetail.orderNumber;
  const onPress = () =>
    run(async () => {
      try {
        await orderService.setPackagePicking(String(pkg.id), { hideErrorMessage: true });
      } catch (error) {
        show({ variant: 'danger', title: ACCEPT_FAILED_TITLE, message: messageOf(error) });
        return;
      }
      writeStatus(pkg.id, PackageStatus.STATUS_PICKING);
      successToast();
      void logEvent(
        EventDomain.ORDER_DETAIL_ACTIONS,
        EventCategory.ORDER_ACCEPTED_FROM_DETAIL,
        EventAction.IMPRESSION,
        orderNumber,
      );
    });
  return (
    <Button
      flex={1}
      variant="success"
      text={ACCEPT_TEXT}
      loading={busy}
      disabled={busy}
      onPress={() => void onPress()}
      testID="package-action-accept"
    />
  );
}

/** "İptal Et": the whole-order cancel; only the icon once the package is marked. */
export function SetUnSuppliedButton({ editable }: { editable?: boolean }) {
  const navigation = useNavigation();
  return (
    <Button
      variant="danger"
      mr={10}
      px={editable ? 12 : undefined}
      text={editable ? undefined : CANCEL_TEXT}
      accessibilityLabel={CANCEL_TEXT}
      onPress={() => navigation.navigate(SHIPMENT_PACKAGE_ROUTES.CANCEL as never)}
      testID="package-action-cancel"
    >
      {editable ? <OrderCancelIcon width={24} height={24} fill={colors.white} /> : undefined}
    </Button>
  );
}

/** Opens the first collection of the package. */
function navigateToPrepareOrder(orderNumber: ShipmentPackage['orderDetail']['orderNumber']) {
  void logEvent(EventDomain.ORDER_DETAIL_ACTIONS, EventCategory.PREPARE_NEW_ORDER, EventAction.CLICK);
  navigate(SHIPMENT_PACKAGE_ROUTES.EDIT, { orderNumber, isEditable: false });
}

/**
 * "Siparişi Hazırla": opens the collection. With the assign flow on, the picker claims the package
 * first, and is asked before taking over one that another picker holds.
 */
function PrepareOrderButton({ pkg }: ButtonProps) {
  const remoteConfig = useRemoteConfig();
  const { state } = useAuth();
  const { show, hide } = useAlert();
  const [busy, run] = useBusy();
  const { orderNumber, id: orderId } = pkg.orderDetail;
  const userId = state.pickerInfo?.userId;

  const assignAndOpen = async () => {
    await orderService.assignPicker(String(pkg.id), String(userId));
    navigateToPrepareOrder(orderNumber);
  };

  const askToTakeOver = () => {
    const continueRef = { running: false };
    show({
      icon: <AcceptOrderIllustration />,
      title: ASSIGN_TITLE,
      cancelButton: (
        <Button
          flex={1}
          mr={10}
          variant="secondary"
          text={ASSIGN_CANCEL}
          onPress={() => {
            void logEvent(
              EventDomain.ORDER_DETAIL_ACTIONS,
              EventCategory.ASSIGN_PICKER_CANCEL_PRESSED,
              EventAction.CLICK,
              orderId,
            );
            hide();
          }}
          testID="assign-cancel"
        />
      ),
      confirmButton: (
        <Button
          flex={1}
          variant="success"
          text={ASSIGN_CONTINUE}
          onPress={() => {
            if (continueRef.running) return;
            continueRef.running = true;
            void logEvent(
              EventDomain.ORDER_DETAIL_ACTIONS,
              EventCategory.ASSIGN_PICKER_CONTINUE_PRESSED,
              EventAction.CLICK,
              orderId,
            );
            void (async () => {
              try {
                await orderService.assignPicker(String(pkg.id), String(userId));
              } catch {
                // The client has shown the failure; the alert stays for another try.
                return;
              } finally {
                continueRef.running = false;
              }
              hide();
              navigateToPrepareOrder(orderNumber);
            })();
          }}
          testID="assign-continue"
        />
      ),
    });
  };

  const onPress = () =>
    run(async () => {
      if (!remoteConfig.getBoolean('assign_picker_flow_enabled')) {
        navigateToPrepareOrder(orderNumber);
        return;
      }
      try {
        const page = await orderService.getShipmentPackages({
          orderNumber,
          storeId: state.storeId,
          page: 0,
          size: 1,
          originShipmentStartDate: '',
          originShipmentEndDate: '',
        });
        const fresh = Array.isArray(page?.content) ? page.content[0] : undefined;
        if (!fresh) return;
        const assigned = fresh.assignedPickerId;
        if (assigned === undefined || assigned === null || assigned === '') {
          await assignAndOpen();
        } else if (String(assigned) === String(userId)) {
          navigateToPrepareOrder(orderNumber);
        } else {
          askToTakeOver();
        }
      } catch {
        // The client has shown the failure; the collection stays closed.
      }
    });

  return (
    <Button
      flex={1}
      variant="success"
      text={PREPARE_TEXT}
      loading={busy}
      disabled={busy}
      onPress={() => void onPress()}
      testID="package-action-prepare"
    />
  );
}

/** The edit icon: opens the collection of a marked package for changes. */
function EditOrderButton({ pkg }: ButtonProps) {
  return (
    <Button
      variant="secondary"
      mr={10}
      px={12}
      accessibilityLabel="Düzenle"
      onPress={() => {
        void logEvent(
          EventDomain.ORDER_DETAIL_ACTIONS,
          EventCategory.EDIT_MARK_ITEMS_ORDER,
          EventAction.CLICK,
        );
        navigate(SHIPMENT_PACKAGE_ROUTES.EDIT, {
          orderNumber: pkg.orderDetail.orderNumber,
          isEditable: true,
        });
      }}
      testID="package-action-edit"
    >
      <EditIcon width={24} height={24} />
    </Button>
  );
}

/**
 * "Sipariş Hazırlandı": a package that needs a receipt goes to the invoice step; any other is
 * marked invoiced after a confirmation.
 */
export function SetInvoicedButton({ pkg }: ButtonProps) {
  const { show, hide } = useAlert();
  const lock = useRef(false);

  const confirm = async () => {
    if (lock.current) return;
    lock.current = true;
    hide();
    const form = new FormData();
    form.append('packageId', String(pkg.id));
    try {
      await orderService.setInvoiced(form);
    } catch {
      // The client has shown the failure; the status stays.
      return;
    } finally {
      lock.current = false;
    }
    writeStatus(pkg.id, PackageStatus.STATUS_INVOICED);
    successToastAfterAlert(INVOICED_TOAST_DELAY_MS);
  };

  const onPress = () => {
    if (pkg.orderDetail.provision === provision.REQUIRED) {
      navigate(SHIPMENT_PACKAGE_ROUTES.INVOICE);
    } else {
      show({
        variant: 'success',
        icon: <AcceptOrderIllustration />,
        title: INVOICE_CONFIRM_TITLE,
        confirmButtonText: INVOICE_CONFIRM,
        onConfirm: () => void confirm(),
      });
    }
    void logEvent(EventDomain.ORDER_DETAIL_ACTIONS, EventCategory.PREPARED_NEW_ORDER, EventAction.SEEN);
  };

  return (
    <Button
      flex={1}
      variant="success"
      text={PREPARED_TEXT}
      onPress={onPress}
      testID="package-action-prepared"
    />
  );
}

/** "Kuryeye Teslim Edildi": the store's courier has taken the package. */
export function ManualShippedButton({ pkg }: ButtonProps) {
  const [busy, run] = useBusy();
  const onPress = () =>
    run(async () => {
      try {
        await orderService.setManualShipped({ packageId: String(pkg.id) });
      } catch {
        return;
      }
      writeStatus(pkg.id, PackageStatus.STATUS_SHIPPED);
      successToast();
    });
  return (
    <Button
      flex={1}
      variant="success"
      text={SHIPPED_TEXT}
      loading={busy}
      disabled={busy}
      onPress={() => void onPress()}
      testID="package-action-shipped"
    />
  );
}

/**
 * "Müşteriye Teslim Edildi" with, beside it, the cancel of a package on its way: every unit of the
 * package is reported unsupplied after a confirmation.
 */
export function ManualDeliveredButton({ pkg }: ButtonProps) {
  const { show, hide } = useAlert();
  const [busy, run] = useBusy();
  const cancelLock = useRef(false);

  const deliver = () =>
    run(async () => {
      try {
        await orderService.setManualDelivered({ packageId: String(pkg.id) });
      } catch {
        return;
      }
      writeStatus(pkg.id, PackageStatus.STATUS_DELIVERED);
      successToast();
    });

  const cancelAlert = (running: boolean) =>
    show({
      variant: 'danger',
      icon: <OrderCancelIcon width={64} height={64} fill={colors.red[500]} />,
      title: CANCEL_TITLE,
      message: CANCEL_MESSAGE,
      confirmButtonText: CANCEL_TEXT,
      confirmButtonDisabled: running,
      onConfirm: () => void confirmCancel(),
    });

  const confirmCancel = async () => {
    if (cancelLock.current) return;
    cancelLock.current = true;
    cancelAlert(true);
    const lines = Array.isArray(pkg.orderDetail.lines) ? pkg.orderDetail.lines : [];
    const packageItemIds = lines.flatMap((line) =>
      Array.isArray(line.packageItems) ? line.packageItems.map((item) => String(item.id)) : [],
    );
    try {
      await orderService.setUnSupplied({
        orderId: String(pkg.orderDetail.id),
        packageId: String(pkg.id),
        packageItemIds,
      });
    } catch {
      // The client has shown the failure; the alert stays for another try.
      cancelAlert(false);
      return;
    } finally {
      cancelLock.current = false;
    }
    hide();
    writeStatus(pkg.id, PackageStatus.STATUS_UNDELIVERED);
    successToastAfterAlert();
    void logEvent(
      EventDomain.ORDER_DETAIL_ACTIONS,
      EventCategory.CANCELLED_NEW_ORDER,
      EventAction.IMPRESSION,
    );
  };

  return (
    <>
      <Button
        variant="danger"
        mr={10}
        text={CANCEL_TEXT}
        disabled={busy}
        onPress={() => cancelAlert(false)}
        testID="package-action-cancel"
      />
      <Button
        flex={1}
        variant="success"
        text={DELIVERED_TEXT}
        loading={busy}
        disabled={busy}
        onPress={() => void deliver()}
        testID="package-action-delivered"
      />
    </>
  );
}

/** "Kuryeyi Değerlendir": opens the courier rating, empty at every opening. */
export function CourierRatingButton({ pkg }: ButtonProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button
        flex={1}
        variant="secondary"
        text={RATE_COURIER_TEXT}
        onPress={() => {
          setOpen(true);
          void logEvent(
            EventDomain.ORDER_DETAIL_ACTIONS,
            EventCategory.COURIER_RATING_VIEW,
            EventAction.SEEN,
          );
        }}
        testID="package-action-rate"
      />
      {open ? (
        <CourierRatingModal
          visible
          onClose={() => setOpen(false)}
          orderNumber={pkg.orderDetail.orderNumber}
        />
      ) : null}
    </>
  );
}

export interface PackageActionsProps {
  /** The package the detail shows; the order store's `currentItem` unless given. */
  item?: ShipmentPackage | null;
}

/**
 * The action panel at the bottom of the package detail: accept, collect, mark prepared, hand over,
 * cancel on the way or rate the courier, by the package's status and delivery model. Each
 * confirmed change is written into the order store's `currentItem`, so the detail and this panel
 * redraw at once. Without a panel it leaves the bottom strip free.
 *
 *   <PackageActions />   // after the detail has put its package with setCurrentItem
 */
export function PackageActions({ item }: PackageActionsProps = {}) {
  const current = useOrderStore((state) => state.currentItem);
  const insets = useSafeAreaInsets();
  const pkg = item ?? currentPackageOf(current);
  const kind = panelOf(pkg);
  if (!pkg || !kind) return <Box height={Math.max(insets.bottom, 15)} testID="package-actions-empty" />;

  const marked = kind === 'prepared';
  return (
    <ActionBox>
      {kind === 'accept' ? <SetPickingButton pkg={pkg} /> : null}
      {kind === 'prepare' || kind === 'prepared' ? <SetUnSuppliedButton editable={marked} /> : null}
      {kind === 'prepare' ? <PrepareOrderButton pkg={pkg} /> : null}
      {kind === 'prepared' ? <EditOrderButton pkg={pkg} /> : null}
      {kind === 'prepared' ? <SetInvoicedButton pkg={pkg} /> : null}
      {kind === 'ship' ? <ManualShippedButton pkg={pkg} /> : null}
      {kind === 'deliver' ? <ManualDeliveredButton pkg={pkg} /> : null}
      {kind === 'rate' ? <CourierRatingButton pkg={pkg} /> : null}
    </ActionBox>
  );
}

const styles = StyleSheet.create({
  box: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: -3 },
    shadowOpacity: 0.1,
    shadowRadius: 8,
    elevation: 12,
  },
});

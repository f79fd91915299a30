import { memo, useState } from 'react';

import { orderService } from '@/api/services/orderService';
import type { ApiError } from '@/api/types';
import { useAlert } from '@/components/Alert/AlertProvider';
import { Badge } from '@/components/Badge';
import { Box } from '@/components/Box';
import { BoxNotify } from '@/components/BoxNotify';
import { Button } from '@/components/Button';
import { Image } from '@/components/Image';
import { Pressable } from '@/components/Pressable';
import { Spinner } from '@/components/Spinner';
import { SwipeableRow } from '@/components/SwipeableRow';
import { Text } from '@/components/Text';
import { CourierIcon } from '@/components/icons/CourierIcon';
import { NoteIcon } from '@/components/icons/NoteIcon';
import { OrderIcon } from '@/components/icons/OrderIcon';
import { ReceiptIcon } from '@/components/icons/ReceiptIcon';
import { navigate } from '@/navigation/navigationService';
import { ORDER_TAB_ROUTES } from '@/navigation/routeNames';
import { theme } from '@/theme/theme';
import { EventAction, EventCategory, EventDomain, logEvent } from '@/utils/analytics';
import { currency, formatTime } from '@/utils/format';

import { CANCEL_CODES } from '../cancelStatus';
import { PackageStatus, statusText } from '../packageStatus';
import { isPackageMarked, lineUnits, type OrderLine, type ShipmentPackage } from '../shipmentPackage';
import { AcceptOrderIllustration } from './AcceptOrderIllustration';
import { PrepTimeInfo } from './PrepTimeInfo';
import { UnitCountBadge } from './UnitCountBadge';
import { useTrainingGateAlert } from './TrainingGateAlert';

const { colors } = theme;

/** A package started this long before now is late: the picker should take it first. */
export const PRIORITY_THRESHOLD_MS = 900_000;
/** How long the accept request may take before it counts as failed. */
export const ACCEPT_TIMEOUT_MS = 15_000;
/** Lines whose pictures the card shows; further lines are counted in a box. */
const SHOWN_LINES = 3;

export const PRIORITY_NOTICE = 'Siparişi Önceliklendiriniz';
export const NEW_ORDER_NOTICE = 'Yeni Sipariş';
export const COURIER_NEARBY = 'Kurye Yaklaştı';
export const COURIER_AT_PICKUP = 'Kurye Geldi';
export const COLLECTED_STATUS = 'Sipariş Toplandı';
export const INVOICE_ACTION = 'Fiş Tutarı Gir';
export const ACCEPT_TITLE = 'Siparişi Kabul Et';
export const ACCEPT_MESSAGE = 'Ürünleri görebilmeniz için siparişi kabul etmeniz gerekmektedir.';
export const ACCEPT_BUTTON = 'Siparişi Kabul Et';
export const ACCEPT_FAILED_TITLE = 'Sipariş Kabul Edilemedi';
const UNEXPECTED_ERROR = 'Beklenmeyen bir hata oluştu.';

/** The statuses in which a courier's coming is shown on the card. */
const COURIER_STATUSES: readonly string[] = [
  PackageStatus.STATUS_CREATED,
  PackageStatus.STATUS_PICKING,
  PackageStatus.STATUS_INVOICED,
];
/** The statuses of a package still in work: priority notice and preparation time. */
const IN_WORK_STATUSES: readonly string[] = [PackageStatus.STATUS_CREATED, PackageStatus.STATUS_PICKING];

/**
 * Whether the package started more than 15 minutes before `now`. The card asks at each drawing, so
 * that a package turns late while the app runs.
 */
export function isLate(pkg: Pick<ShipmentPackage, 'originShipmentDate'>, now = Date.now()): boolean {
  return pkg.originShipmentDate < now - PRIORITY_THRESHOLD_MS;
}

/** The text of the card's notice strip, or none. */
export function noticeOf(pkg: Pick<ShipmentPackage, 'status' | 'originShipmentDate'>, now = Date.now()) {
  if (isLate(pkg, now) && IN_WORK_STATUSES.includes(pkg.status)) return PRIORITY_NOTICE;
  if (pkg.status === PackageStatus.STATUS_CREATED) return NEW_ORDER_NOTICE;
  return undefined;
}

export interface PackageListItemProps {
  item: ShipmentPackage;
  /** Whether the product pictures show; absent counts as shown. */
  showProducts?: boolean;
  /** False while the picker's mandatory training is open: every tap shows the training gate. */
  canUserProcessPackage: boolean;
}

/**
 * The card of one package in the package lists: notice strip, order number with the courier's
 * state and the note mark, the first products, units and amount, date, status and, for a quick
 * order in work, the preparation-time bar. A collected package in "Picking" swipes open to its
 * receipt step. A tap opens the package, asks to accept a new one, or opens a cancelled one's
 * cancel detail; while the training gate is closed it shows the gate instead.
 */
export const PackageListItem = memo(function PackageListItem({
  item,
  showProducts,
  canUserProcessPackage,
}: PackageListItemProps) {
  const { show, hide } = useAlert();
  const showTrainingGate = useTrainingGateAlert(EventDomain.ORDER_LIST);
  const [accepting, setAccepting] = useState(false);

  const { status, orderDetail, deliveryModel } = item;
  const orderNumber = orderDetail?.orderNumber;
  const lines = Array.isArray(orderDetail?.lines) ? orderDetail.lines : [];
  const marked = isPackageMarked(item);
  const units = lines.reduce((sum, line) => sum + lineUnits(line), 0);
  const courierStatus = COURIER_STATUSES.includes(status);
  const courierAtPickUp = item.isCourierAtPickUp === true && courierStatus;
  const courierNearby = item.isCourierNearby === true && courierStatus && !courierAtPickUp;
  const notice = noticeOf(item);
  const isCreated = status === PackageStatus.STATUS_CREATED;
  const swipeable = marked && status === PackageStatus.STATUS_PICKING;

  const accept = async () => {
    setAccepting(true);
    try {
      await orderService.setPackagePicking(String(item.id), {
        hideErrorMessage: true,
        timeout: ACCEPT_TIMEOUT_MS,
      });
    } catch (error) {
      show({
        variant: 'danger',
        title: ACCEPT_FAILED_TITLE,
        message: (error as Partial<ApiError> | null)?.message || UNEXPECTED_ERROR,
      });
      return;
    } finally {
      setAccepting(false);
    }
    navigate('ShipmentPackageDetail', {
      orderNumber,
      status: PackageStatus.STATUS_PICKING,
      deliveryModel,
    });
    void logEvent(
      EventDomain.ORDER_LIST,
      EventCategory.ORDER_ACCEPTED_FROM_POPUP,
      EventAction.CLICK,
      orderNumber,
    );
  };

  const onPress = () => {
    // An accept request is under way: the card waits for its answer.
    if (accepting) return;
    if (!canUserProcessPackage) {
      showTrainingGate();
      return;
    }
    if (status === PackageStatus.STATUS_CREATED) {
      show({
        variant: 'success',
        icon: <AcceptOrderIllustration />,
        title: ACCEPT_TITLE,
        message: ACCEPT_MESSAGE,
        confirmButtonText: ACCEPT_BUTTON,
        onConfirm: () => {
          hide();
          void accept();
        },
      });
      return;
    }
    if (status === PackageStatus.STATUS_UNDELIVERED) {
      // The cancel detail lives in the order tab's cancel stack, above its list: named through its
      // tab, since a navigator that is not in view does not take a route of its own by name.
      navigate(ORDER_TAB_ROUTES.CANCELS, {
        screen: 'CancelDetail',
        params: { orderNumber, statuses: [...CANCEL_CODES] },
        initial: false,
      });
      return;
    }
    navigate('ShipmentPackageDetail', { orderNumber, deliveryModel, status });
  };

  const openInvoice = (close: () => void) => {
    close();
    void logEvent(
      EventDomain.ORDER_LIST,
      EventCategory.INVOICE_SCREEN_FROM_LIST,
      EventAction.CLICK,
      orderNumber,
    );
    navigate('ShipmentPackageInvoice', { from: 'ShipmentPackageList', orderNumber });
  };

  const amount = orderDetail?.grossAmountWithTotalCargo;

  return (
    <SwipeableRow
      testID={`package-row-${orderNumber}`}
      enabled={swipeable}
      renderRightActions={({ close }) => (
        <Button
          variant="secondary"
          ml={10}
          px={12}
          height="100%"
          testID={`package-row-${orderNumber}-invoice`}
          accessibilityLabel={INVOICE_ACTION}
          onPress={() => openInvoice(close)}
        >
          <Box alignItems="center">
            <ReceiptIcon width={24} height={24} fill={colors.white} />
            <Text color={colors.white} fontFamily={theme.fonts.medium} mt={4}>
              {INVOICE_ACTION}
            </Text>
          </Box>
        </Button>
      )}
    >
      <Pressable
        onPress={onPress}
        bg={colors.white}
        borderRadius={theme.borderRaises.normal}
        overflow="hidden"
        accessibilityRole="button"
        accessibilityState={{ busy: accepting }}
        testID={`package-card-${orderNumber}`}
      >
        <BoxNotify
          message={notice}
          icon={OrderIcon}
          color={notice === PRIORITY_NOTICE ? colors.red[500] : colors.green[500]}
        />
        <Box px={15} pt={notice ? 5 : 15} pb={15}>
          <Box flexDirection="row" alignItems="center" justifyContent="space-between">
            <Text fontFamily={theme.fonts.medium} fontSize={theme.fontSizes.large} flexShrink={1}>
              #{orderNumber}
            </Text>
            <Box flexDirection="row" alignItems="center">
              {accepting ? <Spinner color={colors.green[500]} mr={8} testID="package-accepting" /> : null}
              {courierNearby ? <Badge variant="warning" text={COURIER_NEARBY} icon={CourierIcon} /> : null}
              {courierAtPickUp ? (
                <Badge variant="danger" text={COURIER_AT_PICKUP} icon={CourierIcon} />
              ) : null}
              {orderDetail?.customerNote ? (
                <>
                  {courierNearby || courierAtPickUp ? (
                    <Box width={1} height={18} mx={8} bg={colors.bgGrey[100]} testID="package-note-divider" />
                  ) : null}
                  <NoteIcon fill={colors.orange[500]} testID="package-note-icon" />
                </>
              ) : null}
            </Box>
          </Box>

          {!isCreated && showProducts !== false && lines.length > 0 ? <ProductStrip lines={lines} /> : null}

          <Box flexDirection="row" alignItems="center" justifyContent="space-between" mt={12}>
            <Text flexShrink={1}>
              {`${units} Ürün, `}
              {typeof amount === 'number' && Number.isFinite(amount) ? (
                <Text variant="success" fontFamily={theme.fonts.medium}>
                  {currency(amount)}
                </Text>
              ) : null}
            </Text>
            <Text color={colors.midGrey[500]} fontSize={theme.fontSizes.normal} ml={8}>
              {formatTime(item.originShipmentDate)}
            </Text>
          </Box>
        </Box>

        {isCreated ? null : (
          <Box
            flexDirection="row"
            alignItems="center"
            justifyContent="space-between"
            borderTopWidth={1}
            borderTopColor={colors.bgGrey[300]}
            px={15}
            py={12}
            testID="package-status-row"
          >
            <StatusLabel status={status} marked={marked} />
            {status === PackageStatus.STATUS_PICKING || status === PackageStatus.STATUS_INVOICED ? (
              <Text color={colors.darkGrey[500]} fontSize={theme.fontSizes.normal} ml={8} numberOfLines={1}>
                {item.executorUser ?? ''}
              </Text>
            ) : null}
          </Box>
        )}

        {item.scheduleType === 'INSTANT' && IN_WORK_STATUSES.includes(status) ? (
          <PrepTimeInfo order={item} mt={isCreated ? 10 : 0} />
        ) : null}
      </Pressable>
    </SwipeableRow>
  );
});

function StatusLabel({ status, marked }: { status: string; marked: boolean }) {
  const color = status === PackageStatus.STATUS_DELIVERED ? colors.green[500] : colors.orange[500];
  const text = marked && status === PackageStatus.STATUS_PICKING ? COLLECTED_STATUS : statusText(status);
  return (
    <Box flexDirection="row" alignItems="center" flexShrink={1}>
      <Box width={8} height={8} borderRadius={4} bg={color} mr={8} testID="package-status-dot" />
      <Text color={color} fontFamily={theme.fonts.medium} testID="package-status-text">
        {text}
      </Text>
    </Box>
  );
}

/** The pictures of the first lines, each with its unit count when above one, and the further lines counted. */
function ProductStrip({ lines }: { lines: readonly OrderLine[] }) {
  const further = lines.length - SHOWN_LINES;
  return (
    <Box flexDirection="row" alignItems="center" mt={12} testID="package-products">
      {lines.slice(0, SHOWN_LINES).map((line, index) => {
        const count = lineUnits(line);
        return (
          <Box key={line.id ?? index} mr={12} pt={6} pr={6}>
            <Box
              borderWidth={1}
              borderColor={colors.bgGrey[300]}
              borderRadius={theme.borderRaises.small}
              overflow="hidden"
            >
              <Image
                source={{ uri: line.productImage ?? '' }}
                width={45}
                height={65}
                resizeMode="contain"
                testID="package-product-image"
              />
            </Box>
            <UnitCountBadge count={count} testID="package-product-count" />
          </Box>
        );
      })}
      {further > 0 ? (
        <Box
          width={32}
          height={32}
          borderRadius={theme.borderRaises.small}
          bg={colors.bgGrey[300]}
          alignItems="center"
          justifyContent="center"
          testID="package-products-more"
        >
          <Text fontFamily={theme.fonts.medium} color={colors.mainGrey[500]}>{`+${further}`}</Text>
        </Box>
      ) : null}
    </Box>
  );
}

/*
 * Fetches one cancelled order by its number, puts it into the shared order store and draws it from
 * there. Three things decide what is shown: the focus, the state of the fetch, and a flag telling
 * that the stored record came from here. Notices and the loading placeholder return early, so the
 * code after them can count on an order. The QR button builds a text from the picker's email and
 * the order id, then hands it to the QR hook together with the request to send.
 */
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { services } from '@/api/services/registry';
import { useAuth } from '@/auth/AuthProvider';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { ScrollBox } from '@/components/ScrollBox';
import { Text } from '@/components/Text';
import { showToast } from '@/components/Toast/showToast';
import { useOrderStore } from '@/orders/useOrderStore';
import { crashReporting } from '@/platform/crashReporting';
import { theme } from '@/theme/theme';
import { EventAction, EventCategory, EventDomain, logEvent } from '@/utils/analytics';
import { formatKurus } from '@/utils/money';

import {
  isCancelQrEnabled,
  linesOf,
  numericOrderId,
  returnQrText,
  statusesText,
  totalPriceKurus,
  totalUnits,
  type CancelledOrder,
} from './cancelledOrder';
import { CANCEL_ROUTES, CANCEL_TABS, type CancelStackParamList } from './cancelRoutes';
import { ActionBar } from './components/ActionBar';
import { CancelProducts } from './components/CancelProducts';
import { DetailLoading, DetailNotice } from './components/DetailPlaceholder';
import { OrderInformation } from './components/OrderInformation';
import { PickerInformation } from './components/PickerInformation';
import { ReturnQrModal, useReturnQr } from './components/ReturnQrModal';
import { useLatestCall } from './useLatestCall';

const { colors, fonts, fontSizes } = theme;

export const CANCEL_QR_MESSAGE =
  'Geri gelen ürünleri teslim alabilmeniz için Kurye Uygulamasından aşağıdaki QR kod okutulmalıdır.';
export const CANCEL_NOT_FOUND_TEXT = 'İptal siparişi bulunamadı.';
export const CANCEL_QR_REFUSED_TEXT = 'Bu sipariş için QR kod üretilemiyor.';

type DetailRoute = RouteProp<CancelStackParamList, 'CancelDetail'>;

/** What the screen's own fetch has come to. */
type FetchState =
  { kind: 'loading' } | { kind: 'shown' } | { kind: 'empty' } | { kind: 'failed'; message: string };

/**
 * One cancelled order: the returning tab's notice, the order's rows with the status history, the
 * totals, the lines with the returned-items check and, while it is offered, the return QR. The
 * order is fetched when the screen opens and whenever its route changes, into the order store.
 */
export function CancelDetail() {
  const route = useRoute<DetailRoute>();
  const navigation = useNavigation();
  // An unfocused screen draws only the loading placeholder, whatever it has fetched; its state is
  // kept for its return.
  const focused = useIsFocused();
  const { orderNumber, statuses, tabName } = route.params;
  const { storeId, pickerInfo } = useAuth().state;
  // The store is shared with other screens, so a record found here may belong to one of them. That
  // is why it is drawn only once ownRecord is set.
  const currentItem = useOrderStore((store) => store.currentItem) as CancelledOrder | null;
  const setCurrentItem = useOrderStore((store) => store.setCurrentItem);
  const qr = useReturnQr();

  const [fetchState, setFetchState] = useState<FetchState>({ kind: 'loading' });
  /** Whether the record in the store came from this screen's fetch. */
  const [ownRecord, setOwnRecord] = useState(false);
  const beginCall = useLatestCall();
  const reasons = statusesText(statuses);

  const fetchPackage = useCallback(async () => {
    // Asked after the await, on success and on failure alike. When it answers false the reply is
    // dropped and neither the store nor the state is touched, so a late answer for one order
    // cannot replace another.
    const isCurrent = beginCall();
    try {
      // One record is enough, since only the first entry of the page is used below.
      const page = await services.orderService.getCancels<CancelledOrder>({
        cancellationReasons: reasons,
        storeId,
        orderNumber,
        page: 0,
        size: 1,
      });
      if (!isCurrent()) return;
      // A reply without a content list is treated like an empty page and leads to the not-found
      // notice.
      const found = Array.isArray(page?.content) ? page.content[0] : undefined;
      if (!found) {
        setFetchState({ kind: 'empty' });
        return;
      }
      // The record goes in before the flag is raised, so ownRecord does not vouch for somebody
      // else's record.
      setCurrentItem(found);
      setOwnRecord(true);
      setFetchState({ kind: 'shown' });
    } catch (error) {
      // The client has shown the error toast; a record already shown stays.
      if (!isCurrent()) return;
      // The updater form sees the state at the time of the failure, not the one captured when the
      // request began. From "loading" it goes to "failed" with the message; from "shown" it stays
      // as it is.
      setFetchState((state) =>
        state.kind === 'shown' ? state : { kind: 'failed', message: (error as Error)?.message ?? '' },
      );
    }
  }, [reasons, storeId, orderNumber, setCurrentItem, beginCall]);

  // fetchPackage gets a new identity when the reasons, the store id or the order number change, so
  // a change of store fetches again as well.
  useEffect(() => {
    void fetchPackage();
  }, [fetchPackage]);

  const retry = () => {
    // Swaps the notice for the loading placeholder while the new request runs.
    setFetchState({ kind: 'loading' });
    void fetchPackage();
  };
  const back = () => {
    // With no earlier screen in the history, goBack would have nowhere to go, so the list is
    // opened instead.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(CANCEL_ROUTES.LIST as never);
  };

  // An empty object in the store counts as no order.
  const order = currentItem && Object.keys(currentItem).length > 0 ? currentItem : null;

  if (focused && fetchState.kind === 'empty' && !ownRecord) {
    return (
      <DetailNotice
        screenTestID={CANCEL_ROUTES.DETAIL}
        testID="cancel-detail-notice"
        text={CANCEL_NOT_FOUND_TEXT}
        onBack={back}
      />
    );
  }
  if (focused && fetchState.kind === 'failed' && !ownRecord) {
    return (
      <DetailNotice
        screenTestID={CANCEL_ROUTES.DETAIL}
        testID="cancel-detail-notice"
        text={fetchState.message || 'Beklenmeyen bir hata oluştu.'}
        onRetry={retry}
        onBack={back}
      />
    );
  }
  // Has to come after the two notices: they also occur without an own record, and this test would
  // hide them behind the placeholder.
  if (!focused || !ownRecord || !order || fetchState.kind === 'loading') {
    return <DetailLoading screenTestID={CANCEL_ROUTES.DETAIL} testID="cancel-detail-loading" />;
  }

  // One value drives both the picker notice and the QR bar, so the two agree.
  const cancelQrEnabled = isCancelQrEnabled(order, statuses);
  const lines = linesOf(order);

  const handleGenerateQrCode = () => {
    const orderId = numericOrderId(order.id);
    // Without a numeric id neither the QR nor the request can be made. The case is recorded for
    // crash reporting and the user gets a toast.
    if (orderId === null) {
      crashReporting.recordError(
        new Error('return QR refused: the order id is not a number'),
        'CancelDetail',
      );
      showToast({ type: 'error', text1: CANCEL_QR_REFUSED_TEXT });
      return;
    }
    const email = pickerInfo?.email;
    const text = returnQrText(email, orderId);
    void logEvent(
      EventDomain.ORDER_CANCEL_DETAIL,
      EventCategory.CANCEL_GENERATED_QR_VALUE,
      EventAction.CLICK,
      order.orderNumber,
      text,
    );
    // The request is passed as a function, so the hook decides when it is sent. Its error message
    // is switched off with hideErrorMessage.
    qr.open(text, () =>
      services.orderService.cancelQRAssingPicker({ orderId, email: email ?? '' }, { hideErrorMessage: true }),
    );
  };

  return (
    <Box flex={1} bg={colors.bgGrey[500]} testID={CANCEL_ROUTES.DETAIL}>
      <ScrollBox flex={1} showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingBottom: 15 }}>
        {tabName === CANCEL_TABS.RETURNING && order.itemReturnedCompleted !== true ? (
          <PickerInformation cancelQrEnabled={cancelQrEnabled} order={order} />
        ) : null}
        <OrderInformation order={order} tabName={tabName} />
        <Box
          bg={colors.white}
          mx={15}
          mt={10}
          px={15}
          py={15}
          flexDirection="row"
          justifyContent="space-between"
          alignItems="center"
          borderBottomWidth={1}
          borderColor={colors.bgGrey[700]}
        >
          <Text fontFamily={fonts.medium} fontSize={fontSizes.large}>
            Ürünler
          </Text>
          <Text fontFamily={fonts.medium} color={colors.green[500]} testID="cancel-totals">
            {`${totalUnits(order)} Adet - ${formatKurus(totalPriceKurus(order))}`}
          </Text>
        </Box>
        <Box mx={15}>
          <CancelProducts lines={lines} />
        </Box>
      </ScrollBox>
      {cancelQrEnabled ? (
        <ActionBar testID="cancel-qr-bar">
          <Button
            flex={1}
            variant="success"
            text="QR Kod Üret"
            onPress={handleGenerateQrCode}
            testID="cancel-qr-button"
          />
        </ActionBar>
      ) : null}
      <ReturnQrModal visible={qr.visible} message={CANCEL_QR_MESSAGE} value={qr.value} onClose={qr.close} />
    </Box>
  );
}

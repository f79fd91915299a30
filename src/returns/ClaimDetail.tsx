/*
 * Fetches one claim into the shared order store, draws it and offers the actions its status
 * allows. Accepting happens here: chosen counts become claim item ids, a dialog confirms them, the
 * request is sent and the claim is fetched again. Rejecting and objecting are handed to other
 * screens of the stack. A fetch that finds nothing returns to the list and tells it to reload.
 * Focus, fetch state, the ownRecord flag and the busy flag together decide between content, notice
 * and placeholder.
 */
import {
  StackActions,
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { useRemoteConfig } from '@/app/RemoteConfigProvider';
import { services } from '@/api/services/registry';
import { useAuth } from '@/auth/AuthProvider';
import { useAlert } from '@/components/Alert/AlertProvider';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Collapsable, CollapsableItem } from '@/components/Collapsable';
import { CheckCircleIcon } from '@/components/icons/CheckCircleIcon';
import { InfoIcon } from '@/components/icons/InfoIcon';
import { ScrollBox } from '@/components/ScrollBox';
import { Text } from '@/components/Text';
import { showToast } from '@/components/Toast/showToast';
import { useOrderStore } from '@/orders/useOrderStore';
import { theme } from '@/theme/theme';
import { EventAction, EventCategory, EventDomain, logEvent } from '@/utils/analytics';
import { formatTime, hexToRGB } from '@/utils/format';
import { formatLira } from '@/utils/money';
import { messageOf } from '@/utils/messageOf';

import {
  chosenClaimItemIds,
  claimQrText,
  groupsOf,
  isClaimQrOffered,
  isObjectionAllowed,
  isObjectionDetailAllowed,
  leftActionTimeText,
  OBJECTIONABLE_CLAIM_KEY,
  STATUS_ACCEPTED,
  STATUS_CREATED,
  STATUS_REJECTED,
  STATUS_WAITING_IN_ACTION,
  totalUnits,
  type ChosenCounts,
  type Claim,
} from './claim';
import { CLAIM_ROUTES, type ClaimStackParamList } from './claimRoutes';
import { ActionBar } from './components/ActionBar';
import { ClaimProducts } from './components/ClaimProducts';
import { ClaimStatusHistoryModal } from './components/ClaimStatusHistoryModal';
import { ClockIcon } from './components/ClockIcon';
import { DetailLoading, DetailNotice } from './components/DetailPlaceholder';
import { OrderNumberRow, StatusHistoryRow } from './components/OrderInfoRows';
import { ReturnQrModal, useReturnQr } from './components/ReturnQrModal';
import { useLatestCall } from './useLatestCall';
import { useMountedRef } from './useMountedRef';

const { colors, fonts, fontSizes } = theme;

export const CLAIM_QR_MESSAGE =
  'İade ürünleri teslim alabilmeniz için Kurye Uygulamasından aşağıdaki QR kod okutulmalıdır.';
export const CLAIM_NOT_FOUND_TEXT = 'İade talebi bulunamadı.';
export const CLAIM_ACCEPT_SUCCESS_TEXT = 'İşleminiz başarıyla gerçekleşmiştir.';

type DetailRoute = RouteProp<ClaimStackParamList, 'ClaimDetail'>;

/** What the screen's own fetch has come to. */
type FetchState = { kind: 'loading' } | { kind: 'shown' } | { kind: 'failed'; message: string };

/**
 * A missing moment gives an empty text, so its row stays with a blank value. Only undefined and
 * null count as missing; a 0 is still formatted.
 */
function momentText(moment: number | string | undefined): string {
  return moment === undefined || moment === null ? '' : formatTime(moment);
}

/**
 * Joins the parts in a fixed pattern. With address1 "Gül Sok.", neighborhood "Moda",
 * apartmentNumber 4, floor 0, doorNumber 1, district "Kadıköy" and city "İstanbul" it gives "Gül
 * Sok., Moda, Bina No: 4, Kat: 0, Kapı No: 1 Kadıköy/İstanbul". A missing part leaves its label
 * and punctuation in place.
 */
function addressText(claim: Claim): string {
  const a = claim.address ?? {};
  // Tests for undefined and null instead of falsiness, so that floor 0 is printed as "0".
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return (
    `${text(a.address1)}, ${text(a.neighborhood)}, Bina No: ${text(a.apartmentNumber)}, ` +
    `Kat: ${text(a.floor)}, Kapı No: ${text(a.doorNumber)} ${text(a.district)}/${text(a.city)}`
  );
}

/**
 * One tone colours both the border and, through hexToRGB with 0.1, the background; the children
 * set their own text colour.
 */
function Notice({ tone, children, testID }: { tone: string; children: React.ReactNode; testID: string }) {
  return (
    <Box
      flexDirection="row"
      alignItems="center"
      mx={15}
      mt={10}
      p={10}
      borderRadius={theme.borderRaises.normal}
      borderWidth={1}
      borderColor={tone}
      bg={hexToRGB(tone, 0.1)}
      testID={testID}
    >
      {children}
    </Box>
  );
}

/**
 * One claim: the notices of its status, the order's rows with the status history, the totals and
 * the claimed lines, and what the status allows: the return QR for a new claim a platform courier
 * brings back, accepting or rejecting chosen units while the claim waits, the objection screens
 * once it is accepted. The claim is fetched when the screen opens and whenever its route changes,
 * into the order store.
 */
export function ClaimDetail() {
  const route = useRoute<DetailRoute>();
  const navigation = useNavigation<NavigationProp<ClaimStackParamList>>();
  const focused = useIsFocused();
  // Missing params become an empty object. claimId is then undefined and fetchPackage ends in the
  // not-found notice instead of a crash here.
  const { orderNumber, claimId, status, refresh } = route.params ?? ({} as Partial<DetailRoute['params']>);
  const { storeId, pickerInfo } = useAuth().state;
  const remoteConfig = useRemoteConfig();
  const alert = useAlert();
  // Other screens write to this store as well, so the record is drawn only after ownRecord has
  // confirmed it.
  const currentItem = useOrderStore((store) => store.currentItem) as Claim | null;
  const setCurrentItem = useOrderStore((store) => store.setCurrentItem);
  const qr = useReturnQr();

  const [fetchState, setFetchState] = useState<FetchState>({ kind: 'loading' });
  // True from the confirmed accept until its reload has ended; the placeholder covers the screen
  // meanwhile.
  const [busy, setBusy] = useState(false);
  // Raised by the first successful fetch and not lowered again, so a later failed fetch keeps the
  // claim on screen instead of showing the notice.
  const [ownRecord, setOwnRecord] = useState(false);
  // Kept here and not in the product list, because the list is unmounted while the placeholder is
  // shown and the choice must survive a failed accept.
  const [counts, setCounts] = useState<ChosenCounts>({});
  // Worked out once per fetch, so the text does not count down while the screen stays open.
  const [timeLeft, setTimeLeft] = useState<string | null>(null);
  const [historyOpen, setHistoryOpen] = useState(false);
  // Guards the accept handler after its await, while beginCall guards the replies of the fetch.
  const mounted = useMountedRef();
  const beginCall = useLatestCall();

  const fetchPackage = useCallback(async () => {
    // Taken before the id is checked, so a run without an id is also registered as a call.
    const isCurrent = beginCall();
    // Without an id no request is sent, and the failure state is set directly.
    if (claimId === undefined || claimId === null || claimId === '') {
      setFetchState({ kind: 'failed', message: CLAIM_NOT_FOUND_TEXT });
      return;
    }
    try {
      // The status from the route narrows the query, so a claim is found only while it still has
      // units in that status.
      const page = await services.orderService.getClaims<Claim>({
        orderNumber,
        claimId,
        claimItemStatuses: status,
        storeId,
        page: 0,
        size: 1,
        orderByDirection: 'ASC',
        orderBy: 'claimCreatedStartDate',
      });
      // A reply that is no longer current must neither fill the store nor send the user back to
      // the list.
      if (!isCurrent()) return;
      const found = Array.isArray(page?.content) ? page.content[0] : undefined;
      if (!found) {
        // No unit is left in this status: back to the list, which reloads.
        navigation.dispatch(StackActions.popTo(CLAIM_ROUTES.LIST, { reload: true }));
        // The fetch state is left alone: on a first fetch the placeholder stays up until the list
        // takes over.
        return;
      }
      // Derived from the same record that is stored next, so the remaining time and the claim
      // belong together.
      setTimeLeft(leftActionTimeText(found));
      setCurrentItem(found);
      setOwnRecord(true);
      setFetchState({ kind: 'shown' });
    } catch (error) {
      // The client has shown the error toast; a claim already shown stays.
      if (!isCurrent()) return;
      // The updater reads the state at the time of the failure: "shown" is kept, while "loading"
      // becomes "failed" with the message.
      setFetchState((state) =>
        state.kind === 'shown' ? state : { kind: 'failed', message: messageOf(error) },
      );
    }
  }, [orderNumber, claimId, status, storeId, setCurrentItem, navigation, beginCall]);

  // refresh is not read by the fetch. It is listed so that a screen can force a reload by
  // navigating here with a new value while the other params stay the same.
  useEffect(() => {
    void fetchPackage();
  }, [fetchPackage, refresh]);

  // An empty object in the store counts as no claim.
  const claim = currentItem && Object.keys(currentItem).length > 0 ? currentItem : null;

  if (focused && fetchState.kind === 'failed' && !ownRecord) {
    return (
      <DetailNotice
        screenTestID={CLAIM_ROUTES.DETAIL}
        testID="claim-detail-notice"
        text={fetchState.message || 'Beklenmeyen bir hata oluştu.'}
        onRetry={() => {
          // Shows the placeholder during the retry in place of the notice.
          setFetchState({ kind: 'loading' });
          void fetchPackage();
        }}
      />
    );
  }
  // Follows the notice, which also occurs without an own record and would be hidden otherwise.
  // Including busy takes the action buttons off the screen while an accept is running, so it
  // cannot be pressed twice.
  if (!focused || !ownRecord || !claim || fetchState.kind === 'loading' || busy) {
    return <DetailLoading screenTestID={CLAIM_ROUTES.DETAIL} testID="claim-detail-loading" />;
  }

  // The same groups feed the totals, the product list and the chosen ids, so the three speak of
  // the same units.
  const groups = groupsOf(claim);
  const remoteObjection = remoteConfig.getBoolean(OBJECTIONABLE_CLAIM_KEY);
  const objectionAllowed = isObjectionAllowed(claim, remoteObjection);
  const objectionDetailAllowed = isObjectionDetailAllowed(claim, remoteObjection);
  const qrOffered = isClaimQrOffered(claim);
  // The first group supplies the acceptance or rejection date for the whole claim; with no groups
  // the date is left blank.
  const first = groups[0];

  // Takes the ids from the confirmation instead of working them out again, so exactly the units
  // counted in the dialog are sent.
  const handleAccept = async (ids: ReturnType<typeof chosenClaimItemIds>) => {
    alert.hide();
    setBusy(true);
    try {
      await services.orderService.acceptClaims({ claimItemIds: ids, claimId: claim.claimId });
      // If the screen was left during the request, the reset, the reload and the toast are all
      // skipped.
      if (!mounted.current) return;
      // Cleared before the reload, so that counts chosen for units now accepted are not applied to
      // the new lines.
      setCounts({});
      // Awaited so that the toast follows the reload. fetchPackage handles its own errors, so a
      // failed reload does not reach the catch below and the accept is still reported as done. If
      // no unit is left in the status, the reload has already sent the user to the list when the
      // toast appears.
      await fetchPackage();
      showToast({ type: 'success', text1: CLAIM_ACCEPT_SUCCESS_TEXT });
    } catch {
      // The client has shown the error toast; the chosen counts stay for another try.
    } finally {
      // Also runs after the early return above, hence the second check of mounted.
      if (mounted.current) setBusy(false);
    }
  };

  const handleAcceptConfirm = () => {
    const ids = chosenClaimItemIds(groups, counts);
    // Nothing chosen gives no ids, so a warning replaces the dialog and no empty request is sent.
    if (ids.length === 0) {
      showToast({ type: 'warning', text1: 'Onaylamak istediğiniz adedi seçiniz' });
      return;
    }
    // The title counts claim item ids, not product lines: three ids give "3 Ürünün İadesini
    // Onaylıyorsunuz". Nothing is sent until the confirm button is pressed.
    alert.show({
      icon: <CheckCircleIcon width={56} height={56} viewBox="0 0 16 16" fill={colors.green[500]} />,
      title: `${ids.length} Ürünün İadesini Onaylıyorsunuz`,
      message: 'Onaylamak istediğinizden emin misiniz?',
      variant: 'success',
      confirmButton: (
        <Button
          variant="success"
          text="Onayla"
          onPress={() => void handleAccept(ids)}
          testID="claim-accept-confirm"
        />
      ),
    });
  };

  const handleReject = () => {
    const ids = chosenClaimItemIds(groups, counts);
    if (ids.length === 0) {
      showToast({ type: 'warning', text1: 'Reddetmek istediğiniz adedi seçiniz' });
      return;
    }
    // Sends no request itself: the chosen ids travel as a route param, and the counts stay as they
    // are for a return to this screen.
    navigation.navigate(CLAIM_ROUTES.REJECT, { claimItemIds: ids });
  };

  const handleGenerateQrCode = () => {
    // The fallback is applied once, so the QR text and the request below carry the same email, or
    // the same empty text.
    const email = pickerInfo?.email ?? '';
    const text = claimQrText(email, claim.orderId);
    void logEvent(
      EventDomain.ORDER_CLAIM_DETAIL,
      EventCategory.CLAIM_GENERATED_QR_VALUE,
      EventAction.CLICK,
      claim.claimId,
      text,
    );
    // The hook receives the request as a function and decides when to send it; hideErrorMessage
    // turns off the client's own error message.
    qr.open(text, () =>
      services.orderService.claimQRAssingPicker(
        { claimId: claim.claimId, email },
        { hideErrorMessage: true },
      ),
    );
  };

  // Merges a change into the held counts, leaving other keys alone: {a: 2, b: 1} with the change
  // {a: null} becomes {a: null, b: 1}. The updater form keeps quick successive changes from
  // overwriting each other.
  const onQuantityChange = (change: Record<string, number | null>) =>
    setCounts((held) => ({ ...held, ...change }));

  // The status picks the parts below. Each of the three action bars asks for a different status
  // constant: accepted for objections, waiting for accept and reject, created for the QR. The
  // address row appears only for the STORE delivery model, and the customer row above it is then
  // no longer marked as the last item.
  return (
    <Box flex={1} bg={colors.bgGrey[500]} testID={CLAIM_ROUTES.DETAIL}>
      <ScrollBox flex={1} showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingBottom: 15 }}>
        {claim.claimStatus === STATUS_CREATED ? (
          <Notice tone={colors.orange[500]} testID="claim-created-notice">
            <InfoIcon width={16} height={16} viewBox="0 0 14 14" fill={colors.orange[500]} mr={8} />
            {qrOffered ? (
              <Text flexShrink={1} color={colors.orange[500]}>
                {'İade ürünleri TAVI kuryesinden teslim almak için '}
                <Text fontFamily={fonts.medium} color={colors.orange[500]}>
                  QR kodu üretmeniz
                </Text>
                {' gerekmektedir.'}
              </Text>
            ) : (
              <Text flexShrink={1} color={colors.orange[500]}>
                İade ürünler TAVI kuryesi tarafından mağazanıza teslim edildikten sonra Aksiyon Bekleyen
                iadeler kısmından aksiyon alabilirsiniz.
              </Text>
            )}
          </Notice>
        ) : null}
        {claim.claimStatus === STATUS_WAITING_IN_ACTION && timeLeft !== null ? (
          <Notice tone={colors.red[500]} testID="claim-time-left-box">
            <Box flex={1} flexDirection="row" alignItems="center">
              <ClockIcon width={16} height={16} fill="#FF5043" mr={8} />
              <Text color={colors.red[500]}>İşlem yapmak için son:</Text>
            </Box>
            <Text color={colors.red[500]} fontFamily={fonts.medium} testID="claim-time-left">
              {timeLeft}
            </Text>
          </Notice>
        ) : null}
        <Collapsable title="Sipariş Bilgileri" mx={15} mt={10} testID="claim-order-info">
          <OrderNumberRow orderNumber={claim.orderNumber} />
          <StatusHistoryRow onOpen={() => setHistoryOpen(true)} testID="claim-order-status-history-button" />
          <CollapsableItem>
            <CollapsableItem.Left>Sipariş Tarihi</CollapsableItem.Left>
            <CollapsableItem.Right>{momentText(claim.orderDate)}</CollapsableItem.Right>
          </CollapsableItem>
          <CollapsableItem>
            <CollapsableItem.Left>Talep Tarihi</CollapsableItem.Left>
            <CollapsableItem.Right>{momentText(claim.claimCreatedDate)}</CollapsableItem.Right>
          </CollapsableItem>
          {claim.claimStatus === STATUS_ACCEPTED ? (
            <CollapsableItem>
              <CollapsableItem.Left>Onay Tarihi</CollapsableItem.Left>
              <CollapsableItem.Right>{momentText(first?.acceptedDate)}</CollapsableItem.Right>
            </CollapsableItem>
          ) : null}
          {claim.claimStatus === STATUS_REJECTED ? (
            <CollapsableItem>
              <CollapsableItem.Left>Ret Tarihi</CollapsableItem.Left>
              <CollapsableItem.Right>{momentText(first?.rejectedDate)}</CollapsableItem.Right>
            </CollapsableItem>
          ) : null}
          <CollapsableItem isLastItem={claim.deliveryModel !== 'STORE'}>
            <CollapsableItem.Left>Müşteri</CollapsableItem.Left>
            <CollapsableItem.Right>{claim.customerFullName ?? ''}</CollapsableItem.Right>
          </CollapsableItem>
          {claim.deliveryModel === 'STORE' ? (
            <CollapsableItem isLastItem flexDirection="column" alignItems="flex-start">
              <Text color={colors.darkGrey[500]}>Müşteri Adresi</Text>
              <Text mt={4} fontFamily={fonts.medium} testID="claim-address">
                {addressText(claim)}
              </Text>
            </CollapsableItem>
          ) : null}
        </Collapsable>
        <Box
          bg={colors.white}
          mx={15}
          mt={10}
          mb={8}
          px={15}
          py={15}
          flexDirection="row"
          justifyContent="space-between"
          alignItems="center"
          borderRadius={theme.borderRaises.large}
        >
          <Text fontFamily={fonts.medium} fontSize={fontSizes.large}>
            Ürünler
          </Text>
          <Text testID="claim-totals">
            {`${totalUnits(groups)} Adet - `}
            <Text fontFamily={fonts.medium} color={colors.green[500]}>
              {formatLira(claim.grossAmount ?? 0)}
            </Text>
          </Text>
        </Box>
        <Box mx={15}>
          <ClaimProducts
            lines={groups}
            status={claim.claimStatus}
            counts={counts}
            onQuantityChange={onQuantityChange}
          />
        </Box>
      </ScrollBox>
      {claim.claimStatus === STATUS_ACCEPTED && (objectionAllowed || objectionDetailAllowed) ? (
        <ActionBar testID="claim-objection-bar">
          {objectionDetailAllowed ? (
            <Button
              flex={1}
              variant="danger"
              outline
              text="İtiraz Detay"
              onPress={() => navigation.navigate(CLAIM_ROUTES.OBJECTION_DETAIL)}
              testID="claim-objection-detail-button"
            />
          ) : null}
          {objectionDetailAllowed && objectionAllowed ? <Box width={16} /> : null}
          {objectionAllowed ? (
            <Button
              flex={1}
              variant="danger"
              text="Sonuca İtiraz Et"
              onPress={() => navigation.navigate(CLAIM_ROUTES.CREATE_OBJECTION, { removableImage: null })}
              testID="claim-objection-button"
            />
          ) : null}
        </ActionBar>
      ) : null}
      {claim.claimStatus === STATUS_WAITING_IN_ACTION ? (
        <ActionBar testID="claim-action-bar">
          <Button
            flex={1}
            variant="danger"
            text="Seçilenleri Reddet"
            onPress={handleReject}
            testID="claim-reject-button"
          />
          <Box width={15} />
          <Button
            flex={1}
            variant="success"
            text="Seçilenleri Onayla"
            onPress={handleAcceptConfirm}
            testID="claim-accept-button"
          />
        </ActionBar>
      ) : null}
      {claim.claimStatus === STATUS_CREATED && qrOffered ? (
        <ActionBar testID="claim-qr-bar">
          <Button
            flex={1}
            variant="success"
            text="QR Kod Üret"
            onPress={handleGenerateQrCode}
            testID="claim-qr-button"
          />
        </ActionBar>
      ) : null}
      <ReturnQrModal visible={qr.visible} message={CLAIM_QR_MESSAGE} value={qr.value} onClose={qr.close} />
      <ClaimStatusHistoryModal item={claim} visible={historyOpen} onClose={() => setHistoryOpen(false)} />
    </Box>
  );
}

/*
 * Collects and sends a problem report for the units named in the route's claimItemIds. The claim
 * comes from the order store and is narrowed to those units for the product list and totals, while
 * the reasons are loaded on mount. Reason, description and photos live in local state until submit
 * checks them, builds the form and sends it. Success returns to the list with a reload request;
 * failure leaves the screen open with its values.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useMemo, useRef, useState } from 'react';

import { services } from '@/api/services/registry';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { ArrowIcon } from '@/components/icons/ArrowIcon';
import { Input } from '@/components/Input';
import { KeyboardView } from '@/components/KeyboardView';
import { Pressable } from '@/components/Pressable';
import { ScrollBox } from '@/components/ScrollBox';
import { Select, type SelectItem } from '@/components/Select';
import { Text } from '@/components/Text';
import { showToast } from '@/components/Toast/showToast';
import { ProductItem } from '@/orders/components/ProductItem';
import { useOrderStore } from '@/orders/useOrderStore';
import { theme } from '@/theme/theme';
import { formatKurus } from '@/utils/money';
import type { Id } from '@/utils/sameId';

import {
  groupsOf,
  groupsTotalKurus,
  groupsWithUnits,
  REJECT_PHOTO_LIMIT,
  rejectClaimForm,
  totalUnits,
  type Claim,
} from './claim';
import { CLAIM_ROUTES, type ClaimStackParamList } from './claimRoutes';
import { ClaimPhotoRow } from './components/ClaimPhotoRow';
import { RequiredLabel } from './components/RequiredLabel';
import { useClaimPhotos } from './useClaimPhotos';
import { useMountedRef } from './useMountedRef';

const { colors, fonts, fontSizes } = theme;

export const CLAIM_REJECT_SUCCESS_TEXT =
  'Talebiniz alınmıştır. Bu işlemin takip edilmesi için bildirim açmanıza gerek yoktur. İhtilaflı sekmesinden takibini yapabilrsiniz.';

/** Groups shown in full; past this many the list is cut off until expanded. */
const GROUPS_SHOWN_IN_FULL = 3;

type RejectRoute = RouteProp<ClaimStackParamList, 'ClaimReject'>;

/**
 * The problem report about chosen units of a waiting claim: the units, a reason from the back end's
 * list, a description and one to three photos from the photo library, sent as one multipart form.
 */
export function ClaimReject() {
  const route = useRoute<RejectRoute>();
  const navigation = useNavigation<StackNavigationProp<ClaimStackParamList>>();
  const { claimItemIds, removableImage } = route.params;
  // Subscribes to the store, so a changed currentItem redraws the product list. It can be null, in
  // which case submit does nothing.
  const claim = useOrderStore((store) => store.currentItem) as Claim | null;

  const [expanded, setExpanded] = useState(false);
  const [reasons, setReasons] = useState<SelectItem<Id>[]>([]);
  // Null means no choice yet. The checks compare with null instead of testing truthiness, so a
  // falsy id would still count as chosen.
  const [reasonId, setReasonId] = useState<Id | null>(null);
  // Null until the first edit, and an empty string once the field is cleared. Both are falsy, so
  // submit refuses either, and the input shows both as empty.
  const [description, setDescription] = useState<string | null>(null);
  const { photos, setPhotos, pickFromLibrary } = useClaimPhotos(removableImage);
  // Turned on by a refused submit. Each field combines it with its own test, so a field's error
  // goes away as soon as it is filled, without another submit.
  const [showErrors, setShowErrors] = useState(false);
  const [loading, setLoading] = useState(false);
  // A ref changes at once, whereas loading only changes with the next render. Two quick taps could
  // both see loading as false, but the second already sees this flag as true.
  const sending = useRef(false);
  const mounted = useMountedRef();

  // The rows, the unit count and the price total all derive from this one value, so they cover the
  // same units. It is memoised because typing in the description renders the screen again.
  const groups = useMemo(() => groupsWithUnits(groupsOf(claim), claimItemIds ?? []), [claim, claimItemIds]);

  useEffect(() => {
    services.orderService.getClaimIssueReasons().then(
      (list) => {
        // The answer may arrive after the screen has gone, so mounted is checked first. Anything
        // other than a non-empty array leaves the reasons as they were.
        if (mounted.current && Array.isArray(list) && list.length > 0) {
          setReasons(list.map((reason) => ({ value: reason.id, label: reason.name })));
        }
      },
      // The client has shown the error toast; without reasons a send stays refused.
      () => undefined,
    );
  }, [mounted]);

  const openLibrary = async () => {
    // A falsy result leaves the current photos alone. Otherwise the result becomes the whole list
    // and isn't appended here; the slice enforces the limit even if more come back, so with a
    // limit of three, five photos would be cut to the first three.
    const picked = await pickFromLibrary(REJECT_PHOTO_LIMIT);
    if (picked) setPhotos(picked.slice(0, REJECT_PHOTO_LIMIT));
  };

  const submit = async () => {
    // Returns silently, without marking errors, because neither a running send nor an absent claim
    // is something the fields can correct.
    if (sending.current || !claim) return;
    // All three inputs are tested together, so one press marks every empty field. With a reason
    // and a photo but no description, only the description shows an error. Passing this test also
    // narrows reasonId and description to non-null for the form.
    if (!description || reasonId === null || photos.length === 0) {
      setShowErrors(true);
      return;
    }
    setShowErrors(false);
    const form = rejectClaimForm(photos, claimItemIds, reasonId, description);
    // Set before the first await, so no second press can get in between the check above and the
    // request.
    sending.current = true;
    setLoading(true);
    try {
      await services.orderService.rejectClaim(claim.claimId, form);
      showToast({ type: 'success', text1: CLAIM_REJECT_SUCCESS_TEXT });
      // Goes back to the list already in the stack instead of pushing another, removing this
      // screen and those between. The reload parameter travels with it, and it is reached only
      // after rejectClaim has resolved.
      navigation.dispatch(StackActions.popTo(CLAIM_ROUTES.LIST, { reload: true }));
    } catch {
      // The client has shown the error toast; every field keeps its value for another try.
    } finally {
      // Runs after success and failure alike; without it a failed send would block every later
      // try. The ref is released unconditionally, but the state only while mounted, since a
      // successful send pops this screen.
      sending.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  // Three groups are never cut; with four this is true until the user expands the list. The rows
  // beyond the height limit are still rendered, only clipped by the box's hidden overflow.
  const cutOff = groups.length > GROUPS_SHOWN_IN_FULL && !expanded;

  return (
    <KeyboardView>
      <ScrollBox
        flex={1}
        bg={colors.bgGrey[500]}
        contentContainerStyle={{ padding: 15 }}
        keyboardShouldPersistTaps="handled"
        testID={CLAIM_ROUTES.REJECT}
      >
        <Box bg={colors.white} borderRadius={theme.borderRaises.large} p={15}>
          <Box
            flexDirection="row"
            justifyContent="space-between"
            alignItems="center"
            pb={10}
            borderBottomWidth={1}
            borderColor={colors.bgGrey[700]}
          >
            <Text fontFamily={fonts.medium} fontSize={fontSizes.large}>
              Ürünler
            </Text>
            <Text testID="claim-reject-totals">
              {`${totalUnits(groups)} Adet - `}
              <Text color={colors.green[500]} fontFamily={fonts.medium}>
                {formatKurus(groupsTotalKurus(groups))}
              </Text>
            </Text>
          </Box>
          <Box maxHeight={cutOff ? 333 : undefined} overflow="hidden" testID="claim-reject-lines">
            {groups.map((group, index) => (
              <Box
                key={String(group.orderLineId)}
                py={10}
                borderTopWidth={index === 0 ? 0 : 1}
                borderColor={colors.bgGrey[700]}
              >
                <ProductItem
                  line={{ ...group, id: group.orderLineId }}
                  lineItemPriceKey="productPrice"
                  lineItemPackageItemsKey="claimItemFilterDtos"
                  imageZoom
                />
              </Box>
            ))}
          </Box>
          {groups.length > GROUPS_SHOWN_IN_FULL ? (
            <Pressable
              flexDirection="row"
              alignItems="center"
              justifyContent="center"
              mt={10}
              onPress={() => setExpanded((open) => !open)}
              testID="claim-reject-toggle"
            >
              <Text fontFamily={fonts.medium} color={colors.green[500]} textDecoration="underline" mr={4}>
                {expanded ? 'Daha Az Göster' : 'Daha Fazla Göster'}
              </Text>
              <ArrowIcon
                rotate={expanded ? '0deg' : '180deg'}
                width={10}
                height={10}
                fill={colors.green[500]}
              />
            </Pressable>
          ) : null}
        </Box>

        <Box bg={colors.white} borderRadius={theme.borderRaises.large} p={15} mt={10}>
          <Box pb={10} borderBottomWidth={1} borderColor={colors.bgGrey[700]}>
            <Text fontFamily={fonts.medium} fontSize={fontSizes.large}>
              Sorun Bildirme Bilgileri
            </Text>
          </Box>
          <RequiredLabel text="Sorun Bildirme Sebebi" />
          <Select<Id>
            placeholder="Sebep Seçiniz"
            items={reasons}
            value={reasonId}
            onValueChange={(value) => setReasonId(value)}
            hasError={showErrors && reasonId === null}
            testID="claim-reject-reason"
          />
          <RequiredLabel text="Sorun Detayı" />
          <Input
            multiline
            textAlignVertical="top"
            style={{ height: 70 }}
            placeholder="Sorun hakkında detayları yazınız..."
            maxLength={500}
            value={description ?? ''}
            onChangeText={(text) => setDescription(text)}
            hasError={showErrors && !description}
            testID="claim-reject-description"
          />
          {showErrors && !description ? (
            <Text mt={4} color={colors.red[500]} fontSize={fontSizes.normal}>
              *Aksiyon alabilmemiz için detayları paylaşınız.
            </Text>
          ) : null}
          <RequiredLabel text="Görsel Seçiniz" />
          <ClaimPhotoRow
            photos={photos}
            hasError={showErrors && photos.length === 0}
            onAdd={() => void openLibrary()}
            onOpen={(photo) =>
              navigation.navigate(CLAIM_ROUTES.IMAGE_PREVIEW, { image: photo, claimItemIds })
            }
          />
        </Box>
        <Button
          mt={15}
          variant="success"
          text="Sorun Bildir"
          loading={loading}
          onPress={() => void submit()}
          testID="claim-reject-submit"
        />
      </ScrollBox>
    </KeyboardView>
  );
}

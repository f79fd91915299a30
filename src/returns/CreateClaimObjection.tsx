/*
 * Lets the user object to the claim held as the order store's `currentItem`. The objectionable
 * lines are fetched by claim id, and the screen then shows a spinner, a message or the form. Unit
 * ids, photos and description are collected in local state and sent together as one form. A
 * success shows a toast and, after a delay, returns to the detail with a fresh `refresh` param; a
 * failure leaves the form filled in for another try. Photos also change from outside, when the
 * preview comes back with `removableImage`.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';

import { services } from '@/api/services/registry';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Input } from '@/components/Input';
import { ScrollBox } from '@/components/ScrollBox';
import { Select } from '@/components/Select';
import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { showToast } from '@/components/Toast/showToast';
import { useOrderStore } from '@/orders/useOrderStore';
import { EmptyBoxIllustration } from '@/products/components/ProductIcons';
import { theme } from '@/theme/theme';
import { messageOf } from '@/utils/messageOf';
import { sameId, type Id } from '@/utils/sameId';

import {
  addObjectionPhotos,
  chooseLineCount,
  claimObjectionForm,
  countOptions,
  OBJECTION_PHOTO_LIMIT,
  type Claim,
  type ObjectionableLine,
} from './claim';
import { CLAIM_ROUTES, type ClaimStackParamList } from './claimRoutes';
import { ClaimPhotoRow } from './components/ClaimPhotoRow';
import { RequiredLabel } from './components/RequiredLabel';
import { useClaimPhotos } from './useClaimPhotos';
import { useMountedRef } from './useMountedRef';

const { colors, fonts, fontSizes } = theme;

export const OBJECTION_SUCCESS_TEXT = 'İşleminiz başarılı bir şekilde gerçekleşmiştir.';
export const OBJECTION_FAILURE_TEXT = 'Bir sorun oluştu lütfen daha sonra tekrar deneyin.';
export const OBJECTION_PHOTO_LIMIT_TEXT = `En fazla ${OBJECTION_PHOTO_LIMIT} görsel ekleyebilirsiniz.`;
/** How long the success shows before the screen goes back to the detail. */
const BACK_AFTER_MS = 2000;

type ObjectionRoute = RouteProp<ClaimStackParamList, 'CreateClaimObjection'>;

/**
 * Guards against a line whose ids are missing or not an array: it then counts as having no units,
 * instead of breaking the `some` and `length` calls in the form.
 */
function idsOf(line: ObjectionableLine): Id[] {
  return Array.isArray(line.claimItemIds) ? line.claimItemIds : [];
}

/** The objection to an accepted claim: how many units of each line, a description and photos. */
export function CreateClaimObjection() {
  const route = useRoute<ObjectionRoute>();
  const navigation = useNavigation<StackNavigationProp<ClaimStackParamList>>();
  const removableImage = route.params?.removableImage;
  // The store's item is shared by other screens and the cast checks nothing at run time, so
  // `claimId` is read with `?.` and tested before use.
  const claim = useOrderStore((store) => store.currentItem) as Claim | null;
  const claimId = claim?.claimId;

  const [lines, setLines] = useState<ObjectionableLine[]>([]);
  const [fetching, setFetching] = useState(true);
  const [fetchError, setFetchError] = useState<string | null>(null);
  // One flat list of unit ids across all lines. The count shown for a line is derived from it, so
  // there is no second number per line to keep in step.
  const [chosen, setChosen] = useState<Id[]>([]);
  const [description, setDescription] = useState('');
  const { photos, setPhotos, pickFromLibrary } = useClaimPhotos(removableImage);
  const [showErrors, setShowErrors] = useState(false);
  const [loading, setLoading] = useState(false);
  const mounted = useMountedRef();
  /** A send runs (or has succeeded): a second tap sends nothing. */
  const sending = useRef(false);
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Cancels a pending return when the screen goes away first, so that the timer can't navigate
  // once the user has already left.
  useEffect(
    () => () => {
      if (backTimer.current) clearTimeout(backTimer.current);
    },
    [],
  );

  useEffect(() => {
    if (claimId === undefined) return;
    services.orderService.getClaimObjections<ObjectionableLine>(claimId).then(
      (body) => {
        // The answer may come after the user has left; nothing is set then.
        if (!mounted.current) return;
        // A body without a `lines` array is treated like an empty one and ends in the message that
        // there is nothing to object to.
        setLines(Array.isArray(body?.lines) ? body.lines : []);
        setFetching(false);
      },
      (error: unknown) => {
        // The client has shown the error toast; the screen says so in place of a lasting spinner.
        if (!mounted.current) return;
        // `||` rather than `??`, so that an empty message gets the fallback text too.
        setFetchError(messageOf(error) || 'Beklenmeyen bir hata oluştu.');
        setFetching(false);
      },
    );
  }, [claimId, mounted]);

  const openLibrary = async () => {
    // The room left is what the picker is asked for: with all but two of the allowed photos chosen
    // it is 2. At 0 the library isn't opened and the warning shows instead.
    const room = OBJECTION_PHOTO_LIMIT - photos.length;
    if (room <= 0) {
      showToast({ type: 'warning', text1: OBJECTION_PHOTO_LIMIT_TEXT });
      return;
    }
    const picked = await pickFromLibrary(room);
    // No result from the picker leaves the photos as they are.
    if (!picked) return;
    // The limit is applied again to what came back, and `dropped` tells how many photos did not
    // fit, so that the user hears of it.
    const next = addObjectionPhotos(photos, picked);
    setPhotos(next.photos);
    if (next.dropped > 0) showToast({ type: 'warning', text1: OBJECTION_PHOTO_LIMIT_TEXT });
  };

  const submit = async () => {
    // The ref is read rather than `loading`, because a second tap before the next render would
    // still see the old state.
    if (sending.current || claimId === undefined) return;
    if (!description) {
      setShowErrors(true);
      return;
    }
    setShowErrors(false);
    // Set before the first `await`; any later and two quick taps could both pass the check above.
    sending.current = true;
    setLoading(true);
    try {
      await services.orderService.createClaimObjections(
        claimId,
        claimObjectionForm(photos, chosen, description),
      );
      showToast({ type: 'success', text1: OBJECTION_SUCCESS_TEXT });
      // `sending` and `loading` stay set during this wait, so the same objection can't be sent
      // twice while the success is showing.
      backTimer.current = setTimeout(() => {
        if (!mounted.current) return;
        // Back to the detail, which fetches the claim again with its new objections.
        navigation.dispatch(
          StackActions.popTo(CLAIM_ROUTES.DETAIL, { refresh: Date.now() }, { merge: true }),
        );
      }, BACK_AFTER_MS);
    } catch {
      showToast({ type: 'error', text1: OBJECTION_FAILURE_TEXT });
      // Releases the lock so that the user can try again. This happens on failure alone.
      sending.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  if (fetching) {
    return (
      <Box flex={1} alignItems="center" justifyContent="center" testID={CLAIM_ROUTES.CREATE_OBJECTION}>
        <Spinner size="large" color={colors.green[500]} testID="claim-objection-loading" />
      </Box>
    );
  }
  // Both cases share one layout: a failed fetch shows its message without the drawing, an empty
  // list shows the drawing with the standard text.
  if (fetchError !== null || lines.length === 0) {
    return (
      <Box
        flex={1}
        alignItems="center"
        justifyContent="center"
        px={30}
        testID={CLAIM_ROUTES.CREATE_OBJECTION}
      >
        {fetchError === null ? <EmptyBoxIllustration /> : null}
        <Text
          mt={15}
          textAlign="center"
          fontFamily={fonts.medium}
          fontSize={fontSizes.large}
          testID="claim-objection-empty"
        >
          {fetchError ?? 'İtiraz edebileceğiniz bir ürün bulunmuyor.'}
        </Text>
      </Box>
    );
  }

  // The objection needs at least one unit and a description; photos are optional.
  const disabled = chosen.length === 0 || !description || loading;

  return (
    <ScrollBox
      flex={1}
      bg={colors.bgGrey[500]}
      contentContainerStyle={{ padding: 15 }}
      keyboardShouldPersistTaps="handled"
      testID={CLAIM_ROUTES.CREATE_OBJECTION}
    >
      <Box bg={colors.white} borderRadius={theme.borderRaises.large} p={15}>
        <Text fontFamily={fonts.medium} fontSize={fontSizes.large}>
          Ürünler
        </Text>
        {lines.map((line, index) => {
          const ids = idsOf(line);
          // Counts how many of this line's units are chosen. With ids 11, 12, 13 and `chosen`
          // holding 12, 13, 40 the result is 2, as 40 belongs to another line. `sameId` does the
          // comparing, not `===`. A count of 0 is passed to the select as `null`, which brings
          // back its placeholder.
          const count = chosen.filter((id) => ids.some((lineId) => sameId(lineId, id))).length;
          return (
            <Box
              key={`${line.product?.saleName ?? ''}-${index}`}
              flexDirection="row"
              alignItems="center"
              justifyContent="space-between"
              py={10}
              borderTopWidth={index === 0 ? 0 : 1}
              borderColor={colors.lightGrey[800]}
              testID="claim-objection-line"
            >
              <Box flex={1} mr={10}>
                <Text>{line.product?.saleName ?? ''}</Text>
                <Text mt={4}>
                  <Text color={colors.darkGrey[500]}>Adet: </Text>
                  {ids.length}
                </Text>
              </Box>
              <Box width={150}>
                <Select<number>
                  placeholder="Adet Seçiniz"
                  items={countOptions(ids.length)}
                  value={count > 0 ? count : null}
                  onValueChange={(value) => setChosen((current) => chooseLineCount(current, ids, value))}
                  testID={`claim-objection-count-${index}`}
                />
              </Box>
            </Box>
          );
        })}
      </Box>
      <Box bg={colors.white} borderRadius={theme.borderRaises.large} p={15} mt={10}>
        <RequiredLabel text="İade İtiraz Detayı" mt={0} />
        <Input
          multiline
          textAlignVertical="top"
          style={{ height: 70 }}
          placeholder="Açıklama giriniz"
          maxLength={500}
          value={description}
          onChangeText={(text) => setDescription(text)}
          hasError={showErrors && !description}
          testID="claim-objection-description"
        />
        <Text mt={15} fontFamily={fonts.medium}>
          Görsel Seçiniz
        </Text>
        <ClaimPhotoRow
          photos={photos}
          onAdd={() => void openLibrary()}
          onOpen={(photo) => navigation.navigate(CLAIM_ROUTES.IMAGE_PREVIEW, { image: photo })}
        />
        <Button
          mt={15}
          variant="danger"
          text="İtiraz Et"
          disabled={disabled}
          loading={loading}
          onPress={() => void submit()}
          testID="claim-objection-submit"
        />
      </Box>
    </ScrollBox>
  );
}

/*
 * Lists the claimed lines of one claim and lets their photos be viewed large. The claim's status
 * picks what a line offers: a count select while waiting, an approval reason once accepted, a
 * rejection reason once rejected. Chosen counts live in the parent, which receives each change and
 * passes the counts back in. One dialog after the list serves all the lines, fed by the group and
 * image remembered from the last tap.
 */
import { useState } from 'react';
import { FlatList } from 'react-native';

import { Badge } from '@/components/Badge';
import { Box } from '@/components/Box';
import { Image } from '@/components/Image';
import { Modal } from '@/components/Modal';
import { Pressable } from '@/components/Pressable';
import { Select } from '@/components/Select';
import { Text } from '@/components/Text';
import { ProductItem } from '@/orders/components/ProductItem';
import { useOrderStore } from '@/orders/useOrderStore';
import { theme } from '@/theme/theme';
import { EventAction, EventCategory, EventDomain, logEvent } from '@/utils/analytics';

import {
  countOptions,
  imageUrlsOf,
  STATUS_ACCEPTED,
  STATUS_REJECTED,
  STATUS_WAITING_IN_ACTION,
  unitsOf,
  type Claim,
  type ChosenCounts,
  type ClaimLineGroup,
} from '../claim';

const { colors, fonts } = theme;

export interface ClaimProductsProps {
  lines: ClaimLineGroup[];
  /**
   * Compared with three known statuses; with any other value a line shows neither the select nor a
   * platform reason, just the customer's reason and photos.
   */
  status: string;
  /** The counts held for the lines, shown by their selects. */
  counts?: ChosenCounts;
  /** Called with one entry: the line's id to the count chosen (null for the placeholder). */
  onQuantityChange?: (change: Record<string, number | null>) => void;
}

/**
 * Used both in a line's photo strip, where `selected` is left out, and in the dialog's footer,
 * where it marks the picture on display. The 46-point image fits the 48-point box inside its
 * 1-point border; the 2-point border of the selected one covers a little more, and the overflow is
 * hidden.
 */
function Thumbnail({ uri, selected, onPress }: { uri: string; selected?: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      width={48}
      height={48}
      mr={8}
      borderWidth={selected ? 2 : 1}
      borderColor={selected ? colors.orange[500] : colors.midGrey[800]}
      borderRadius={4}
      overflow="hidden"
      testID="claim-image-thumbnail"
    >
      <Image source={{ uri }} width={46} height={46} resizeMode="cover" />
    </Pressable>
  );
}

/**
 * The claimed lines: each line's card, its count select while the claim waits for the store, the
 * customer's and the platform's reasons and the customer's photos, which open large in a dialog.
 */
export function ClaimProducts({ lines, status, counts = {}, onQuantityChange }: ClaimProductsProps) {
  // Closing the dialog changes this flag alone. The image and group stay in state until the next
  // tap replaces them.
  const [zoomOpen, setZoomOpen] = useState(false);
  const [shownImage, setShownImage] = useState<string | null>(null);
  // Kept beside the image because the dialog also needs the product's name and the other photos of
  // the same line.
  const [shownGroup, setShownGroup] = useState<ClaimLineGroup | null>(null);

  // Sets group and image together with the open flag, so the dialog opens with the tapped picture
  // and its own line's thumbnails. Taps in the footer call `setShownImage` directly and thus log
  // no further event.
  const openImage = (group: ClaimLineGroup, uri: string) => {
    setShownGroup(group);
    setShownImage(uri);
    setZoomOpen(true);
    // Read at the time of the tap, since the id is needed for the event and nothing drawn here
    // depends on it; no subscription means no redraw when the store changes. With no current item
    // the id is undefined.
    const claim = useOrderStore.getState().currentItem as Partial<Claim> | null;
    // The result is not awaited, so the dialog does not wait for the event to be logged.
    void logEvent(
      EventDomain.ORDER_CLAIM_DETAIL,
      EventCategory.CLAIM_DETAIL_IMAGE_BUTTON,
      EventAction.CLICK,
      claim?.claimId,
    );
  };

  // Derived from the remembered group on each render, and empty until a photo has been tapped.
  const zoomImages = shownGroup ? imageUrlsOf(shownGroup) : [];

  // The dialog needs the open flag and an image, so it stays shut before the first tap. Photo uris
  // serve as keys in both the strip and the footer, so within one line they need to be distinct.
  return (
    <Box>
      {lines.map((group) => {
        const images = imageUrlsOf(group);
        // The platform's reason is taken from the first unit and stands for the whole line. A
        // group without units gives undefined here, and the badge then shows its label with no
        // reason after it.
        const firstUnit = unitsOf(group)[0];
        const held = counts[String(group.orderLineId)];
        return (
          <Box
            key={String(group.orderLineId)}
            bg={colors.white}
            p={15}
            mb={8}
            borderRadius={theme.borderRaises.large}
            testID={`claim-line-${group.orderLineId}`}
          >
            <ProductItem
              line={{ ...group, id: group.orderLineId }}
              lineItemPriceKey="productPrice"
              lineItemPackageItemsKey="claimItemFilterDtos"
              imageZoom
            />
            {status === STATUS_WAITING_IN_ACTION ? (
              <Select<number>
                mt={10}
                height={40}
                placeholder="Adet Seçiniz"
                items={countOptions(unitsOf(group).length)}
                value={typeof held === 'number' ? held : null}
                onValueChange={(value) => onQuantityChange?.({ [String(group.orderLineId)]: value })}
                testID={`claim-count-select-${group.orderLineId}`}
              />
            ) : null}
            <Box flexDirection="row" flexWrap="wrap" mt={10}>
              <Badge text={group.claimReasonName ?? ''} variant="danger" mr={6} mb={6} fontSize={12} />
              {status === STATUS_ACCEPTED ? (
                <Badge
                  text={`Onay Nedeni: ${firstUnit?.platformReasonName ?? ''}`}
                  variant="success"
                  mb={6}
                  fontSize={12}
                />
              ) : null}
              {status === STATUS_REJECTED ? (
                <Badge
                  text={`Red Nedeni: ${firstUnit?.platformReasonName ?? ''}`}
                  variant="warning"
                  mb={6}
                  fontSize={12}
                />
              ) : null}
            </Box>
            {images.length > 0 ? (
              <FlatList
                horizontal
                data={images}
                keyExtractor={(uri) => uri}
                showsHorizontalScrollIndicator={false}
                initialNumToRender={4}
                maxToRenderPerBatch={4}
                style={{ marginTop: 4 }}
                renderItem={({ item: uri }) => <Thumbnail uri={uri} onPress={() => openImage(group, uri)} />}
              />
            ) : null}
          </Box>
        );
      })}
      <Modal visible={zoomOpen && shownImage !== null} onClose={() => setZoomOpen(false)}>
        <Modal.Body>
          <Box bg={colors.bgGrey[500]} height={265} alignItems="center" justifyContent="center">
            {shownImage ? (
              <Image
                source={{ uri: shownImage }}
                width={200}
                height={265}
                resizeMode="contain"
                pinchable
                testID="claim-image-zoomed"
              />
            ) : null}
          </Box>
          <Text mt={10} fontFamily={fonts.medium}>
            {shownGroup?.productSaleName ?? ''}
          </Text>
        </Modal.Body>
        <Modal.Footer>
          <Box bg={colors.bgGrey[500]} flexDirection="row" p={8} borderRadius={theme.borderRaises.normal}>
            {zoomImages.map((uri) => (
              <Thumbnail
                key={uri}
                uri={uri}
                selected={uri === shownImage}
                onPress={() => setShownImage(uri)}
              />
            ))}
          </Box>
        </Modal.Footer>
      </Modal>
    </Box>
  );
}

/*
 * Lets the user propose a new product picture, either by uploading one from the gallery or by
 * pasting an address. Both ways end in the same `onValue` call with an address, so the slot holds
 * text and never the picture itself. That text then decides the layout: empty shows the upload
 * tile, anything else shows the new picture's frame with its remove cross. Uploading runs from the
 * picker to the service to `onValue`, and a failure leaves the slot as it was.
 */
import { useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { Box } from '@/components/Box';
import { CloseIcon } from '@/components/icons/CloseIcon';
import { Image } from '@/components/Image';
import { Input } from '@/components/Input';
import { Pressable } from '@/components/Pressable';
import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { showToast } from '@/components/Toast/showToast';
import { crashReporting } from '@/platform/crashReporting';
import { imageLibrary } from '@/platform/imageLibrary';
import { DEFAULT_IMAGE } from '@/products/dailyStockControl/dailyStockControlConstants';
import { theme } from '@/theme/theme';

import { IMAGE_ADDRESS_ERROR, isAcceptedImageAddress } from '../demandImage';
import { demandService } from '../demandService';
import { DemandBoxFrame, DemandErrorLine, DemandNoteInput, type DemandBoxProps } from './DemandBoxes';
import { PlusIcon } from './DemandIcons';

export const PICK_FAILED_TEXT = 'Görsel seçilemedi.';

/**
 * Shared by the frames and the pictures inside them, so both change together.
 */
const TILE = { width: 110, height: 160 };

function Frame({ children, dashed = false }: { children: React.ReactNode; dashed?: boolean }) {
  return (
    <Box
      {...TILE}
      mr={10}
      borderWidth={1}
      borderStyle={dashed ? 'dashed' : 'solid'}
      borderColor={theme.colors.midGrey[800]}
      borderRadius={theme.borderRaises.normal}
      alignItems="center"
      justifyContent="center"
      overflow="hidden"
    >
      {children}
    </Box>
  );
}

/**
 * The picture box: the current picture, then the new one (with its remove cross) or the upload
 * tile, a field for a pasted address, the error line and the note. A pasted address shows as the
 * new picture only when it is an https address or the image service's own.
 */
export function DemandImageUpdate({ oldValue, slot, onValue, onNote }: DemandBoxProps) {
  const [uploading, setUploading] = useState(false);
  // A ref and not state, because a second tap can arrive before React renders again and would
  // still see the old state value. The ref blocks it at once.
  const busy = useRef(false);
  const value = String(slot.value ?? '');
  // Checked on every render against the configured image service. A refused address still counts
  // as a value, so its frame stays empty but keeps the cross to remove it.
  const shownAddress = value !== '' && isAcceptedImageAddress(value);

  // Every way out after the guard, including the early returns, passes through `finally`, which
  // frees the tile for another try. The guard itself sits before `try`, so a blocked tap cannot
  // release the run that is still going.
  async function pickAndUpload() {
    if (busy.current) return;
    busy.current = true;
    try {
      const result = await imageLibrary.launchImageLibrary({ mediaType: 'photo', selectionLimit: 1 });
      // Cancelling is a normal choice and ends silently. It is tested before the next check, which
      // would otherwise report the missing assets as a failure.
      if (result.didCancel) return;
      if (result.errorCode || !result.assets?.length) {
        showToast({ type: 'error', text1: PICK_FAILED_TEXT });
        return;
      }
      // Set only after a picture was picked, so the spinner stands for the upload and not for the
      // time spent in the gallery.
      setUploading(true);
      const uploaded = await demandService.uploadProductImage(result);
      // Only a non-empty string is passed on. An answer without one leaves the slot unchanged,
      // since an empty value would mean that no picture is chosen.
      if (uploaded && typeof uploaded.cdnUrl === 'string' && uploaded.cdnUrl !== '') onValue(uploaded.cdnUrl);
    } catch (error) {
      // The value stays as it was; the client has shown its error.
      crashReporting.recordError(error, 'DemandImageUpdate.upload');
    } finally {
      busy.current = false;
      setUploading(false);
    }
  }

  return (
    <DemandBoxFrame title="Ürün Görseli" slot={slot} testID="demand-box-image">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <Frame>
          <Image
            source={{ uri: oldValue || DEFAULT_IMAGE }}
            {...TILE}
            resizeMode="contain"
            testID="demand-old-image"
          />
        </Frame>
        {value !== '' ? (
          <Box>
            <Frame>
              {shownAddress ? (
                <Image source={{ uri: value }} {...TILE} resizeMode="contain" testID="demand-new-image" />
              ) : null}
            </Frame>
            <Pressable
              position="absolute"
              top={4}
              right={14}
              width={22}
              height={22}
              borderRadius={11}
              bg={theme.colors.white}
              alignItems="center"
              justifyContent="center"
              onPress={() => onValue('')}
              accessibilityRole="button"
              accessibilityLabel="Görseli kaldır"
              testID="demand-remove-image"
            >
              <CloseIcon width={10} height={10} fill={theme.colors.midGrey[500]} />
            </Pressable>
          </Box>
        ) : (
          <Pressable
            onPress={() => void pickAndUpload()}
            accessibilityRole="button"
            testID="demand-upload-image"
          >
            <Frame dashed>
              {uploading ? (
                <Spinner color={theme.colors.green[500]} testID="demand-image-uploading" />
              ) : (
                <>
                  <PlusIcon />
                  <Text mt={5} textAlign="center" color={theme.colors.midGrey[500]}>
                    {'Galeriden\nYükle'}
                  </Text>
                </>
              )}
            </Frame>
          </Pressable>
        )}
      </ScrollView>
      <Input
        label="Görsel Linki"
        placeholder="Görsel Linki Yapıştırınız"
        value={value}
        onChangeText={(text) => onValue(text)}
        autoCapitalize="none"
        autoCorrect={false}
        hasError={Boolean(slot.error) || (value !== '' && !shownAddress)}
        containerStyle={{ marginTop: 15 }}
        testID="demand-image-link"
      />
      <DemandErrorLine
        message={value !== '' && !shownAddress && !slot.error ? IMAGE_ADDRESS_ERROR : slot.error}
        testID="demand-error-image"
      />
      <DemandNoteInput slot={slot} onNote={onNote} testID="demand-note-image" />
    </DemandBoxFrame>
  );
}

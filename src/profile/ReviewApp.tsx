/*
 * Collects a feedback type and a text, sends them through `orderService`, and reports the outcome
 * in an alert. Picking a type takes two stages: the wheel in the bottom sheet moves a provisional
 * value, and "Seç" turns it into the chosen type. Sending combines the form with the signed-in
 * state and the app version. While a send runs, a spinner replaces the whole form, so there is no
 * button left to press a second time.
 */
import { useEffect, useRef, useState } from 'react';

import { orderService } from '@/api/services/orderService';
import { useRemoteConfig } from '@/app/RemoteConfigProvider';
import { useAuth } from '@/auth/AuthProvider';
import { useAlert } from '@/components/Alert/AlertProvider';
import { BottomSheet } from '@/components/BottomSheet';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { FieldLabel } from '@/components/FieldLabel';
import { ArrowIcon } from '@/components/icons/ArrowIcon';
import { CancelCircleIcon } from '@/components/icons/CancelCircleIcon';
import { CheckCircleIcon } from '@/components/icons/CheckCircleIcon';
import { InfoIcon } from '@/components/icons/InfoIcon';
import { Input } from '@/components/Input';
import { KeyboardView } from '@/components/KeyboardView';
import { Picker } from '@/components/Picker';
import { Pressable } from '@/components/Pressable';
import { ScrollBox } from '@/components/ScrollBox';
import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { deviceInfo } from '@/platform/deviceInfo';
import { theme } from '@/theme/theme';

import { buildReviewBody, readReviewTypes, REVIEW_TYPES_KEY, type ReviewType } from './reviewRequest';

const ICON_SIZE = { width: 48, height: 48 };

/** The feedback form: a type from remote "review_types" and a required text, sent as a review. */
export function ReviewApp() {
  const remoteConfig = useRemoteConfig();
  const { state } = useAuth();
  const alert = useAlert();

  // Read once, in the initializer, so the list stays the same while the form is open and the
  // chosen type remains one of its entries.
  const [types] = useState<ReviewType[]>(() => readReviewTypes(remoteConfig.getJSON(REVIEW_TYPES_KEY, [])));
  // The first type is preselected. With an empty list this is null, the type field is disabled,
  // and a review can still be sent with a null type.
  const [chosen, setChosen] = useState<ReviewType | null>(() => types[0] ?? null);
  /** The type under the sheet's wheel. */
  const [underWheel, setUnderWheel] = useState<string | null>(chosen?.type ?? null);
  const [sheetVisible, setSheetVisible] = useState(false);
  // Kept here and not in the input, so the typed text survives while the spinner stands in for the
  // form, and is still there to resend after a failure.
  const [text, setText] = useState('');
  const [hasError, setHasError] = useState(false);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on every effect run, because React's Strict Mode in development runs the cleanup
    // and then the effect once more. Without this line the ref would stay false and the spinner
    // would never be taken down.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openSheet = () => {
    if (types.length === 0) return;
    // Puts the wheel back on the chosen type. If A is chosen, the wheel is turned to B and the
    // sheet is closed with "Kapat", reopening it shows A again.
    setUnderWheel(chosen?.type ?? types[0].type);
    setSheetVisible(true);
  };

  const takeWheelChoice = () => {
    const picked = types.find((type) => type.type === underWheel);
    // A wheel value that matches no type keeps the earlier choice; the sheet closes either way.
    if (picked) setChosen(picked);
    setSheetVisible(false);
  };

  const send = async () => {
    // Set before the text check, and the `finally` clears it on every path. An empty text returns
    // before the first `await`, so both updates fall in one batch and no spinner flashes.
    setBusy(true);
    try {
      // The text is not trimmed: only a truly empty string is turned away here.
      if (text.length === 0) {
        setHasError(true);
        return;
      }
      // Typing does not clear the error mark; it stays until the next send with some text.
      setHasError(false);
      // Uses the store, picker, text and type as they were in the render whose button was pressed.
      const body = buildReviewBody({
        storeId: state.storeId,
        branches: state.branches,
        pickerInfo: state.pickerInfo,
        version: deviceInfo.getVersion(),
        text,
        type: chosen,
      });
      try {
        await orderService.setReviews({ ...body });
        // Shown without checking `mounted`, since the alert belongs to a provider outside this
        // screen: someone who has already gone back still learns the result.
        alert.show({
          variant: 'success',
          icon: <CheckCircleIcon {...ICON_SIZE} />,
          title: 'Değerlendirmeniz İletildi',
        });
      } catch {
        // The cause is dropped and a fixed text shown, whatever made the request fail.
        alert.show({
          variant: 'danger',
          icon: <CancelCircleIcon {...ICON_SIZE} />,
          title: 'Değerlendirmeniz İletilemedi',
          message: 'Değerlendirmeniz teknik bir sebeple iletilemedi, lütfen tekrar deneyiniz.',
        });
      }
    } finally {
      // The user may leave during the request, so the state is touched only while the form is
      // still mounted.
      if (mounted.current) setBusy(false);
    }
  };

  // Must stay below the hooks: returning earlier would change how many run between renders, which
  // React forbids.
  if (busy) {
    return (
      <Box flex={1} alignItems="center" justifyContent="center" bg={theme.colors.white}>
        <Spinner size="large" color={theme.colors.green[500]} testID="review-spinner" />
      </Box>
    );
  }

  // The wheel's `onChange` stores a string, which is what `takeWheelChoice` compares with each
  // type. Closing the sheet by "Kapat" or by its own `onClose` leaves the chosen type as it was.
  return (
    <KeyboardView style={{ flex: 1 }}>
      <Box flex={1} bg={theme.colors.white} testID="review-app">
        <ScrollBox flex={1} contentContainerStyle={{ padding: 15 }} keyboardShouldPersistTaps="handled">
          <FieldLabel label="Geri Bildirim Tipi Seçiniz" />
          <Pressable
            height={50}
            flexDirection="row"
            alignItems="center"
            justifyContent="space-between"
            px={16}
            borderWidth={1}
            borderColor={theme.colors.midGrey[800]}
            borderRadius={theme.borderRaises.normal}
            onPress={openSheet}
            disabled={types.length === 0}
            accessibilityRole="button"
            testID="review-type-field"
          >
            <Text fontSize={theme.fontSizes.medium}>{chosen?.text ?? ''}</Text>
            <ArrowIcon rotate="180deg" />
          </Pressable>
          <Input
            containerStyle={{ marginTop: 20 }}
            label="Geri Bildiriminiz"
            isRequired
            placeholder="Geri bildiriminizi yazınız..."
            multiline
            maxLength={500}
            height={200}
            textAlignVertical="top"
            hasError={hasError}
            value={text}
            onChangeText={(typed) => setText(typed)}
            testID="review-text-input"
          />
          {hasError ? (
            <Text mt={5} variant="danger" testID="review-text-error">
              *Bu alan zorunludur.
            </Text>
          ) : null}
          <Box flexDirection="row" alignItems="center" mt={15}>
            <InfoIcon fill={theme.colors.midGrey[500]} width={20} height={20} />
            <Text flex={1} ml={8} color={theme.colors.darkGrey[500]}>
              Kullanmakta olduğunuz uygulama ile ilgili sorun ve önerilerinizi buraya yazabilirsiniz.
            </Text>
          </Box>
        </ScrollBox>
        <Box p={15}>
          <Button variant="success" text="Gönder" onPress={() => void send()} testID="review-send" />
        </Box>
      </Box>
      <BottomSheet visible={sheetVisible} onClose={() => setSheetVisible(false)}>
        <BottomSheet.Header justifyContent="space-between" px={15} py={15}>
          <Pressable
            onPress={() => setSheetVisible(false)}
            accessibilityRole="button"
            testID="review-sheet-close"
          >
            <Text color={theme.colors.red[500]} fontFamily={theme.fonts.medium}>
              Kapat
            </Text>
          </Pressable>
          <Text fontFamily={theme.fonts.medium} fontSize={theme.fontSizes.large} textAlign="center">
            Geri Bildirim Tipi
          </Text>
          <Pressable onPress={takeWheelChoice} accessibilityRole="button" testID="review-sheet-choose">
            <Text color={theme.colors.green[500]} fontFamily={theme.fonts.medium}>
              Seç
            </Text>
          </Pressable>
        </BottomSheet.Header>
        <BottomSheet.Body>
          <Picker
            data={types as unknown as Record<string, unknown>[]}
            dataValueKey="type"
            dataLabelKey="text"
            selectedValue={underWheel}
            onChange={(value) => setUnderWheel(String(value))}
          />
        </BottomSheet.Body>
      </BottomSheet>
    </KeyboardView>
  );
}

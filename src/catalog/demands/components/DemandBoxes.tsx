/*
 * Draws the boxes in which corrections for a product are entered, apart from the picture box,
 * together with the frame, error line and note field they are built from. The boxes hold no form
 * state of their own: they show what their slot holds and hand edits up through `onValue` and
 * `onNote`, so the parent has to store an edit before the text changes. The frame takes its border
 * from the slot's flags, and the error text sits below the new value. Category and brand share one
 * component driven by a table of texts.
 */
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { Box } from '@/components/Box';
import { Input } from '@/components/Input';
import { Pressable } from '@/components/Pressable';
import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { SearchablePicker } from '@/products/components/SearchablePicker';
import { useLookupItems } from '@/products/lookups/useLookupPickerItems';
import { theme, type Theme } from '@/theme/theme';

import type { DemandFormSlot } from '../demandState';

export const PICKER_HEIGHT = Platform.OS === 'ios' ? 42 : 50;

/** Green once accepted, red after a refusal, grey otherwise. */
export function getDemandBoxBorderColor(
  look: Theme,
  submitted: boolean,
  error: string | null | undefined,
): string {
  // The order of the tests matters: a slot that is both submitted and in error gets the green
  // border, while its error line still shows in red.
  if (submitted) return look.colors.green[500];
  if (error) return look.colors.red[500];
  return look.colors.midGrey[800];
}

/** Whether a slot's box shows: until its demand is accepted, and again while it carries an error. */
export function isBoxShown(slot: DemandFormSlot): boolean {
  // Just one combination hides the box: submitted without an error. Null, undefined and an empty
  // string all count as no error.
  return !slot.submitted || Boolean(slot.error);
}

/**
 * The contract between a box and its parent. `onValue` takes a string or a number because text
 * boxes send what was typed and the lookup boxes send the value of the picked item.
 */
export interface DemandBoxProps {
  oldValue: string;
  slot: DemandFormSlot;
  onValue(value: string | number): void;
  onNote(note: string): void;
}

/**
 * The border colour is worked out on each render from the slot, so a box turns green or red as
 * soon as the parent passes a changed slot.
 */
export function DemandBoxFrame({
  title,
  slot,
  testID,
  children,
}: {
  title: string;
  slot: DemandFormSlot;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Box
      bg={theme.colors.white}
      borderWidth={1}
      borderColor={getDemandBoxBorderColor(theme, slot.submitted, slot.error)}
      borderRadius={theme.borderRaises.normal}
      p={15}
      mb={15}
      testID={testID}
    >
      <Text fontFamily={theme.fonts.medium} fontSize={theme.fontSizes.large} fontWeight="600" mb={10}>
        {title}
      </Text>
      {children}
    </Box>
  );
}

/**
 * Undefined, null and an empty message all render nothing, so callers pass the slot's error
 * without testing it first.
 */
export function DemandErrorLine({ message, testID }: { message?: string | null; testID?: string }) {
  if (!message) return null;
  return (
    <Text color={theme.colors.red[500]} fontSize={theme.fontSizes.small} mt={5} testID={testID}>
      {message}
    </Text>
  );
}

export function DemandNoteInput({
  slot,
  onNote,
  testID,
}: {
  slot: DemandFormSlot;
  onNote(note: string): void;
  testID: string;
}) {
  return (
    <Input
      label="Talep Notu"
      value={slot.demandNote}
      onChangeText={(text) => onNote(text)}
      containerStyle={{ marginTop: 15 }}
      testID={testID}
    />
  );
}

/**
 * The old value goes in as the placeholder of a field without a value, and the field cannot be
 * edited. It is there for comparison and never reaches the slot.
 */
function OldValueInput({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <Input
      label={label}
      placeholder={value}
      editable={false}
      selectTextOnFocus={false}
      bg="#f2f2f2"
      containerStyle={{ marginBottom: 15 }}
      testID={testID}
    />
  );
}

/**
 * The slot's value may be a number by type, so it is turned into a string for the input; an empty
 * value stays an empty string and lets the placeholder show.
 */
export function DemandNameUpdate({ oldValue, slot, onValue, onNote }: DemandBoxProps) {
  return (
    <DemandBoxFrame title="Ürün Adı" slot={slot} testID="demand-box-name">
      <OldValueInput label="Eski Ürün Adı" value={oldValue} testID="demand-old-name" />
      <Input
        label="Yeni Ürün Adı"
        placeholder="Yeni ürün adını yazınız..."
        value={String(slot.value)}
        onChangeText={(text) => onValue(text)}
        hasError={Boolean(slot.error)}
        testID="demand-new-name"
      />
      <DemandErrorLine message={slot.error} testID="demand-error-name" />
      <DemandNoteInput slot={slot} onNote={onNote} testID="demand-note-name" />
    </DemandBoxFrame>
  );
}

/**
 * `as const` keeps each `source` as its exact literal instead of a plain string, and the keys
 * become the allowed `kind` values. A further lookup box needs one more entry here and no new
 * component.
 */
export const LOOKUP_BOXES = {
  category: {
    title: 'Kategori',
    oldLabel: 'Eski Kategori',
    pickerLabel: 'Kategori Adı',
    placeholder: 'Kategori ara...',
    empty: 'Kategori bulunamadı.',
    failed: 'Kategori listesi alınamadı.',
    source: 'fetchStoreCategories',
    testID: 'category',
  },
  brand: {
    title: 'Marka',
    oldLabel: 'Eski Marka',
    pickerLabel: 'Marka Adı',
    placeholder: 'Marka ara...',
    empty: 'Marka bulunamadı.',
    failed: 'Marka listesi alınamadı.',
    source: 'fetchStoreBrands',
    testID: 'brand',
  },
} as const;

/**
 * The slot's value is not passed to the picker, so what it displays is its own matter; the form
 * receives `item.value` on a selection and nothing while the user types.
 */
export function DemandLookupUpdate({
  kind,
  oldValue,
  slot,
  onValue,
  onNote,
}: DemandBoxProps & { kind: keyof typeof LOOKUP_BOXES }) {
  const texts = LOOKUP_BOXES[kind];
  // The load state steers three things below: the empty message is held back while loading, so an
  // unfinished list is not reported as having no match; the spinner shows during loading; and the
  // failure line with its retry link shows after an error.
  const { items, state, retry } = useLookupItems(texts.source);
  return (
    <DemandBoxFrame title={texts.title} slot={slot} testID={`demand-box-${texts.testID}`}>
      <OldValueInput label={texts.oldLabel} value={oldValue} testID={`demand-old-${texts.testID}`} />
      <SearchablePicker
        label={texts.pickerLabel}
        placeholder={texts.placeholder}
        data={items}
        clearSelection
        height={PICKER_HEIGHT}
        listStyles={{ maxHeight: 150 }}
        emptyMessage={state === 'loading' ? undefined : texts.empty}
        emptyMessageStyles={{ color: theme.colors.red[500] }}
        onSelect={(item) => onValue(item.value)}
      />
      {state === 'loading' ? (
        <Spinner alignSelf="flex-start" mt={5} testID={`demand-${texts.testID}-loading`} />
      ) : null}
      {state === 'error' ? (
        <Box flexDirection="row" alignItems="center" mt={5}>
          <Text color={theme.colors.red[500]} fontSize={theme.fontSizes.small}>
            {texts.failed}
          </Text>
          <Pressable
            ml={5}
            onPress={retry}
            accessibilityRole="button"
            testID={`demand-${texts.testID}-retry`}
          >
            <Text
              color={theme.colors.orange[600]}
              fontSize={theme.fontSizes.small}
              textDecoration="underline"
            >
              Yeniden Dene
            </Text>
          </Pressable>
        </Box>
      ) : null}
      <DemandErrorLine message={slot.error} testID={`demand-error-${texts.testID}`} />
      <DemandNoteInput slot={slot} onNote={onNote} testID={`demand-note-${texts.testID}`} />
    </DemandBoxFrame>
  );
}

/**
 * Takes neither an old value nor a note handler: there is no single field to compare with, and the
 * text entered is itself the explanation.
 */
export function DemanFreetextUpdate({ slot, onValue }: Omit<DemandBoxProps, 'oldValue' | 'onNote'>) {
  return (
    <DemandBoxFrame title="Diğer Taleplerim" slot={slot} testID="demand-box-free-text">
      <Input
        label="Talep Açıklaması"
        placeholder="Talep açıklaması giriniz"
        multiline
        numberOfLines={10}
        height={200}
        textAlignVertical="top"
        value={String(slot.value)}
        onChangeText={(text) => onValue(text)}
        hasError={Boolean(slot.error)}
        testID="demand-free-text"
      />
      <DemandErrorLine message={slot.error} testID="demand-error-free-text" />
    </DemandBoxFrame>
  );
}

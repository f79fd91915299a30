/*
 * Offers the two batch operations on a picker wheel and starts the chosen one. Confirming
 * navigates to the screen of that mode, records the mode in the provider and hides the sheet;
 * closing the sheet changes neither route nor mode. Visibility belongs to the parent, and the
 * wheel's position is kept here.
 */
import { useState } from 'react';

import { BottomSheet } from '@/components/BottomSheet';
import { Picker } from '@/components/Picker';
import { Pressable } from '@/components/Pressable';
import { Text } from '@/components/Text';
import { navigate } from '@/navigation/navigationService';
import { theme } from '@/theme/theme';

import { useSingleCatalog } from '../SingleCatalogProvider';
import { BATCH_PRICE_MODE, BATCH_SALE_MODE, type CatalogEditMode } from '../singleCatalogState';

/**
 * Each value serves twice, as the route to navigate to and as the edit mode, so it must be valid
 * as both. The first entry is also the default choice.
 */
export const BATCH_CHOICES = [
  { label: 'Toplu Fiyat Değiştir', value: BATCH_PRICE_MODE },
  { label: 'Toplu Aç/Kapat', value: BATCH_SALE_MODE },
] as const;

/** The sheet that starts a batch mode: the wheel of the two batch operations and "Seç". */
export function SingleCatalogListBottomSheet({
  isVisible,
  setVisibility,
}: {
  isVisible: boolean;
  setVisibility(visible: boolean): void;
}) {
  const { setCatalogEditMode } = useSingleCatalog();
  // Null until the wheel reports a change. The state lives outside the sheet's content, so closing
  // the sheet does not reset it.
  const [choice, setChoice] = useState<string | number | null>(null);

  const choose = () => {
    // A wheel that was never turned stands on its first entry.
    const route = (choice ?? BATCH_CHOICES[0].value) as Exclude<CatalogEditMode, null>;
    // The cast above is checked by the compiler only; it holds because the wheel is given nothing
    // but the values of BATCH_CHOICES.
    navigate(route);
    setCatalogEditMode(route);
    setVisibility(false);
  };

  return (
    <BottomSheet visible={isVisible} onClose={() => setVisibility(false)}>
      <BottomSheet.Header px={20} py={14} justifyContent="space-between">
        <Pressable
          onPress={() => setVisibility(false)}
          accessibilityRole="button"
          testID="catalog-sheet-close"
        >
          <Text color={theme.colors.red[500]} fontFamily={theme.fonts.medium}>
            Kapat
          </Text>
        </Pressable>
        <Text fontFamily={theme.fonts.medium} textAlign="center">
          Toplu İşlemler
        </Text>
        <Pressable onPress={choose} accessibilityRole="button" testID="catalog-sheet-choose">
          <Text color={theme.colors.green[500]} fontFamily={theme.fonts.medium}>
            Seç
          </Text>
        </Pressable>
      </BottomSheet.Header>
      <BottomSheet.Body alignItems="center">
        <Picker data={[...BATCH_CHOICES]} selectedValue={choice ?? undefined} onChange={setChoice} />
      </BottomSheet.Body>
    </BottomSheet>
  );
}

/*
 * Lets the user edit the demand filters without touching the list until they are applied. The form
 * starts as a copy of the provider's filters, and the inputs change only that copy. Applying
 * writes the copy to the provider and goes back, while clearing empties both and stays on the
 * screen. DemandListing reacts to the provider's filters, not to this form.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Input } from '@/components/Input';
import { KeyboardView } from '@/components/KeyboardView';
import { ScrollBox } from '@/components/ScrollBox';
import { DEMAND_NAVIGATOR_ROUTE_NAMES } from '@/navigation/routeNames';
import { SearchablePicker } from '@/products/components/SearchablePicker';
import { theme } from '@/theme/theme';

import { PICKER_HEIGHT } from './components/DemandBoxes';
import { useDemand } from './DemandProvider';
import type { DemandFilters } from './demandState';
import { DEMAND_TYPE_ROWS, demandTypeLabel } from './demandTypes';

/**
 * The row's key is what ends up in the type filter; the label is only what the picker displays.
 */
const TYPE_ITEMS = DEMAND_TYPE_ROWS.map((row) => ({ label: row.label, value: row.key }));

/**
 * An empty string means "no filter": the provider leaves such fields out of its query.
 */
const EMPTY_FILTERS: DemandFilters = { demandId: '', barcode: '', type: '' };

/** Edits the three demand filters on a working copy; "Filtrele" applies it, "Temizle" empties both. */
export function DemandFilter() {
  const navigation = useNavigation();
  const {
    state: { filters },
    setDemandFilters,
  } = useDemand();
  // The empty record is spread first so that a key missing from the applied filters becomes ''.
  // For example, { barcode: '869' } gives { demandId: '', barcode: '869', type: '' }. The
  // initializer runs on mount only.
  const [form, setForm] = useState<DemandFilters>(() => ({ ...EMPTY_FILTERS, ...filters }));
  // Taken from the applied filters, not from the form, because it forms the picker's key. Choosing
  // an item therefore does not remount the picker, while clearing an applied type changes the key
  // to 'no-type' and mounts a fresh one without a selection.
  const appliedType = filters.type ?? '';

  return (
    <KeyboardView testID={DEMAND_NAVIGATOR_ROUTE_NAMES.DEMAND_FILTER}>
      <ScrollBox flex={1} bg={theme.colors.white} p={15} keyboardShouldPersistTaps="handled">
        <Input
          label="Talep Id"
          placeholder="Talep id giriniz"
          value={form.demandId}
          onChangeText={(text) => setForm((previous) => ({ ...previous, demandId: text }))}
          clearButtonMode="while-editing"
          autoCapitalize="none"
          autoCorrect={false}
          testID="product-name-input"
        />
        <Input
          label="Barkod"
          placeholder="Barkod giriniz"
          value={form.barcode}
          onChangeText={(text) => setForm((previous) => ({ ...previous, barcode: text }))}
          clearButtonMode="while-editing"
          autoCapitalize="none"
          autoCorrect={false}
          containerStyle={{ marginTop: 15 }}
          testID="barcode-input"
        />
        <SearchablePicker
          key={appliedType === '' ? 'no-type' : appliedType}
          label="Talep Tipi"
          placeholder="Talep tipi seçiniz"
          data={TYPE_ITEMS}
          defaultValue={demandTypeLabel(appliedType)}
          clearSelection={appliedType === ''}
          height={PICKER_HEIGHT}
          listStyles={{ maxHeight: 150 }}
          emptyMessage="Talep tipi bulunamadi."
          emptyMessageStyles={{ color: theme.colors.red[500] }}
          containerStyle={{ marginTop: 15 }}
          onSelect={(item) => setForm((previous) => ({ ...previous, type: String(item.value) }))}
        />
      </ScrollBox>
      <Box flexDirection="row" p={15} bg={theme.colors.white}>
        <Button
          flex={1}
          variant="tertiary"
          text="Temizle"
          onPress={() => {
            // The form and the provider each get their own copy, so the shared constant itself
            // never becomes state.
            setForm({ ...EMPTY_FILTERS });
            setDemandFilters({ ...EMPTY_FILTERS });
          }}
          testID="clear-button-submit"
        />
        <Button
          flex={1}
          ml={10}
          variant="success"
          text="Filtrele"
          onPress={() => {
            // The filter fields are treated as optional, so each one falls back to '' and the
            // provider receives a value for all three.
            setDemandFilters({
              demandId: form.demandId ?? '',
              barcode: form.barcode ?? '',
              type: form.type ?? '',
            });
            // The filters are set before leaving, so the list loads with them when it regains
            // focus.
            navigation.goBack();
          }}
          testID="filter-button-submit"
        />
      </Box>
    </KeyboardView>
  );
}

/*
 * Lets the user edit the product filters as a form and puts them in force for the whole product
 * stack. The form starts as a copy of the provider's filters; the pickers and text fields change
 * only that copy, and a comparison with the filters in force enables the apply button. Applying
 * reports the form to analytics, dispatches it and goes to the product list, while clearing resets
 * the copy and the provider together and stays on the screen. Category and brand choices come from
 * a separate lookup load that has its own loading and retry line.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Platform } from 'react-native';

import type { ProductFilters } from '@/api/services/productService';
import {
  createInitialFilters,
  RESET_FILTERS,
  UPDATE_FILTERS,
  useProduct,
} from '@/app/providers/ProductProvider';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { InfoIcon } from '@/components/icons/InfoIcon';
import { Input } from '@/components/Input';
import { KeyboardView } from '@/components/KeyboardView';
import { ScrollBox } from '@/components/ScrollBox';
import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { PRODUCT_NAVIGATOR_ROUTE_NAMES } from '@/navigation/routeNames';
import { theme } from '@/theme/theme';
import { useGoogleAnalytics } from '@/utils/analytics/useGoogleAnalytics';
import { isEmptyString } from '@/utils/list';

import { Line } from './components/Line';
import { LoadRetryLine } from './components/LoadRetryLine';
import { SearchablePicker, type PickerItem } from './components/SearchablePicker';
import { useLookupPickerItems } from './lookups/useLookupPickerItems';

const PICKER_HEIGHT = Platform.OS === 'ios' ? 42 : 50;

export const PICKER_HINT = 'Arama yaptıktan sonra seçim yapmayı unutmayınız!';
export const LOOKUP_FAILED_TEXT = 'Kategori ve marka listeleri alınamadı.';

/**
 * Taken from a fresh initial record, so a field added there is compared without a change here. A
 * field missing from the initial record would never enable the apply button.
 */
const FILTER_KEYS = Object.keys(createInitialFilters()) as (keyof ProductFilters)[];

/**
 * Needed because `===` compares arrays by identity: two separately created empty lists would
 * otherwise count as a change.
 */
const isEmptyList = (value: unknown) => Array.isArray(value) && value.length === 0;

/**
 * True when some field of the form is not the very value in force: a freshly chosen category or
 * brand always counts, even the one in force. Two empty lists are the same (nothing chosen).
 */
export function filtersChanged(form: ProductFilters, current: ProductFilters): boolean {
  // Texts compare by value and lists by identity. With category 7 in force, choosing 7 again
  // builds a new `[7]`, which is not the same array, so the result is true. A barcode typed and
  // then deleted back to its old text gives false.
  return FILTER_KEYS.some(
    (key) => form[key] !== current[key] && !(isEmptyList(form[key]) && isEmptyList(current[key])),
  );
}

/** The ids a chosen picker item puts into the filter: its own, or none when it has none. */
function idsOf(item: PickerItem): (number | string)[] {
  // Tests for the three absent values one by one rather than by truthiness, so an id of 0 is kept:
  // 0 gives `[0]`, while an empty string gives `[]`.
  return item.value === undefined || item.value === null || item.value === '' ? [] : [item.value];
}

/**
 * The keys are narrowed to the four text filters so that `form[key]` can be an input's value and
 * the typed text can be written back under the same key.
 */
const TEXT_FIELDS: {
  key: 'barcode' | 'title' | 'stockCode' | 'productCode';
  label: string;
  placeholder: string;
  testID: string;
}[] = [
  { key: 'barcode', label: 'Barkod', placeholder: 'Barkod giriniz', testID: 'filter-barcode-input' },
  { key: 'title', label: 'Ürün Adı', placeholder: 'Ürün adı giriniz', testID: 'filter-title-input' },
  {
    key: 'stockCode',
    label: 'Stok Kodu',
    placeholder: 'Stok kodu giriniz',
    testID: 'filter-stock-code-input',
  },
  {
    key: 'productCode',
    label: 'Model Kodu',
    placeholder: 'Model kodu giriniz',
    testID: 'filter-product-code-input',
  },
];

function PickerHint() {
  return (
    <Box flexDirection="row" alignItems="center" mt={5} mb={15}>
      <InfoIcon width={15} height={15} fill={theme.colors.midGrey[500]} />
      <Text color={theme.colors.darkGrey[500]} ml={5} fontSize={theme.fontSizes.normal}>
        {PICKER_HINT}
      </Text>
    </Box>
  );
}

/**
 * Edits every product filter at once on a working copy; only "Filtrele" and "Temizle" change the
 * filters of the product stack, and leaving with the back button drops the copy.
 */
export function ProductFilter() {
  const navigation = useNavigation();
  const { state, dispatch } = useProduct();
  const { onSetFilterEvent, onClickGenericEvent } = useGoogleAnalytics();
  const lookups = useLookupPickerItems();
  // The copy is made only on the first render, so a later change of the provider's filters does
  // not reach the form. It is shallow: the id lists are shared with the provider until a picker
  // replaces them, which is why untouched lists compare as equal and why a handler must put in a
  // new list, never change one in place.
  const [form, setForm] = useState<ProductFilters>(() => ({ ...state.filters }));

  const changed = filtersChanged(form, state.filters);

  function apply() {
    onSetFilterEvent(form);
    // Sends a copy, so the dispatched record is a different object from the one held as form
    // state.
    dispatch({ type: UPDATE_FILTERS, payload: { ...form } });
    navigation.navigate(PRODUCT_NAVIGATOR_ROUTE_NAMES.ProductList as never);
  }

  function clear() {
    onClickGenericEvent('filter_cleared');
    // The form has to be reset as well as the provider: its initial value was read only on the
    // first render, so resetting the provider alone would leave the old choices on the screen.
    setForm(createInitialFilters());
    dispatch({ type: RESET_FILTERS, payload: null });
  }

  // Both pickers store the label next to the ids, because the label is what fills the picker again
  // when the screen is next opened. The setters work from `previous`, so quick changes to
  // different fields do not overwrite each other. The loading and retry lines replace nothing: the
  // text fields stay usable while the lookups load or after they fail.
  return (
    <KeyboardView testID={PRODUCT_NAVIGATOR_ROUTE_NAMES.ProductFilter}>
      <Box flex={1} bg={theme.colors.white} p={15}>
        <Box flexDirection="row" mb={15}>
          <Button flex={1} variant="tertiary" text="Temizle" onPress={clear} testID="filter-clear-button" />
          <Button
            flex={1}
            ml={10}
            variant="success"
            text="Filtrele"
            disabled={!changed}
            onPress={apply}
            testID="filter-apply-button"
          />
        </Box>

        <SearchablePicker
          label="Kategori Adı"
          placeholder="Arama yaparak kategori seçebilirsiniz."
          data={lookups.categories}
          defaultValue={form.selectedCategoryName}
          clearSelection={isEmptyString(form.selectedCategoryName)}
          height={PICKER_HEIGHT}
          listStyles={{ maxHeight: 150 }}
          emptyMessage="Kategori bulunamadı."
          emptyMessageStyles={{ color: theme.colors.red[500] }}
          onSelect={(item) =>
            setForm((previous) => ({
              ...previous,
              categoryIds: idsOf(item),
              selectedCategoryName: item.label,
            }))
          }
        />
        <PickerHint />

        <SearchablePicker
          label="Marka Adı"
          placeholder="Arama yaparak marka seçebilirsiniz."
          data={lookups.brands}
          defaultValue={form.selectedBrandName}
          clearSelection={isEmptyString(form.selectedBrandName)}
          height={PICKER_HEIGHT}
          listStyles={{ maxHeight: 150 }}
          emptyMessage="Marka bulunamadı."
          emptyMessageStyles={{ color: theme.colors.red[500] }}
          onSelect={(item) =>
            setForm((previous) => ({ ...previous, brandIds: idsOf(item), selectedBrandName: item.label }))
          }
        />
        <PickerHint />

        {lookups.state === 'loading' ? <Spinner alignSelf="center" testID="filter-lookups-loading" /> : null}
        {lookups.state === 'error' ? (
          <LoadRetryLine
            message={LOOKUP_FAILED_TEXT}
            onRetry={lookups.retry}
            testID="filter-lookups-retry"
            mb={5}
          />
        ) : null}

        <Line my={15} />

        <ScrollBox flex={1} keyboardShouldPersistTaps="handled">
          {TEXT_FIELDS.map(({ key, label, placeholder, testID }, index) => (
            <Input
              key={key}
              label={label}
              placeholder={placeholder}
              value={form[key]}
              onChangeText={(text) => setForm((previous) => ({ ...previous, [key]: text }))}
              clearButtonMode="while-editing"
              autoCapitalize="none"
              autoCorrect={false}
              containerStyle={index > 0 ? { marginTop: 15 } : undefined}
              testID={testID}
            />
          ))}
        </ScrollBox>
      </Box>
    </KeyboardView>
  );
}

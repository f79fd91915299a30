/*
 * Holds the catalog's filter form. On mount it copies the provider's filters; typing and picking
 * change only that copy, and comparing the two decides whether the apply button is enabled.
 * Applying hands the copy to the provider and goes to the product list, which reacts to the new
 * filters; clearing resets both and stays here. The brand choices load separately, with their own
 * spinner and retry line, while the text fields remain usable.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Platform } from 'react-native';

import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { InfoIcon } from '@/components/icons/InfoIcon';
import { Input } from '@/components/Input';
import { KeyboardView } from '@/components/KeyboardView';
import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { SINGLE_CATALOG_NAVIGATOR_ROUTE_NAMES as ROUTES } from '@/navigation/routeNames';
import { Line } from '@/products/components/Line';
import { LoadRetryLine } from '@/products/components/LoadRetryLine';
import { SearchablePicker } from '@/products/components/SearchablePicker';
import { useLookupItems } from '@/products/lookups/useLookupPickerItems';
import { theme } from '@/theme/theme';

import { useSingleCatalog } from './SingleCatalogProvider';
import { createInitialCatalogFilters, type SingleCatalogFilters } from './singleCatalogState';

const PICKER_HEIGHT = Platform.OS === 'ios' ? 42 : 50;
export const BRAND_HINT = 'Arama yaptıktan sonra seçim yapmayı unutmayınız!';
export const BRANDS_FAILED_TEXT = 'Marka listesi alınamadı.';

/**
 * Taken from the initial filters, so that object must name every filter: a key it leaves out would
 * not count as a change.
 */
const KEYS = Object.keys(createInitialCatalogFilters()) as (keyof SingleCatalogFilters)[];

/**
 * Compares each field with ===, without trimming or parsing. A typed barcode of 123 against an
 * applied empty one gives true; deleting it again gives false, as the value and not the editing
 * counts.
 */
export function catalogFiltersChanged(form: SingleCatalogFilters, current: SingleCatalogFilters): boolean {
  return KEYS.some((key) => form[key] !== current[key]);
}

/** The brand, barcode and title filters of the catalog, edited on a copy until "Filtrele" or "Temizle". */
export function SingleCatalogFilter() {
  const navigation = useNavigation();
  const { state, updateFilters, resetFilters } = useSingleCatalog();
  // The copy is made once, at mount; filters that change later in the provider do not reach the
  // form.
  const [form, setForm] = useState<SingleCatalogFilters>(() => ({ ...state.filters }));
  const { items: brands, state: load, retry } = useLookupItems('fetchStoreBrands');
  const changed = catalogFiltersChanged(form, state.filters);

  // Picking a brand sets its id and label together, and the label goes back to the picker as its
  // default value. An item whose value is undefined, null or '' becomes a null id, while 0 stays
  // an id.
  return (
    <KeyboardView testID={ROUTES.ProductFilter}>
      <Box flex={1} bg={theme.colors.white} px={15} py={20}>
        <Box flexDirection="row" mb={20}>
          <Button
            flex={1}
            variant="tertiary"
            text="Temizle"
            testID="catalog-filter-clear"
            onPress={() => {
              // Both copies have to go: with the form alone the list would stay filtered, with the
              // provider alone the fields would keep the old text.
              setForm(createInitialCatalogFilters());
              resetFilters();
            }}
          />
          <Button
            flex={1}
            ml={10}
            variant="success"
            text="Filtrele"
            disabled={!changed}
            testID="catalog-filter-apply"
            onPress={() => {
              // Sent as a new object, so the form does not share its own with the provider.
              // Applied before navigating, as the list loads on focus.
              updateFilters({ ...form });
              navigation.navigate(ROUTES.ProductList as never);
            }}
          />
        </Box>
        <SearchablePicker
          label="Marka Adı"
          placeholder="Arama yaparak marka seçebilirsiniz."
          data={brands}
          defaultValue={form.selectedBrandName}
          clearSelection={form.selectedBrandName === ''}
          height={PICKER_HEIGHT}
          listStyles={{ maxHeight: 150 }}
          emptyMessage="Marka bulunamadı."
          emptyMessageStyles={{ color: theme.colors.red[500] }}
          onSelect={(item) =>
            setForm((previous) => ({
              ...previous,
              brandIds:
                item.value === undefined || item.value === null || item.value === '' ? null : item.value,
              selectedBrandName: item.label,
            }))
          }
        />
        <Box flexDirection="row" alignItems="center" mt={10}>
          <InfoIcon width={15} height={15} fill={theme.colors.midGrey[500]} />
          <Text color={theme.colors.darkGrey[500]} ml={5}>
            {BRAND_HINT}
          </Text>
        </Box>
        {load === 'loading' ? (
          <Spinner alignSelf="center" mt={5} testID="catalog-filter-brands-loading" />
        ) : null}
        {load === 'error' ? (
          <LoadRetryLine
            message={BRANDS_FAILED_TEXT}
            onRetry={retry}
            testID="catalog-filter-brands-retry"
            mt={5}
          />
        ) : null}
        <Line my={15} />
        <Input
          label="Barkod"
          placeholder="Barkod giriniz"
          value={form.barcode}
          clearButtonMode="while-editing"
          autoCapitalize="none"
          autoCorrect={false}
          containerStyle={{ marginBottom: 15 }}
          testID="catalog-filter-barcode"
          onChangeText={(barcode) => setForm((previous) => ({ ...previous, barcode }))}
        />
        <Input
          label="Ürün Adı"
          placeholder="Ürün adı giriniz"
          value={form.title}
          clearButtonMode="while-editing"
          autoCapitalize="none"
          autoCorrect={false}
          containerStyle={{ marginBottom: 15 }}
          testID="catalog-filter-title"
          onChangeText={(title) => setForm((previous) => ({ ...previous, title }))}
        />
      </Box>
    </KeyboardView>
  );
}

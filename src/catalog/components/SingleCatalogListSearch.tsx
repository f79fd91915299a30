/*
 * Renders the head of the catalog list: a title search, buttons that lead to the barcode scanner
 * and the filter screen, and a note about swiping. The filters live in the provider, and typing
 * changes only a local text until the field loses focus, when the title is dispatched to them. The
 * number on the filter button is computed from those shared filters, so it changes with the
 * dispatched title and not with each keystroke.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';

import { Box } from '@/components/Box';
import { BarcodeIcon } from '@/components/icons/BarcodeIcon';
import { WarningCircleIcon } from '@/components/icons/WarningCircleIcon';
import { Text } from '@/components/Text';
import { SINGLE_CATALOG_NAVIGATOR_ROUTE_NAMES as ROUTES } from '@/navigation/routeNames';
import { ListSearchField } from '@/products/components/ListSearchField';
import { FilterIcon } from '@/products/components/ProductIcons';
import { SearchSquareButton } from '@/products/components/SearchSquareButton';
import { useFollowedText } from '@/products/useFollowedText';
import { theme } from '@/theme/theme';

import { useSingleCatalog } from '../SingleCatalogProvider';
import { SINGLE_CATALOG_ACTION_TYPES, type SingleCatalogFilters } from '../singleCatalogState';

export const CATALOG_SEARCH_PLACEHOLDER = 'Ürün Adı ile Ara...';
export const CATALOG_SWIPE_NOTE = 'Ürünü sola kaydırarak satışa açıp kapatabilirsiniz.';

/**
 * The fields that count towards the badge. A filter field missing from this list can be set
 * without changing the number, so a new filter that should be counted has to be added here.
 */
const BADGE_FIELDS: (keyof SingleCatalogFilters)[] = [
  'productType',
  'title',
  'barcode',
  'selectedCategoryName',
  'selectedBrandName',
  'brandIds',
];

/** How many filters are set: non-empty texts and lists of the first six fields, less the fixed product type. */
export function catalogFilterBadgeCount(filters: SingleCatalogFilters): number {
  // Counts fields, not values: a brandIds list of three entries adds one.
  const set = BADGE_FIELDS.filter((key) => {
    const value = filters[key];
    // Only non-empty strings and arrays count. A number, a boolean, null or undefined in one of
    // these fields adds nothing.
    return (typeof value === 'string' && value !== '') || (Array.isArray(value) && value.length > 0);
  }).length;
  // The product type is taken off because it is set without the user's doing. With productType,
  // title and two brandIds set, three fields count and the badge shows 2. With no field set, 0 - 1
  // would give -1, which is raised to 0.
  return Math.max(set - 1, 0);
}

/** The title search, the scanner and filter buttons with the filter count, and the swipe note. */
export const SingleCatalogListSearch = memo(function SingleCatalogListSearch() {
  // Typed with the general parameter list, so the compiler does not check the route names used
  // below against a particular navigator.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const {
    state: { filters },
    dispatch,
  } = useSingleCatalog();
  // Local text for the field, tied to the title in the filters. The blur handler dispatches it, so
  // the shared filters change once per edit instead of once per letter.
  const [title, setTitle] = useFollowedText(filters.title);
  // At zero the badge is not drawn at all.
  const badge = catalogFilterBadgeCount(filters);

  // The badge overlaps the corner of the filter button and ignores touches, so a tap on the number
  // still reaches the button beneath it.
  return (
    <Box bg="#F7F7FA" mb={5}>
      <Box flexDirection="row" alignItems="center" m={10}>
        <ListSearchField
          placeholder={CATALOG_SEARCH_PLACEHOLDER}
          value={title}
          testID="catalog-search-input"
          onChangeText={setTitle}
          onBlur={() => dispatch({ type: SINGLE_CATALOG_ACTION_TYPES.UPDATE_FILTERS, payload: { title } })}
        />
        <SearchSquareButton
          label="Barkod Okut"
          testID="catalog-barcode-button"
          onPress={() => navigation.navigate(ROUTES.ProductBarcodeScanner)}
        >
          <BarcodeIcon fill={theme.colors.white} />
        </SearchSquareButton>
        <Box>
          <SearchSquareButton
            label="Filtre"
            testID="catalog-filter-button"
            onPress={() => navigation.navigate(ROUTES.ProductFilter)}
          >
            <FilterIcon fill={theme.colors.white} />
          </SearchSquareButton>
          {badge > 0 ? (
            <Box
              position="absolute"
              right={-5}
              bottom={-5}
              width={16}
              height={16}
              borderRadius={8}
              bg={theme.colors.white}
              alignItems="center"
              justifyContent="center"
              pointerEvents="none"
              style={{
                shadowColor: theme.colors.mainGrey[500],
                shadowOpacity: 0.2,
                shadowRadius: 5,
                shadowOffset: { width: 0, height: 4 },
                elevation: 2,
              }}
              testID="catalog-filter-badge"
            >
              <Text color={theme.colors.green[500]} fontSize={10}>
                {badge}
              </Text>
            </Box>
          ) : null}
        </Box>
      </Box>
      <Box
        flexDirection="row"
        alignItems="center"
        bg={theme.colors.orange[500]}
        borderRadius={theme.borderRaises.normal}
        px={15}
        py={10}
        mx={10}
        my={5}
      >
        <WarningCircleIcon
          width={16}
          height={16}
          fill={theme.colors.white}
          stroke={theme.colors.orange[500]}
        />
        <Text color={theme.colors.white} ml={5} flexShrink={1}>
          {CATALOG_SWIPE_NOTE}
        </Text>
      </Box>
    </Box>
  );
});

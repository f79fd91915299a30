/*
 * Edits the barcode filter of the demand lists and opens the filter screen. Typed text stays local
 * until the field loses focus, so the shared filters do not change with each letter. In the other
 * direction, a barcode filter changed elsewhere flows back into the text.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';

import { Box } from '@/components/Box';
import { Text } from '@/components/Text';
import { DEMAND_NAVIGATOR_ROUTE_NAMES } from '@/navigation/routeNames';
import { ListSearchField } from '@/products/components/ListSearchField';
import { FilterIcon } from '@/products/components/ProductIcons';
import { SearchSquareButton } from '@/products/components/SearchSquareButton';
import { useFollowedText } from '@/products/useFollowedText';
import { theme } from '@/theme/theme';

import { useDemand } from '../DemandProvider';
import { demandFilterCount } from '../demandState';

export const DEMAND_SEARCH_PLACEHOLDER = 'Barkod ile Ara...';

/** The barcode search above each demand list, with the filter button and its badge. */
export const DemandSearch = memo(function DemandSearch() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const {
    state: { filters },
    setDemandFilters,
  } = useDemand();
  // A missing barcode filter is treated as an empty one, so the comparison further down needs to
  // know just one empty form.
  const applied = filters.barcode ?? '';
  // The bar follows the barcode filter whenever that changes.
  const [text, setText] = useFollowedText(applied);
  const badge = demandFilterCount(filters);

  // Leaving the field applies the text to the barcode filter. The other filters are spread in with
  // it, because the set is handed over as a whole and a type filter would otherwise be lost. The
  // badge ignores touches, so a press on it reaches the button underneath.
  return (
    <Box flexDirection="row" alignItems="center" m={10}>
      <ListSearchField
        placeholder={DEMAND_SEARCH_PLACEHOLDER}
        value={text}
        testID="product-title-search-input"
        onChangeText={(next) => {
          // With `869` applied, clearing the field drops the filter without waiting for the blur.
          // With no filter applied, clearing changes the local text alone and the shared filters
          // are left in peace.
          setText(next);
          // Emptying the text drops the barcode filter at once.
          if (next === '' && applied !== '') setDemandFilters({ ...filters, barcode: '' });
        }}
        onBlur={() => setDemandFilters({ ...filters, barcode: text })}
      />
      <Box>
        <SearchSquareButton
          label="Filtre"
          testID="product-filter-button"
          onPress={() => navigation.navigate(DEMAND_NAVIGATOR_ROUTE_NAMES.DEMAND_FILTER)}
        >
          <FilterIcon fill={theme.colors.white} />
        </SearchSquareButton>
        {badge > 0 ? (
          <Box
            position="absolute"
            right={-4}
            bottom={-4}
            width={16}
            height={16}
            borderRadius={8}
            bg={theme.colors.white}
            alignItems="center"
            justifyContent="center"
            pointerEvents="none"
            testID="product-filter-badge-wrapper"
          >
            <Text color={theme.colors.green[500]} fontSize={theme.fontSizes.small}>
              {badge}
            </Text>
          </Box>
        ) : null}
      </Box>
    </Box>
  );
});

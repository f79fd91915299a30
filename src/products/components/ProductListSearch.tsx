/*
 * Draws the head of the product list: the title field, the buttons that lead to the scanner and
 * filter screens, and a notice chosen by the tab. The shared product filters are the source for
 * both the field's text and the filter badge. Typing changes only the field's own text; leaving
 * the field reports the text to analytics and then dispatches it into the shared filters. Each
 * button reports its click before it navigates.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';

import { UPDATE_FILTERS, useProduct } from '@/app/providers/ProductProvider';
import { Box } from '@/components/Box';
import { WarningCircleIcon } from '@/components/icons/WarningCircleIcon';
import { BarcodeIcon } from '@/components/icons/BarcodeIcon';
import { Text } from '@/components/Text';
import { PRODUCT_NAVIGATOR_ROUTE_NAMES } from '@/navigation/routeNames';
import { theme } from '@/theme/theme';
import { useGoogleAnalytics } from '@/utils/analytics';

import { filterBadgeCount } from '../filterBadgeCount';
import { PRODUCT_TAB_STATUS, type ProductTabStatus } from '../Product';
import { useFollowedText } from '../useFollowedText';
import { FilterIcon } from './ProductIcons';
import { ListSearchField } from './ListSearchField';
import { Note } from './ProductListWidgets';
import { SearchSquareButton } from './SearchSquareButton';

/**
 * Doubles as the field's name in the analytics event sent on blur, so a new wording also changes
 * what is reported.
 */
export const SEARCH_PLACEHOLDER = 'Ürün Adı ile Ara...';
/**
 * Shown only when the tab's status is CRITICAL_STOCK.
 */
export const CRITICAL_STOCK_NOTE =
  'Aşağıdaki ürünlerin stoklarını kontrol ederek tekrar satışa açabilirsiniz. Stok doğru ise onaylayınız, hatalı ise düzenle butonundan güncel stoğu giriniz.';
/**
 * Shown for every other status, and also when no status is passed.
 */
export const SWIPE_NOTE = 'Ürünü sola kaydırarak stoğunu sıfırlayabilirsiniz';

/** The title search, the scanner and filter buttons, and the tab's note. */
export const ProductListSearch = memo(function ProductListSearch({ status }: { status?: ProductTabStatus }) {
  // ParamListBase leaves route names unchecked by the compiler, so the targets below come from the
  // route name constants.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { state, dispatch } = useProduct();
  const events = useGoogleAnalytics();
  const filterTitle = state.filters.title;
  // The text being typed is held apart from the filters, so a keystroke redraws the field without
  // dispatching a filter change.
  const [title, setTitle] = useFollowedText(filterTitle);
  // Counted from the shared filters and not from the text being typed, so a half-typed title has
  // no part in it. At 0 the badge is not drawn.
  const badge = filterBadgeCount(state.filters);
  // A missing status compares as false and so gets the swipe note.
  const critical = status === PRODUCT_TAB_STATUS.CRITICAL_STOCK;

  return (
    <Box>
      <Box flexDirection="row" alignItems="center" m={10}>
        <ListSearchField
          placeholder={SEARCH_PLACEHOLDER}
          value={title}
          testID="product-search-input"
          onChangeText={(text) => setTitle(text)}
          onFocus={() => events.onClickGenericEvent('click_search_input')}
          onBlur={() => {
            // Reports the text of the latest render, under the placeholder as the field's name.
            events.onChangeSearchInputEvent(SEARCH_PLACEHOLDER, title);
            // Runs on every blur, even with unchanged text. An emptied field is dispatched as an
            // empty title.
            dispatch({ type: UPDATE_FILTERS, payload: { title } });
          }}
        />
        <SearchSquareButton
          label="Barkod Okut"
          testID="product-barcode-button"
          onPress={() => {
            events.onClickGenericEvent('click_barcode_scanner');
            navigation.navigate(PRODUCT_NAVIGATOR_ROUTE_NAMES.ProductBarcodeScanner);
          }}
        >
          <BarcodeIcon fill={theme.colors.white} />
        </SearchSquareButton>
        <Box>
          <SearchSquareButton
            label="Filtre"
            testID="product-filter-button"
            onPress={() => {
              events.onClickGenericEvent('click_filter_button');
              navigation.navigate(PRODUCT_NAVIGATOR_ROUTE_NAMES.ProductFilter);
            }}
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
              style={{ shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 2, elevation: 2 }}
              pointerEvents="none"
              testID="product-filter-badge"
            >
              <Text color={theme.colors.green[500]} fontSize={theme.fontSizes.small}>
                {badge}
              </Text>
            </Box>
          ) : null}
        </Box>
      </Box>
      {critical ? (
        <Note
          note={CRITICAL_STOCK_NOTE}
          styles={{ backgroundColor: theme.colors.orange[900], textColor: theme.colors.black }}
        />
      ) : (
        <Note
          note={SWIPE_NOTE}
          styles={{ backgroundColor: theme.colors.orange[500], textColor: theme.colors.white }}
          icon={
            <WarningCircleIcon
              width={16}
              height={16}
              fill={theme.colors.white}
              stroke={theme.colors.orange[500]}
            />
          }
        />
      )}
    </Box>
  );
});

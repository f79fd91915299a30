/*
 * Loads one catalog product by its content id and lets the user change its selling price or open
 * and close its sale. The outer component owns the fetched record and picks the view by request
 * status; the inner one copies the prices into a form when it mounts and sends changes through the
 * catalog provider. A saved price flows back through onUpdatePrice into the record, which ends the
 * form's changed state. A sale change is not written back: the screen closes and the list loads
 * again on focus.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { CurrencyInput } from '@/components/CurrencyInput';
import { ScrollBox } from '@/components/ScrollBox';
import { Text } from '@/components/Text';
import { showToast } from '@/components/Toast/showToast';
import { SINGLE_CATALOG_NAVIGATOR_ROUTE_NAMES as ROUTES } from '@/navigation/routeNames';
import { PRODUCT_TAB_STATUS } from '@/products/Product';
import { DetailFetchError } from '@/products/components/DetailFetchError';
import { OverlayLoading } from '@/products/components/OverlayLoading';
import { ProductDetailInfoCard } from '@/products/components/ProductDetailInfoCard';
import { firstImage } from '@/products/components/ProductImage';
import { REQUEST_STATUS } from '@/products/requestStatus';
import { PRICE_MAX_VALUE } from '@/products/saleInfo';
import { useDetailRecord } from '@/products/useDetailRecord';
import { theme } from '@/theme/theme';

import { CATALOG_SUCCESS_TEXT } from './catalogTexts';
import { SingleCatalogProductImage } from './components/SingleCatalogListCardParts';
import { openSpecialDemand, type CatalogPrices } from './components/SingleCatalogSaleInfoEdit';
import { useSingleCatalog } from './SingleCatalogProvider';
import { useSettleTimers } from './useSettleTimers';
import { checkPrices, isOpenForSale, type SingleCatalogDetailRecord } from './singleCatalogState';

/** How long a sent change keeps its button spinning before the screen moves on. */
export const DETAIL_SETTLE_MS = 1500;

export interface SingleCatalogDetailParams {
  contentId: string;
  tab?: string;
  /** The list row's sale state, for a detail that does not carry its own. */
  isOpen?: boolean;
}

type DetailRoute = RouteProp<Record<string, SingleCatalogDetailParams | undefined>, string>;

/**
 * Handed to useDetailRecord as a factory; each call builds new arrays, so no two empty records
 * share one.
 */
function emptyDetail(): SingleCatalogDetailRecord {
  return {
    barcode: '',
    title: '',
    images: [],
    subBarcodes: [],
    originalPrice: 0,
    sellingPrice: 0,
    quantity: 0,
    brand: null,
    category: null,
    description: '',
  };
}

export function SingleCatalogDetailInfo({
  product,
  contentId,
  onUpdatePrice = () => undefined,
}: {
  product: SingleCatalogDetailRecord;
  contentId: string;
  /**
   * Called after a successful save with both prices as they stood at the press; the default does
   * nothing.
   */
  onUpdatePrice?: (prices: CatalogPrices) => void;
}) {
  const route = useRoute<DetailRoute>();
  const navigation = useNavigation();
  // Without params only the content id stands in, so tab and listIsOpen are undefined: no sale
  // lock, and the sale state has to come from the product.
  const { tab, isOpen: listIsOpen } = route.params ?? { contentId };
  const { updateProductPriceAndQuantity } = useSingleCatalog();
  // Read from the product at mount only; a later change of the product does not reach the inputs.
  // A null or undefined price starts as 0.
  const [form, setForm] = useState<CatalogPrices>({
    sellingPrice: product.sellingPrice ?? 0,
    originalPrice: product.originalPrice ?? 0,
  });
  const [pricing, setPricing] = useState(false);
  const [selling, setSelling] = useState(false);
  const { mounted, after } = useSettleTimers();
  // Runs a step DETAIL_SETTLE_MS after the request has ended, and only while the component is
  // still mounted, so a late goBack cannot close another screen once the user has left.
  const later = (run: () => void) => after(DETAIL_SETTLE_MS, () => mounted.current && run());

  const open = isOpenForSale(product, listIsOpen);
  // Compares with the record, using the same 0 fallback as the form, so a product without a price
  // does not start as changed. With 100 in the record and 120 typed it is true; after the save the
  // parent writes 120 to the record and it turns false.
  const changed = form.sellingPrice !== (product.sellingPrice ?? 0);
  const check = checkPrices(form);
  // Locks only the sale button; the price of a locked or rejected product can still be saved.
  const saleLocked = tab === PRODUCT_TAB_STATUS.LOCKED || tab === PRODUCT_TAB_STATUS.REJECTED;

  const savePrice = async () => {
    // Repeats the button's conditions, so a press during a save, without a change or with prices
    // that fail the check sends nothing.
    if (pricing || !changed || check.hasError) return;
    setPricing(true);
    // The prices as sent. If 120 is sent and 130 typed before the answer, the record gets 120, the
    // field keeps 130 and the form still counts as changed.
    const values = { ...form };
    try {
      await updateProductPriceAndQuantity([{ barcode: product.barcode, sellingPrice: values.sellingPrice }]);
      onUpdatePrice(values);
      showToast({ type: 'success', text1: CATALOG_SUCCESS_TEXT });
    } catch {
      // The client has shown the error; the typed price stays.
    }
    // Reached after success and failure alike, so the button cannot stay spinning.
    later(() => setPricing(false));
  };

  const toggleSale = async () => {
    if (selling) return;
    setSelling(true);
    try {
      // Sends the opposite of the state on the button: a product shown as open goes out with
      // isOpen false.
      await updateProductPriceAndQuantity([{ barcode: product.barcode, isOpen: !open }]);
      showToast({ type: 'success', text1: CATALOG_SUCCESS_TEXT });
    } catch {
      // The client has shown the error; the list shows the state as it stands.
    }
    // Follows a failed request too: the screen closes either way, and the list loads the current
    // state when it gains focus.
    later(() => {
      setSelling(false);
      navigation.goBack();
    });
  };

  return (
    <>
      <ProductDetailInfoCard
        testID="catalog-detail-info"
        image={<SingleCatalogProductImage imageUrl={firstImage(product.images)} />}
        title={product.title}
        barcode={product.barcode}
        subBarcodes={product.subBarcodes}
        brandName={product.brand?.name ?? ''}
        categoryName={product.category?.name ?? ''}
        description={product.description}
        demandTestID="catalog-detail-demand"
        onDemand={() => openSpecialDemand(product.barcode, contentId)}
      />
      <Box bg={theme.colors.white} mx={15} mb={50} p={15} borderRadius={theme.borderRaises.normal}>
        <Text fontFamily={theme.fonts.medium} fontSize={theme.fontSizes.large} mb={20}>
          Satış Bilgileri
        </Text>
        <Box flexDirection="row">
          <CurrencyInput
            label="Piyasa Satış Fiyatı"
            labelStyle={{ color: theme.colors.darkGrey[500] }}
            value={form.originalPrice}
            editable={false}
            selectTextOnFocus={false}
            maxValue={PRICE_MAX_VALUE}
            hasError={check.hasError}
            containerStyle={{ flex: 1, flexBasis: 0, minWidth: 0, marginRight: 15 }}
            testID="catalog-detail-original-price"
          />
          <CurrencyInput
            label="Velmoran Satış Fiyatı"
            labelStyle={{ color: theme.colors.darkGrey[500] }}
            value={form.sellingPrice}
            editable={product.isBundled !== true}
            maxValue={PRICE_MAX_VALUE}
            hasError={check.hasError}
            containerStyle={{ flex: 1, flexBasis: 0, minWidth: 0 }}
            testID="catalog-detail-selling-price"
            onChangeValue={(sellingPrice) => setForm((previous) => ({ ...previous, sellingPrice }))}
          />
        </Box>
        {check.hasError ? (
          <Text variant="danger" mt={15} testID="catalog-detail-price-error">
            {check.message}
          </Text>
        ) : null}
        <Button
          mt={15}
          variant="secondary"
          text="Kaydet"
          disabled={!changed || check.hasError}
          loading={pricing}
          testID="catalog-detail-save"
          onPress={() => void savePrice()}
        />
        <Button
          mt={15}
          variant={open ? 'danger' : 'success'}
          text={open ? 'Satışa Kapat' : 'Satışa Aç'}
          disabled={saleLocked}
          loading={selling}
          testID="catalog-detail-sale"
          onPress={() => void toggleSale()}
        />
      </Box>
    </>
  );
}

/** One product of the speciality store: its data, its price and its sale state. */
export function SingleCatalogDetail() {
  const route = useRoute<DetailRoute>();
  const contentId = route.params?.contentId ?? '';
  const { fetchProduct } = useSingleCatalog();
  const {
    record: product,
    setRecord: setProduct,
    status,
    retryDisabled,
    retry,
  } = useDetailRecord<SingleCatalogDetailRecord>(contentId, () => fetchProduct({ contentId }), emptyDetail);

  // The details mount only after a successful load, so the form's first values come from the
  // fetched record and not from emptyDetail.
  return (
    <Box flex={1} testID={ROUTES.ProductDetail}>
      {status === REQUEST_STATUS.SUCCESS ? (
        <ScrollBox showsVerticalScrollIndicator={false}>
          <SingleCatalogDetailInfo
            product={product}
            contentId={contentId}
            onUpdatePrice={(prices) => setProduct((previous) => ({ ...previous, ...prices }))}
          />
        </ScrollBox>
      ) : null}
      {status === REQUEST_STATUS.ERROR ? (
        <DetailFetchError
          testID="catalog-detail-error"
          retryTestID="catalog-detail-retry"
          retryDisabled={retryDisabled}
          onRetry={retry}
        />
      ) : null}
      {status === REQUEST_STATUS.LOADING ? <OverlayLoading /> : null}
    </Box>
  );
}

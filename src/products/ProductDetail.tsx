/*
 * Shows one product, found by the `productId` route parameter, and lets the user edit its price
 * and stock or start a demand for it. The detail hook runs the provider's fetch and reports a
 * status, and that status decides whether the content, the error box with its retry or the loading
 * overlay is drawn. The information card and the edit box are both fed from the same fetched
 * record. The id given to the edit box and to the demand flow is the one from the route, not the
 * one inside the record.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { useProduct } from '@/app/providers/ProductProvider';
import { Box } from '@/components/Box';
import { ScrollBox } from '@/components/ScrollBox';
import { showToast } from '@/components/Toast/showToast';
import { navigate } from '@/navigation/navigationService';
import { DEMAND_NAVIGATOR_ROUTE_NAMES, PRODUCT_NAVIGATOR_ROUTE_NAMES } from '@/navigation/routeNames';
import { theme } from '@/theme/theme';

import { DetailFetchError } from './components/DetailFetchError';
import { Line } from './components/Line';
import { OverlayLoading } from './components/OverlayLoading';
import { notEmpty, ProductDetailInfoCard } from './components/ProductDetailInfoCard';
import { ProductDetailLabel } from './components/ProductDetailLabel';
import { ProductImage, firstImage } from './components/ProductImage';
import { ProductSaleInfoEdit } from './components/ProductSaleInfoEdit';
import { REQUEST_STATUS } from './requestStatus';
import { useDetailRecord } from './useDetailRecord';

export const UPDATE_SUCCESS_TEXT = 'Talebiniz işleme alınmıştır.';
export { DETAIL_ERROR_TEXT } from './components/DetailFetchError';
export { MAX_DETAIL_RETRIES } from './useDetailRecord';

/** The product record of the detail screen, as the product back end sends it. */
export interface ProductDetailRecord {
  barcode: string;
  title: string;
  description: string;
  images: string[];
  subBarcodes: string[];
  productCode: string;
  stockCode: string;
  productId: string;
  listingId: string | number;
  brand: { id: number | string; name: string };
  category: { id: number | string; name: string };
  sellingPrice: number;
  originalPrice: number;
  quantity: number;
  isBundled?: boolean;
  status: number;
  reasons: string[];
}

/** What the screen holds before the first answer. */
export function emptyProductDetail(): ProductDetailRecord {
  // Builds a new object with new arrays on each call, so no two screens share a list. The text,
  // list and nested defaults let the card read `images`, `brand.name` and the like before anything
  // has arrived.
  return {
    barcode: '',
    description: '',
    listingId: '',
    productCode: '',
    productId: '',
    stockCode: '',
    title: '',
    originalPrice: 0,
    quantity: 0,
    sellingPrice: 0,
    status: 3,
    images: [],
    reasons: [],
    subBarcodes: [],
    brand: { id: 0, name: '' },
    category: { id: 0, name: '' },
  };
}

export function ProductDetailInfo({
  product,
  productId,
}: {
  product: ProductDetailRecord;
  /**
   * The id from the route, passed on to the demand flow as it came, number or text;
   * `product.productId` is not used here.
   */
  productId: string | number;
}) {
  // Each code row brings its own separator line, so a product without a model code or stock code
  // shows neither the label nor a stray line. Brand and category are read with `?.` although their
  // types are required, because the fetched answer is typed as partial and a missing one then
  // gives an empty name instead of a crash.
  return (
    <ProductDetailInfoCard
      testID="product-detail-info"
      image={<ProductImage imageUrl={firstImage(product.images)} />}
      title={product.title}
      barcode={product.barcode}
      subBarcodes={product.subBarcodes}
      codeRows={
        <>
          {notEmpty(product.productCode) ? (
            <>
              <ProductDetailLabel label="Model Kodu" value={product.productCode} />
              <Line my={15} />
            </>
          ) : null}
          {notEmpty(product.stockCode) ? (
            <>
              <ProductDetailLabel label="Stok Kodu" value={product.stockCode} />
              <Line my={15} />
            </>
          ) : null}
        </>
      }
      brandName={product.brand?.name ?? ''}
      categoryName={product.category?.name ?? ''}
      description={product.description}
      demandTestID="product-detail-demand"
      onDemand={() =>
        navigate(DEMAND_NAVIGATOR_ROUTE_NAMES.ROOT, {
          screen: DEMAND_NAVIGATOR_ROUTE_NAMES.DEMAND_TYPE_SELECTION,
          params: { barcode: product.barcode, productId, isSpecial: false },
        })
      }
    />
  );
}

type DetailRoute = RouteProp<Record<string, { productId?: string | number } | undefined>, string>;

/** One product of the chosen store: its information and the price and stock edit box. */
export function ProductDetail() {
  const route = useRoute<DetailRoute>();
  // A route opened without parameters gives an empty id, so the code below always has a string or
  // a number to work with.
  const productId = route.params?.productId ?? '';
  const { fetchProduct } = useProduct();
  // `emptyProductDetail` is handed over as a function, not called here, so the hook itself decides
  // when to build an empty record.
  const {
    record: product,
    status,
    retryDisabled,
    retry,
  } = useDetailRecord<ProductDetailRecord>(
    productId,
    () => fetchProduct<Partial<ProductDetailRecord>>({ productId }),
    emptyProductDetail,
  );

  // The three status checks exclude each other, and any other status leaves the box empty. In the
  // edit box `productId` comes after `{...product}` on purpose: the later prop wins, so a route id
  // of 42 reaches it as the text "42" whatever id the record holds. Moving the spread below it
  // would undo that.
  return (
    <Box flex={1} testID={PRODUCT_NAVIGATOR_ROUTE_NAMES.ProductDetail}>
      {status === REQUEST_STATUS.SUCCESS ? (
        <ScrollBox showsVerticalScrollIndicator={false}>
          <ProductDetailInfo product={product} productId={productId} />
          <Box bg={theme.colors.white} mx={15} mb={50} p={15} borderRadius={theme.borderRaises.normal}>
            <ProductSaleInfoEdit
              {...product}
              productId={String(productId)}
              isDetail
              onUpdate={() => showToast({ type: 'success', text1: UPDATE_SUCCESS_TEXT })}
            />
          </Box>
        </ScrollBox>
      ) : null}
      {status === REQUEST_STATUS.ERROR ? (
        <DetailFetchError
          testID="product-detail-error"
          retryTestID="product-detail-retry"
          retryDisabled={retryDisabled}
          onRetry={retry}
        />
      ) : null}
      {status === REQUEST_STATUS.LOADING ? <OverlayLoading /> : null}
    </Box>
  );
}

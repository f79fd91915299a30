/*
 * A form that edits one product's stock and, for those entitled, its selling price. The props give
 * the starting values and stay the measure of what counts as changed, while the typed values live
 * in local state. A press on the update button runs the price check, sends the values through the
 * product provider and then hands them to onUpdate. A failure keeps what was typed and marks it as
 * unsaved. Outside the detail screen the form also offers a button that opens the demand type
 * selection for this product.
 */
import { memo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useProduct } from '@/app/providers/ProductProvider';
import { useRemoteConfig } from '@/app/RemoteConfigProvider';
import { useAuth } from '@/auth/AuthProvider';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { CurrencyInput } from '@/components/CurrencyInput';
import { Input } from '@/components/Input';
import { Text } from '@/components/Text';
import { navigate } from '@/navigation/navigationService';
import { DEMAND_NAVIGATOR_ROUTE_NAMES } from '@/navigation/routeNames';

import { Product } from '../Product';
import {
  INVALID_STOCK_MESSAGE,
  PRICE_CHECK_BYPASS_SELLER_IDS_KEY,
  PRICE_MAX_VALUE,
  STOCK_MAX_LENGTH,
  UNSAVED_MESSAGE,
  mayEditSellingPrice,
  parseStock,
} from '../saleInfo';

export type SaleInfo = {
  sellingPrice: number;
  originalPrice: number;
  quantity: number;
};

export type ProductSaleInfoEditProps = SaleInfo & {
  productId: string;
  barcode: string;
  isBundled?: boolean;
  /** Inside the detail screen, which offers its own "Talep Oluştur". */
  isDetail?: boolean;
  /** The form's values after a successful update. */
  onUpdate?: (values: SaleInfo) => void;
  /**
   * Lets a caller spread a whole record into the form. Props not named above are ignored, and the
   * compiler will not catch a misspelled one.
   */
  [key: string]: unknown;
};

/** Whether the signed-in picker may change this product's selling price. */
export function useSellingPriceRight(isBundled: boolean | undefined): boolean {
  const { state, hasUserRoleAdminAuthority } = useAuth();
  const { getJSON } = useRemoteConfig();
  // The bypass list falls back to an empty one when the remote value is absent. It is passed on as
  // unknown, so judging its shape is left to mayEditSellingPrice, as is a missing sellerId.
  return mayEditSellingPrice({
    isBundled,
    isAdmin: hasUserRoleAdminAuthority(),
    sellerId: state.pickerInfo?.sellerId,
    bypassSellerIds: getJSON<unknown>(PRICE_CHECK_BYPASS_SELLER_IDS_KEY, []),
  });
}

/**
 * The stock and, with the right, the selling price of one product. The market price is shown only.
 * A bundle changes nothing here. The stock is sent only as a whole number; the selling price only
 * with the right and never above the market price.
 */
export const ProductSaleInfoEdit = memo(function ProductSaleInfoEdit({
  productId,
  barcode,
  sellingPrice,
  originalPrice,
  quantity,
  isBundled,
  isDetail,
  onUpdate,
}: ProductSaleInfoEditProps) {
  const { updateProductPriceAndQuantity } = useProduct();
  const priceEditable = useSellingPriceRight(isBundled);
  // Only an explicit true locks the stock field; undefined counts as not bundled.
  const bundled = isBundled === true;

  // Taken from the prop at mount only. A later sellingPrice does not replace the typed price, but
  // it does move the comparison in `changed`.
  const [price, setPrice] = useState(sellingPrice);
  // Kept as text so that an empty or half-typed entry can stand in the field. A missing quantity
  // starts as an empty text.
  const [stockText, setStockText] = useState(() => String(quantity ?? ''));
  const [loading, setLoading] = useState(false);
  const [priceError, setPriceError] = useState<string | null>(null);
  const [unsaved, setUnsaved] = useState(false);
  // A ref and not state, because it must block a second press at once, before the render that
  // shows the button as loading.
  const sending = useRef(false);

  // Worked out anew on each render; null means that the text is no acceptable stock.
  const stock = parseStock(stockText);
  // With a quantity of 5, a stock of 7 counts as changed, and typing 5 again undoes that. After a
  // save this turns false only once the parent passes the new values down as props.
  const changed = price !== sellingPrice || stock !== quantity;
  // An invalid stock also differs from the quantity, so `changed` alone would let it through;
  // hence the separate null check.
  const canSave = !bundled && changed && stock !== null;

  const update = async () => {
    if (!canSave || stock === null || sending.current) return;
    // The market price is included for the price check and for onUpdate; it is not part of the
    // request.
    const values: SaleInfo = { sellingPrice: price, originalPrice, quantity: stock };
    if (priceEditable) {
      // Checked only when the price can be edited. Without the right the price is neither typed
      // nor sent, so a stored price that fails the check does not hold up a stock update.
      const check = new Product(values).validatePrices();
      if (check.hasError) {
        // Returns before `sending` is set, so the next press is free to try again.
        setPriceError(check.message);
        return;
      }
    }
    sending.current = true;
    setLoading(true);
    try {
      // Without the right, sellingPrice is left out of the request altogether rather than sent
      // unchanged.
      await updateProductPriceAndQuantity(
        priceEditable ? { barcode, quantity: stock, sellingPrice: price } : { barcode, quantity: stock },
      );
      // Removes the mark that an earlier failed attempt may have left.
      setUnsaved(false);
      // Reached only after the request has succeeded, so the parent does not take over values that
      // were refused.
      onUpdate?.(values);
    } catch {
      // The client has shown the error; the typed values stay, marked as not saved.
      setUnsaved(true);
    } finally {
      // Released on success and failure alike; otherwise one failed request would block every
      // later press.
      sending.current = false;
      setLoading(false);
    }
  };

  return (
    <Box testID="product-sale-info-edit">
      <Box flexDirection="row">
        <CurrencyInput
          label="Piyasa Satış Fiyatı"
          value={originalPrice}
          editable={false}
          selectTextOnFocus={false}
          maxValue={PRICE_MAX_VALUE}
          containerStyle={{ flex: 1, minWidth: 0, marginRight: 15 }}
          style={styles.halfField}
          testID="product-sale-info-original-price"
        />
        <CurrencyInput
          label="Velmoran Satış Fiyatı"
          value={price}
          editable={priceEditable}
          maxValue={PRICE_MAX_VALUE}
          hasError={priceError !== null}
          containerStyle={{ flex: 1, minWidth: 0 }}
          style={styles.halfField}
          testID="product-sale-info-selling-price"
          onChangeValue={(value) => {
            // A new price makes both the old price error and the unsaved mark out of date.
            setPrice(value);
            setPriceError(null);
            setUnsaved(false);
          }}
        />
      </Box>
      {priceError ? (
        <Text variant="danger" mt={5} testID="product-sale-info-price-error">
          {priceError}
        </Text>
      ) : null}
      <Input
        label="Stok"
        containerStyle={{ marginTop: 15 }}
        keyboardType="decimal-pad"
        maxLength={STOCK_MAX_LENGTH}
        editable={!bundled}
        value={stockText}
        hasError={stock === null}
        testID="product-sale-info-stock"
        onChangeText={(text) => {
          // Leaves the price error standing, since it concerns the price alone.
          setStockText(text);
          setUnsaved(false);
        }}
      />
      {stock === null && !bundled ? (
        <Text variant="danger" mt={5} testID="product-sale-info-stock-error">
          {INVALID_STOCK_MESSAGE}
        </Text>
      ) : null}
      <Button
        variant="success"
        text="Güncelle"
        mt={15}
        disabled={!canSave}
        loading={loading}
        testID="product-sale-info-update"
        onPress={() => void update()}
      />
      {unsaved ? (
        <Text variant="danger" mt={5} testID="product-sale-info-unsaved">
          {UNSAVED_MESSAGE}
        </Text>
      ) : null}
      {isDetail ? null : (
        <Button
          variant="success"
          text="Talep Oluştur"
          mt={15}
          testID="product-sale-info-demand"
          onPress={() =>
            navigate(DEMAND_NAVIGATOR_ROUTE_NAMES.ROOT, {
              screen: DEMAND_NAVIGATOR_ROUTE_NAMES.DEMAND_TYPE_SELECTION,
              params: { isSpecial: false, barcode, productId },
            })
          }
        />
      )}
    </Box>
  );
});

// A browser's text field keeps a width of its own: half a row each only when it may shrink.
const styles = StyleSheet.create({ halfField: { minWidth: 0, width: '100%' } });

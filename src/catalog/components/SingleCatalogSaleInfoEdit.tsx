/*
 * Shows a product's market price as a read-only field beside its selling price, and keeps an edit
 * locally or in the shared catalog state depending on the edit mode. Outside the batch mode the
 * typed price stays in the local form until the update button sends it; in the batch mode the
 * provider's entry for the barcode holds it and no update button is rendered. Either pair of
 * prices passes through one check, which marks both inputs and blocks the local send. The demand
 * button works in both modes and needs only the barcode and product id.
 */
import { memo, useRef, useState } from 'react';

import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { CurrencyInput } from '@/components/CurrencyInput';
import { Text } from '@/components/Text';
import { navigate } from '@/navigation/navigationService';
import { DEMAND_NAVIGATOR_ROUTE_NAMES } from '@/navigation/routeNames';
import { PRICE_MAX_VALUE } from '@/products/saleInfo';
import { theme } from '@/theme/theme';

import { useSingleCatalog } from '../SingleCatalogProvider';
import { BATCH_PRICE_MODE, checkPrices, shownPrices } from '../singleCatalogState';

export interface CatalogPrices {
  sellingPrice: number;
  originalPrice: number;
}

export interface SingleCatalogSaleInfoEditProps {
  /** The product's `contentId`. */
  productId: string;
  barcode: string;
  sellingPrice?: number;
  originalPrice: number;
  /**
   * Only an explicit true locks the selling price input; an omitted value leaves it editable.
   */
  isBundled?: boolean;
  /**
   * Runs after a successful send from the local form; edits made in the batch mode do not call it.
   */
  onUpdate?: (prices: CatalogPrices) => void;
}

/** Opens the demand stack at its type choice for a speciality store's product. */
export function openSpecialDemand(barcode: string, contentId: string | number) {
  navigate(DEMAND_NAVIGATOR_ROUTE_NAMES.ROOT, {
    screen: DEMAND_NAVIGATOR_ROUTE_NAMES.DEMAND_TYPE_SELECTION,
    params: { isSpecial: true, barcode, productId: contentId },
  });
}

/**
 * The market and platform selling price of one product. Outside the batch price mode a changed
 * selling price is sent at once; in it, a typed price goes into the batch selection (ticking the
 * product). Both ways run the market-price check.
 */
export const SingleCatalogSaleInfoEdit = memo(function SingleCatalogSaleInfoEdit({
  productId,
  barcode,
  sellingPrice = 0,
  originalPrice,
  isBundled,
  onUpdate,
}: SingleCatalogSaleInfoEditProps) {
  const {
    state: { editMode, selectedCatalog },
    selectProductFromCatalog,
    onChangeBatchProductPrice,
    updateProductPriceAndQuantity,
  } = useSingleCatalog();
  const batch = editMode === BATCH_PRICE_MODE;
  // Undefined until the selection holds this barcode, which is why changePrice tests it before
  // writing.
  const entry = selectedCatalog[barcode];
  // The props seed the form on mount only. A later prop change moves the baseline that `changed`
  // compares with, not the form itself.
  const [form, setForm] = useState<CatalogPrices>({ sellingPrice, originalPrice });
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while `loading` is seen only after the next render, so a quick second
  // press is stopped here.
  const sending = useRef(false);

  const own = { sellingPrice, originalPrice };
  const shown = batch ? shownPrices(entry, own) : form;
  // The check reads what a press would send: the selection's prices in the batch mode, else the form.
  const check = checkPrices(shown);
  // With a prop price of 100, typing 120 makes this true and typing 100 again makes it false.
  // After a send it falls back to false once the parent passes the new price down.
  const changed = form.sellingPrice !== sellingPrice || form.originalPrice !== originalPrice;

  const changePrice = (value: number) => {
    if (batch) {
      // The product is selected with its current prices before the new price is written, so the
      // order of these two calls matters.
      if (!entry) selectProductFromCatalog({ barcode, originalPrice, sellingPrice });
      onChangeBatchProductPrice({ barcode, fieldName: 'sellingPrice', newPrice: value });
    } else {
      setForm((previous) => ({ ...previous, sellingPrice: value }));
    }
  };

  const update = async () => {
    if (sending.current || !changed || check.hasError) return;
    sending.current = true;
    setLoading(true);
    // These are the prices of the render in which the button was pressed, so typing during the
    // request does not alter what onUpdate reports.
    const values = { ...form };
    try {
      // Only the selling price can travel in this request; when it equals the prop, the row
      // carries the barcode alone.
      await updateProductPriceAndQuantity([
        values.sellingPrice !== sellingPrice ? { barcode, sellingPrice: values.sellingPrice } : { barcode },
      ]);
      onUpdate?.(values);
    } catch {
      // The client has shown the error; the typed price stays.
    } finally {
      // Released on success and on failure alike; otherwise one refused update would block every
      // later press.
      sending.current = false;
      setLoading(false);
    }
  };

  return (
    <Box testID="catalog-sale-info-edit">
      <Box flexDirection="row">
        <CurrencyInput
          label="Piyasa Satış Fiyatı"
          labelStyle={{ color: theme.colors.darkGrey[500] }}
          value={shown.originalPrice}
          editable={false}
          selectTextOnFocus={false}
          maxValue={PRICE_MAX_VALUE}
          hasError={check.hasError}
          containerStyle={{ flex: 1, flexBasis: 0, minWidth: 0, marginRight: 15 }}
          testID="catalog-sale-info-original-price"
        />
        <CurrencyInput
          label="Velmoran Satış Fiyatı"
          labelStyle={{ color: theme.colors.darkGrey[500] }}
          value={shown.sellingPrice}
          editable={isBundled !== true}
          maxValue={PRICE_MAX_VALUE}
          hasError={check.hasError}
          containerStyle={{ flex: 1, flexBasis: 0, minWidth: 0 }}
          testID="catalog-sale-info-selling-price"
          onChangeValue={changePrice}
        />
      </Box>
      {check.hasError ? (
        <Text variant="danger" mt={15} testID="catalog-sale-info-price-error">
          {check.message}
        </Text>
      ) : null}
      {batch ? null : (
        <Button
          variant="success"
          text="Güncelle"
          mt={15}
          disabled={!changed || check.hasError}
          loading={loading}
          testID="catalog-sale-info-update"
          onPress={() => void update()}
        />
      )}
      <Button
        variant="success"
        text="Talep Oluştur"
        mt={15}
        testID="catalog-sale-info-demand"
        onPress={() => openSpecialDemand(barcode, productId)}
      />
    </Box>
  );
});

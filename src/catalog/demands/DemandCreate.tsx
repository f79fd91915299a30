/*
 * Draws the demand form from the provider's shared state and keeps no form state of its own. What
 * the user types goes straight into the provider, and the submit button hands over to
 * createBatchUpdateDemand, which writes each box's outcome back into the same state. The provider
 * raises the modal flag once all ticked demands are accepted. From the modal the user leaves
 * either to a product list or to the demand listing.
 */
import {
  CommonActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import { Button } from '@/components/Button';
import { KeyboardView } from '@/components/KeyboardView';
import { ScrollBox } from '@/components/ScrollBox';
import { Spinner } from '@/components/Spinner';
import {
  DEMAND_NAVIGATOR_ROUTE_NAMES,
  MAIN_TAB_ROUTES,
  PRODUCT_NAVIGATOR_ROUTE_NAMES,
  SINGLE_CATALOG_NAVIGATOR_ROUTE_NAMES,
} from '@/navigation/routeNames';
import { LoadRetryLine } from '@/products/components/LoadRetryLine';
import { theme } from '@/theme/theme';

import {
  DemandLookupUpdate,
  DemandNameUpdate,
  DemanFreetextUpdate,
  isBoxShown,
} from './components/DemandBoxes';
import { DemandImageUpdate } from './components/DemandImageUpdate';
import { DemandSuccessModal, DemandUpdateRequestSuccessCard } from './components/DemandSuccess';
import { useDemand } from './DemandProvider';
import { successPrefixText, type DemandFormField } from './demandState';

export const PRODUCT_LOAD_FAILED_TEXT = 'Ürün bilgileri alınamadı.';

/**
 * Turns anything that is not a string into '', so a title, category name or brand name that is
 * absent, as it may be before the product arrives, shows as an empty old value.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The second step of filing demands: one box per ticked type with the current value, the new value
 * and a note, and one button that files them all. Accepted boxes give way to the success card; a
 * refused one stays, framed red, with its message.
 */
export function DemandCreate() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const {
    state: { demandSelections, formData, demandProduct, productInfo },
    showModal,
    setShowModal,
    setFormDataValue,
    setDemandNote,
    createBatchUpdateDemand,
    productLoad,
    reloadDemandProduct,
  } = useDemand();

  // Binds one box to one form field: the slot it shows and the two setters it calls share the same
  // key, so a box cannot write into another one's slot.
  const boxProps = (field: DemandFormField) => ({
    slot: formData[field],
    onValue: (value: string | number) => setFormDataValue(field, value),
    onNote: (note: string) => setDemandNote(field, note),
  });
  // The tick alone is not enough, because isBoxShown judges the slot, and a box can leave the
  // screen while its type is still ticked.
  const shows = (ticked: boolean, field: DemandFormField) => ticked && isBoxShown(formData[field]);

  const images = demandProduct.images;
  // Only the first image counts as the old value: ['a.jpg', 'b.jpg'] gives 'a.jpg', while an empty
  // list, a missing list or a first entry that is not a string gives ''.
  const oldImage = Array.isArray(images) && typeof images[0] === 'string' ? images[0] : '';

  // The modal flag lives in the provider, not in this screen, so it has to be lowered before
  // leaving or it would still be up on return. The product's isSpecial flag then picks which tab's
  // product list to open.
  function closeModal() {
    setShowModal(false);
    if (productInfo.isSpecial) {
      navigation.navigate(MAIN_TAB_ROUTES.SINGLE_CATALOG_STACK, {
        screen: SINGLE_CATALOG_NAVIGATOR_ROUTE_NAMES.ProductList,
      });
    } else {
      navigation.navigate(MAIN_TAB_ROUTES.PRODUCT_STACK, {
        screen: PRODUCT_NAVIGATOR_ROUTE_NAMES.ProductList,
      });
    }
  }

  function showDemands() {
    setShowModal(false);
    // A reset replaces the stack's history with the listing as its single route, so going back
    // cannot return to the form that was just filed.
    navigation.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: DEMAND_NAVIGATOR_ROUTE_NAMES.DEMAND_LISTING }] }),
    );
  }

  // The load state only adds a spinner or a retry line above the boxes; it does not block filing,
  // since the batch takes its barcode from productInfo and not from the loaded product.
  return (
    <KeyboardView testID={DEMAND_NAVIGATOR_ROUTE_NAMES.DEMAND_CREATE}>
      <ScrollBox flex={1} bg={theme.colors.lightGrey[900]} p={15} keyboardShouldPersistTaps="handled">
        {productLoad === 'loading' ? (
          <Spinner alignSelf="center" mb={10} testID="demand-product-loading" />
        ) : null}
        {productLoad === 'error' ? (
          <LoadRetryLine
            message={PRODUCT_LOAD_FAILED_TEXT}
            onRetry={reloadDemandProduct}
            testID="demand-product-retry"
            mb={10}
          />
        ) : null}
        <DemandUpdateRequestSuccessCard
          barcode={productInfo.barcode}
          prefixText={successPrefixText(formData)}
        />
        {shows(demandSelections.PRODUCT_IMAGE_UPDATE, 'image') ? (
          <DemandImageUpdate oldValue={oldImage} {...boxProps('image')} />
        ) : null}
        {shows(demandSelections.PRODUCT_NAME_UPDATE, 'name') ? (
          <DemandNameUpdate oldValue={text(demandProduct.title)} {...boxProps('name')} />
        ) : null}
        {shows(demandSelections.PRODUCT_CATEGORY_UPDATE, 'categoryId') ? (
          <DemandLookupUpdate
            kind="category"
            oldValue={text(demandProduct.category?.name)}
            {...boxProps('categoryId')}
          />
        ) : null}
        {shows(demandSelections.PRODUCT_BRAND_UPDATE, 'brandId') ? (
          <DemandLookupUpdate
            kind="brand"
            oldValue={text(demandProduct.brand?.name)}
            {...boxProps('brandId')}
          />
        ) : null}
        {shows(demandSelections.PRODUCT_FREE_TEXT_UPDATE, 'freeText') ? (
          <DemanFreetextUpdate {...boxProps('freeText')} />
        ) : null}
        <Button
          variant="success"
          text="Düzenleme Talebi Oluştur"
          onPress={() => void createBatchUpdateDemand()}
          mb={40}
          testID="demand-create-submit"
        />
      </ScrollBox>
      <DemandSuccessModal visible={showModal} onClose={closeModal} onShowDemands={showDemands} />
    </KeyboardView>
  );
}

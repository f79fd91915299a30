import { EventAction, EventCategory, EventDomain } from './events';
import { logEvent } from './logEvent';

type Value = unknown;

export interface ProductChange {
  prev: unknown;
  update: unknown;
}

export interface ProductListEvents {
  onSwipeableOpenEvent(barcode: Value, originalPrice: Value, sellingPrice: Value, quantity: Value): void;
  onSwipeableCloseEvent(barcode: Value, originalPrice: Value, sellingPrice: Value, quantity: Value): void;
  onClickResetStockEvent(barcode: Value, sellingPrice: Value, originalPrice: Value, quantity: Value): void;
  onClickEditIconEvent(barcode: Value, sellingPrice: Value, originalPrice: Value, quantity: Value): void;
  onClickProductCardEvent(barcode: Value, sellingPrice: Value, originalPrice: Value, quantity: Value): void;
  onClickUpdateProductButtonEvent(barcode: Value, change: ProductChange): void;
  onChangeSearchInputEvent(placeholder: Value, searchText: Value): void;
  onChangeTabEvent(stackName: Value, routeName: Value): void;
  onSetFilterEvent(filters: Value): void;
  onClickGenericEvent(category: string): void;
  onClickCriticalStockControl(count: Value): void;
  onClickResetCriticalStockEvent(
    barcode: Value,
    sellingPrice: Value,
    originalPrice: Value,
    quantity: Value,
    newQuantity?: Value,
  ): void;
  onClickApproveCriticalStockEvent(
    barcode: Value,
    sellingPrice: Value,
    originalPrice: Value,
    quantity: Value,
    newQuantity?: Value,
  ): void;
}

const report = (category: string, action: string, ...values: unknown[]) =>
  void logEvent(EventDomain.PRODUCT_LIST, category, action, ...values);

/** Product events always carry barcode, original price, selling price and quantity, in that order. */
const productListEvents: ProductListEvents = {
  onSwipeableOpenEvent: (barcode, originalPrice, sellingPrice, quantity) =>
    report(
      EventCategory.PRODUCT_ITEM_SWIPEABLE_OPEN,
      EventAction.IMPRESSION,
      barcode,
      originalPrice,
      sellingPrice,
      quantity,
    ),
  onSwipeableCloseEvent: (barcode, originalPrice, sellingPrice, quantity) =>
    report(
      EventCategory.PRODUCT_ITEM_SWIPEABLE_CLOSE,
      EventAction.IMPRESSION,
      barcode,
      originalPrice,
      sellingPrice,
      quantity,
    ),
  onClickResetStockEvent: (barcode, sellingPrice, originalPrice, quantity) =>
    report(EventCategory.RESET_STOCK, EventAction.CLICK, barcode, originalPrice, sellingPrice, quantity),
  onClickEditIconEvent: (barcode, sellingPrice, originalPrice, quantity) =>
    report(EventCategory.EDIT_ICON, EventAction.CLICK, barcode, originalPrice, sellingPrice, quantity),
  onClickProductCardEvent: (barcode, sellingPrice, originalPrice, quantity) =>
    report(EventCategory.PRODUCT_CARD, EventAction.CLICK, barcode, originalPrice, sellingPrice, quantity),
  onClickUpdateProductButtonEvent: (barcode, { prev, update }) =>
    report(EventCategory.UPDATE_PRODUCT, EventAction.IMPRESSION, barcode, prev, update),
  onChangeSearchInputEvent: (placeholder, searchText) =>
    report(EventCategory.SEARCHED, EventAction.INPUT, placeholder, searchText),
  onChangeTabEvent: (stackName, routeName) =>
    report(EventCategory.TAB_CHANGED, EventAction.CLICK, stackName, routeName),
  onSetFilterEvent: (filters) => report(EventCategory.SET_FILTER, EventAction.CLICK, filters),
  onClickGenericEvent: (category) => report(category, EventAction.CLICK),
  onClickCriticalStockControl: (count) => report(EventCategory.CRITICAL_STOCK, EventAction.CLICK, count),
  onClickResetCriticalStockEvent: (barcode, sellingPrice, originalPrice, quantity) =>
    report(
      EventCategory.RESET_CRITICAL_STOCK,
      EventAction.CLICK,
      barcode,
      originalPrice,
      sellingPrice,
      quantity,
    ),
  onClickApproveCriticalStockEvent: (barcode, sellingPrice, originalPrice, quantity) =>
    report(
      EventCategory.APPROVE_CRITICAL_STOCK,
      EventAction.CLICK,
      barcode,
      originalPrice,
      sellingPrice,
      quantity,
    ),
};

/** The ready-made product-list events, all reported with the domain "ProductList". */
export function useGoogleAnalytics(): ProductListEvents {
  return productListEvents;
}

/** Route names shared by several screens and navigators, so that each screen is named in one place. */

/** Routes of the root stack. */
export const ROOT_ROUTES = {
  MAIN: 'Main',
  PROFILE: 'Profile',
  ASSISTANT: 'Assistant',
  LOGOUT: 'Logout',
  IMAGE_PICKER: 'ImagePicker',
  AUTH: 'Auth',
} as const;

/** Tabs of the main tab navigator. */
export const MAIN_TAB_ROUTES = {
  HOME_STACK: 'HomeStack',
  DEMAND: 'Demand',
  SINGLE_CATALOG_STACK: 'SingleCatalogStack',
  PRODUCT_STACK: 'ProductStack',
  ORDER_STACK: 'OrderStack',
  MENU_STACK: 'MenuStack',
} as const;

/** The three stacks of the order tab. */
export const ORDER_TAB_ROUTES = {
  SHIPMENT_PACKAGES: 'ShipmentPackages',
  CLAIMS: 'Claims',
  CANCELS: 'Cancels',
} as const;

/** The regular store's product stack. */
export const PRODUCT_NAVIGATOR_ROUTE_NAMES = {
  ProductList: 'ProductList',
  ProductDetail: 'ProductDetail',
  ProductFilter: 'ProductFilter',
  ProductBarcodeScanner: 'ProductBarcodeScanner',
  ProductDailyStockControl: 'ProductDailyStockControl',
} as const;

/** The regular store's product tabs, in their order. */
export const PRODUCT_LIST_NAVIGATOR_ROUTE_NAMES = {
  AllProducts: 'AllProducts',
  OnSaleProducts: 'OnSaleProducts',
  OutOfStockProducts: 'OutOfStockProducts',
  NotOnSaleProducts: 'NotOnSaleProducts',
  RejectedProducts: 'RejectedProducts',
  LockedProducts: 'LockedProducts',
  CriticalStock: 'CriticalStock',
} as const;

/** The speciality store's catalog stack. */
export const SINGLE_CATALOG_NAVIGATOR_ROUTE_NAMES = {
  ProductList: 'SingleCatalogList',
  ProductBadgePriceChange: 'SingleCatalogBadgePriceChange',
  ProductBadgeSaleStatusChange: 'SingleCatalogBadgeSaleStatusChange',
  ProductDetail: 'SingleCatalogDetail',
  ProductFilter: 'SingleCatalogFilter',
  ProductBarcodeScanner: 'SingleCatalogBarcodeScanner',
} as const;

/** The speciality catalog's tabs, in their order. */
export const SINGLE_CATALOG_LIST_NAVIGATOR_ROUTE_NAMES = {
  AllProducts: 'AllProducts',
  OnSaleProducts: 'OnSaleProducts',
  NotOnSaleProducts: 'NotOnSaleProducts',
  LockedProducts: 'LockedProducts',
} as const;

/** The product-update demand stack; `ROOT` is the main tab that holds it. */
export const DEMAND_NAVIGATOR_ROUTE_NAMES = {
  ROOT: 'Demand',
  DEMAND_LISTING: 'DemandListing',
  DEMAND_DETAIL: 'DemandDetail',
  DEMAND_CREATE: 'DemandCreate',
  DEMAND_SEARCH: 'DemandSearch',
  DEMAND_TYPE_SELECTION: 'DemandTypeSelection',
  DEMAND_FILTER: 'DemandFilter',
} as const;

/** The demand listing's tabs; `ROOT` names no tab. */
export const DEMAND_LIST_NAVIGATOR_ROUTE_NAMES = {
  ROOT: 'DEMAND_ALL',
  WAITING_FOR_APPROVE: 'DEMAND_WAITING_FOR_APPROVE',
  APPROVED: 'DEMAND_APPROVED',
  REJECTED: 'DEMAND_REJECTED',
} as const;

const singleCatalogTabs = Object.values(SINGLE_CATALOG_LIST_NAVIGATOR_ROUTE_NAMES);

/** Routes on which the main tab bar is hidden. */
export const TAB_BAR_HIDDEN_SCREENS: readonly string[] = Object.freeze([
  'ShipmentPackageDetail',
  'ShipmentPackageEdit',
  'ShipmentPackageInvoice',
  'ShipmentPackageCancel',
  'ShipmentPackageImagePicker',
  'ShipmentPackageBarcode',
  'ShipmentPackageAlternativeBarcode',
  'ShelfNumberQrScreen',
  'CancelDetail',
  'ClaimDetail',
  'ClaimReject',
  'ClaimRejectImagePreview',
  'StoreLayout',
  'DiagnosticScreen',
  'SelectCategory',
  'EducationScreen',
  'SurveyScreen',
  'BarcodeReadTestScreen',
  'AnnouncementScreen',
  'AnnouncementList',
  'AnnouncementDetail',
  'CreateClaimObjection',
  'ClaimObjectionDetail',
  PRODUCT_NAVIGATOR_ROUTE_NAMES.ProductDetail,
  PRODUCT_NAVIGATOR_ROUTE_NAMES.ProductFilter,
  PRODUCT_NAVIGATOR_ROUTE_NAMES.ProductBarcodeScanner,
  SINGLE_CATALOG_NAVIGATOR_ROUTE_NAMES.ProductFilter,
  SINGLE_CATALOG_NAVIGATOR_ROUTE_NAMES.ProductDetail,
  SINGLE_CATALOG_NAVIGATOR_ROUTE_NAMES.ProductBadgePriceChange,
  SINGLE_CATALOG_NAVIGATOR_ROUTE_NAMES.ProductBadgeSaleStatusChange,
  ...singleCatalogTabs.map((tab) => `${SINGLE_CATALOG_NAVIGATOR_ROUTE_NAMES.ProductBadgePriceChange}${tab}`),
  ...singleCatalogTabs.map(
    (tab) => `${SINGLE_CATALOG_NAVIGATOR_ROUTE_NAMES.ProductBadgeSaleStatusChange}${tab}`,
  ),
]);

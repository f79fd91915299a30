/**
 * The device settings switches of the profile, each a JSON boolean in storage under its key.
 * Readers that run before the profile was ever opened meet an absent key and pick their own reading.
 */
export const SETTINGS_KEYS = {
  /** The package list shows each package's products in its rows (absent: true). */
  SHOW_ORDER_PRODUCT_IMAGE: 'show_order_product_image',
  /** A speciality store gets the single-catalog tab instead of the product tab (absent: off). */
  SHOW_SINGLE_CATALOG: 'SHOW_SINGLE_CATALOG',
  /** The collection screen offers its camera barcode button (absent: false). */
  ORDER_CAMERA_VISIBILITY_SETTINGS: 'order_camera_visibility_settings',
} as const;

export type SettingsKey = (typeof SETTINGS_KEYS)[keyof typeof SETTINGS_KEYS];

import { DARK_STORE_SELLER_ID } from './marketplace/seed';
import { DEFAULT_CATEGORIES } from './marketplace/storeLayoutSeed';
import { onReset } from './state';

/**
 * The remote-configuration service's values. Like the real service, every value is text: lists and
 * records as their JSON text, switches as "true" / "false", numbers as digits.
 */
export const seedRemoteConfig: Readonly<Record<string, string>> = {
  review_types: JSON.stringify([
    { type: 'OpinionsAndSuggestions', text: 'Görüş & Öneri' },
    { type: 'MobileAppProblem', text: 'Mobil Uygulama Problemi' },
  ]),
  app_version: '1.0.0',
  play_store_url: 'https://play.google.com/store/apps/details?id=com.kovilo.instantdravenko',
  app_store_url: 'https://apps.apple.com/tr/app/id0000000000',
  product_tab_enabled: 'true',
  required_barcode_read_branches: '[]',
  ds_seller_id: String(DARK_STORE_SELLER_ID),
  ds_seller_ids: JSON.stringify([DARK_STORE_SELLER_ID]),
  default_categories: JSON.stringify(DEFAULT_CATEGORIES),
  has_realtime_update: 'false',
  cancel_qr_enabled_sellers: '[]',
  claim_qr_enabled_sellers: '[]',
  is_objectionable_claim_active: 'true',
  marlune_events_enabled: 'true',
  zelnor_new_auth_flow: 'false',
  daily_stock_control_product_count_timer: '30000',
  alternative_barcode_read_enabled_stores: '[]',
  assign_picker_flow_enabled: 'false',
  bag_count_required_sellers: '[]',
  grocery_stock_control_min_quantity: '5',
  lms_training_requirement: 'false',
  shelf_number_enabled_stores: '[]',
  show_total_cargo_enabled: 'false',
  is_survey_screen_active: 'true',
};

let values: Record<string, string> = { ...seedRemoteConfig };

onReset(() => {
  values = { ...seedRemoteConfig };
});

export function getRemoteConfig(): Record<string, string> {
  return { ...values };
}

/**
 * Lays the given keys over the current values. A text is kept as it is, any other value becomes its
 * JSON text (`true` → "true", `[1, 2]` → "[1,2]"), and null removes the key.
 */
export function mergeRemoteConfig(patch: Record<string, unknown>): Record<string, string> {
  for (const [key, value] of Object.entries(patch)) {
    if (value === null) delete values[key];
    else values[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return getRemoteConfig();
}

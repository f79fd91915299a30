/**
 * Build settings. Every value comes from an EXPO_PUBLIC_… variable at build time and defaults to
 * the simulated back end on this machine, so a plain build runs against `npm run sim`.
 * Point a build at the real services by setting the variables (see README).
 *
 * Expo inlines only literal `process.env.EXPO_PUBLIC_NAME` reads, so each one is spelled out.
 */
const SIM_ORIGIN = process.env.EXPO_PUBLIC_SIM_ORIGIN || 'http://127.0.0.1:8787';

function setting(value: string | undefined, fallback: string): string {
  return value && value.length > 0 ? value : fallback;
}

export const settings = {
  APP_ENV: setting(process.env.EXPO_PUBLIC_APP_ENV, 'development'),
  INSTANT_SELLER_GW_URL: setting(process.env.EXPO_PUBLIC_INSTANT_SELLER_GW_URL, `${SIM_ORIGIN}/seller-gw`),
  PRODUCT_BFF_URL: setting(process.env.EXPO_PUBLIC_PRODUCT_BFF_URL, `${SIM_ORIGIN}/product-bff`),
  ZELNOR_API_URL: setting(process.env.EXPO_PUBLIC_ZELNOR_API_URL, `${SIM_ORIGIN}/zelnor`),
  GROCERY_DASHBOARD_URL: setting(process.env.EXPO_PUBLIC_GROCERY_DASHBOARD_URL, `${SIM_ORIGIN}/dashboard`),
  PELU_ACADEMY_URL: setting(process.env.EXPO_PUBLIC_PELU_ACADEMY_URL, `${SIM_ORIGIN}/academy`),
  GROCERY_ANNOUNCEMENTS_URL: setting(
    process.env.EXPO_PUBLIC_GROCERY_ANNOUNCEMENTS_URL,
    `${SIM_ORIGIN}/announcements`,
  ),
  /** Bearer token of the academy client. No value is committed; the simulator accepts its own. */
  PELU_ACADEMY_TOKEN: setting(process.env.EXPO_PUBLIC_PELU_ACADEMY_TOKEN, ''),
  MARLUNE_ANALYTICS_URL: setting(process.env.EXPO_PUBLIC_MARLUNE_ANALYTICS_URL, `${SIM_ORIGIN}/analytics`),
  REMOTE_CONFIG_URL: setting(process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL, `${SIM_ORIGIN}/remote-config`),
  CRASH_REPORT_URL: setting(process.env.EXPO_PUBLIC_CRASH_REPORT_URL, `${SIM_ORIGIN}/crash`),
  PUSH_URL: setting(process.env.EXPO_PUBLIC_PUSH_URL, `${SIM_ORIGIN}/push`),
  IMAGE_CDN_URL: setting(process.env.EXPO_PUBLIC_IMAGE_CDN_URL, `${SIM_ORIGIN}/cdn`),
  IMAGE_PLACEHOLDER_URL: setting(
    process.env.EXPO_PUBLIC_IMAGE_PLACEHOLDER_URL,
    `${SIM_ORIGIN}/cdn/placeholder.png`,
  ),
  DEFAULT_IMAGE: setting(process.env.EXPO_PUBLIC_DEFAULT_IMAGE, `${SIM_ORIGIN}/cdn/default-product.png`),
  ASSISTANT_URL: setting(process.env.EXPO_PUBLIC_ASSISTANT_URL, `${SIM_ORIGIN}/assistant`),
  ASSISTANT_COOKIE_DOMAIN: setting(process.env.EXPO_PUBLIC_ASSISTANT_COOKIE_DOMAIN, '127.0.0.1'),
  CUSTOMER_CHANNEL_ID: setting(process.env.EXPO_PUBLIC_CUSTOMER_CHANNEL_ID, 'grocery-seller'),
  GROCERY_SURVEY_URL: setting(process.env.EXPO_PUBLIC_GROCERY_SURVEY_URL, `${SIM_ORIGIN}/survey/grocery`),
  SPECIALTY_SURVEY_URL: setting(
    process.env.EXPO_PUBLIC_SPECIALTY_SURVEY_URL,
    `${SIM_ORIGIN}/survey/specialty`,
  ),
  SUPPORT_PHONE_NUMBER: setting(process.env.EXPO_PUBLIC_SUPPORT_PHONE_NUMBER, '08502220000'),
  SUPPORT_PHONE_NUMBER_DISPLAY: setting(
    process.env.EXPO_PUBLIC_SUPPORT_PHONE_NUMBER_DISPLAY,
    '0850 222 00 00',
  ),
  /** Host of the universal links; empty means the page's own origin in the browser. */
  UNIVERSAL_LINK_HOST: setting(process.env.EXPO_PUBLIC_UNIVERSAL_LINK_HOST, ''),
  PLAY_STORE_URL: setting(
    process.env.EXPO_PUBLIC_PLAY_STORE_URL,
    'https://play.google.com/store/apps/details?id=com.kovilo.instantdravenko',
  ),
  APP_STORE_URL: setting(process.env.EXPO_PUBLIC_APP_STORE_URL, 'https://apps.apple.com/tr/app/id0000000000'),
} as const;

export type Settings = typeof settings;

/** The storage keys of the sign-in; all are emptied together at sign-out. */
export const AUTH_STORAGE_KEYS = {
  ACCESS_TOKEN: '@access_token',
  REFRESH_TOKEN: '@refresh_token',
  PICKER_INFO: '@picker_info',
  BRANCHES: '@branches',
  STORE_ID: '@store_id',
} as const;

/**
 * Loads the browser's early phone entry module as a page opened at the start page with nothing
 * stored would: for `jest.mock('@/app/earlyPhoneEntry', () => require(...).loadAtStartPage())`.
 * The page's globals stand only while the module decides how the page starts.
 */
export function loadAtStartPage(): unknown {
  const page = globalThis as { location?: unknown; localStorage?: unknown };
  const saved = { location: page.location, localStorage: page.localStorage };
  page.location = { pathname: '/' };
  page.localStorage = { getItem: () => null };
  try {
    return jest.requireActual('@/app/earlyPhoneEntry.web');
  } finally {
    page.location = saved.location;
    page.localStorage = saved.localStorage;
  }
}

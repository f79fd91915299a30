import type { Locator, Page } from 'playwright-core';

type TextOptions = { exact?: boolean };

/** Locators of what the picker sees; the screens under the one in view are left out. */
export interface VisibleScope {
  /** The first element in view with the test id (a screen's root carries its route name). */
  getByTestId(testId: string | RegExp): Locator;
  /** The first element in view with the text. */
  getByText(text: string | RegExp, options?: TextOptions): Locator;
  /** Every element in view with the test id, in page order: rows to count or to pick from. */
  allByTestId(testId: string | RegExp): Locator;
  /** Every element in view with the text. */
  allByText(text: string | RegExp, options?: TextOptions): Locator;
}

/**
 * The part of the page the picker sees. On the web the inactive tabs and the screens under the top of
 * a stack stay in the page, hidden: a plain `page.getByTestId` finds their copies too, and clicks the
 * first one whether it shows or not. Scope the lookups of a journey to the screen in view with this.
 *
 *   await visible(page).getByTestId('header-profile-button').click();
 *   await visible(page).getByTestId('ShipmentPackageList').waitFor();
 */
export function visible(page: Page): VisibleScope {
  const inView = (locator: Locator) => locator.filter({ visible: true });
  return {
    getByTestId: (testId) => inView(page.getByTestId(testId)).first(),
    getByText: (text, options) => inView(page.getByText(text, options)).first(),
    allByTestId: (testId) => inView(page.getByTestId(testId)),
    allByText: (text, options) => inView(page.getByText(text, options)),
  };
}

/** Pictures given to the page's file chooser, as a picker picks them from the phone's gallery. */
import type { Locator, Page } from 'playwright-core';

/** A 1×1 PNG picture. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Presses `button` and gives the file chooser it opens a 1×1 PNG picture under each of the names. */
export async function choosePictures(page: Page, button: Locator, names: string[]): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button.click()]);
  await chooser.setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })));
}

/** Whether a long screen's lower part can be brought into the window, as a picker scrolls it. */
import type { Locator, Page } from 'playwright-core';

/** Where the element stands in the window: whether all of it is inside, without scrolling anything. */
export async function inWindow(page: Page, locator: Locator): Promise<boolean> {
  const box = await locator.evaluate((node) => {
    const rect = node.getBoundingClientRect();
    return { top: rect.top, bottom: rect.bottom };
  });
  const height = await page.evaluate(() => window.innerHeight);
  return box.top >= 0 && box.bottom <= height;
}

/**
 * Turns the mouse wheel over the middle of the window (or over the middle of `over`), as a picker
 * scrolls a long screen.
 */
export async function wheelDown(page: Page, times: number, over?: Locator): Promise<void> {
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  const box = over ? await over.boundingBox() : null;
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  else await page.mouse.move(width / 2, height / 2);
  for (let turn = 0; turn < times; turn += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(80);
  }
  await page.waitForTimeout(300);
}

/**
 * The lowest text of a screen: the element with text of its own whose bottom lies lowest inside the
 * screen's root. Marked with a data attribute so that a locator can follow it while the screen scrolls.
 */
export async function lowestText(screen: Locator): Promise<Locator> {
  const found = await screen.evaluate((root) => {
    let lowest: Element | null = null;
    let bottom = -Infinity;
    for (const node of root.querySelectorAll('*')) {
      const ownText = [...node.childNodes].some(
        (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '',
      );
      const rect = node.getBoundingClientRect();
      if (!ownText || rect.height === 0) continue;
      if (rect.bottom > bottom) {
        bottom = rect.bottom;
        lowest = node;
      }
    }
    document.querySelectorAll('[data-e2e-lowest]').forEach((node) => node.removeAttribute('data-e2e-lowest'));
    lowest?.setAttribute('data-e2e-lowest', '');
    return lowest ? (lowest.textContent ?? '').trim() : null;
  });
  if (found === null) throw new Error('the screen shows no text');
  return screen.locator('[data-e2e-lowest]');
}

/** The toast of an action the back end has taken, as the picker sees it. */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

const SUCCESS_TOAST = 'İşleminiz başarıyla gerçekleşmiştir.';

/**
 * Waits up to 10 s until the success toast is in the page's view. A toast that has gone slides out of
 * view but stays in the page, so this reads where it is rather than whether it is drawn.
 */
export async function successToastShown(page: Page): Promise<void> {
  const toasts = page.getByText(SUCCESS_TOAST, { exact: true });
  for (let waited = 0; waited < 10_000; waited += 100) {
    const inView = await toasts.evaluateAll((nodes) =>
      nodes.some((node) => {
        const box = node.getBoundingClientRect();
        return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
      }),
    );
    if (inView) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`the toast "${SUCCESS_TOAST}" is not shown`);
}

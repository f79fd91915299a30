import type { Locator, Page } from 'playwright-core';

/**
 * Swipes a `SwipeableRow` open with a real mouse drag, as a picker's finger would: presses on the
 * row's right part, moves left by `distance` in small steps and lets go. `row` is the row or any
 * element inside its content (the card).
 */
export async function swipeLeft(page: Page, row: Locator, distance = 200): Promise<void> {
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  if (!box) throw new Error('The row to swipe is not on the page');
  const y = box.y + box.height / 2;
  const startX = box.x + box.width - 20;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(startX - (distance * step) / steps, y);
  }
  await page.mouse.up();
}

/** Pictures of the page for a person to look at after a run: e2e/.out/{name}.png. */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

const OUT_DIR = join(__dirname, '..', '.out');

/**
 * Takes a picture of the page in view once what fades in has settled (`settle` ms: sheets and alerts
 * take a little longer than a plain screen).
 */
export async function screenshot(
  page: Page,
  name: string,
  { settle = 300 }: { settle?: number } = {},
): Promise<void> {
  mkdirSync(OUT_DIR, { recursive: true });
  await page.waitForTimeout(settle);
  await page.screenshot({ path: join(OUT_DIR, `${name}.png`) });
}

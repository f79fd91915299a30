/** Sign-in for journeys: through the phone entry with the code the simulator sent. */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SIM_ORIGIN, type Journey } from '../fixture';
import { visible } from './visible';

/** Elif Kaya, a picker with the fixed store "Kadıköy Moda" (id 2001). */
export const FIXED_STORE_PICKER = '5321234567';

/** The last SMS code the simulator sent to the phone number. */
export async function lastSmsCode(phoneNumber: string): Promise<string> {
  const response = await fetch(`${SIM_ORIGIN}/__sim/sms/last?phoneNumber=${phoneNumber}`);
  assert.equal(response.status, 200, 'the simulator sent an SMS');
  const { code } = (await response.json()) as { code: string };
  return code;
}

/** The greeting of the header on the screen in view (other screens of the page stay mounted). */
export function visibleWelcome(page: Page) {
  return visible(page).getByTestId('header-welcome');
}

/**
 * Signs in from the phone entry up to the main tabs. Opens `path` first (default "/"); a page that
 * already shows the phone entry may pass `path: null`.
 */
export async function signIn(
  { page, open }: Pick<Journey, 'page' | 'open'>,
  { phoneNumber = FIXED_STORE_PICKER, path = '/' }: { phoneNumber?: string; path?: string | null } = {},
): Promise<void> {
  if (path !== null) await open(path);
  const phone = page.getByTestId('phone-input');
  await phone.waitFor({ state: 'visible' });
  await phone.pressSequentially(phoneNumber);
  await page.getByText('Kodu Gönder').click();
  const codeInput = page.getByTestId('sms-code-input');
  await codeInput.waitFor({ state: 'visible' });
  await codeInput.fill(await lastSmsCode(phoneNumber));
  await page.getByText('Giriş Yap').click();
  await page.getByTestId('main-tab-bar').waitFor({ state: 'visible' });
}

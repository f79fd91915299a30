/** The store choice of journeys: a picker who works for several stores picks one in the profile. */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Journey } from '../fixture';
import { signIn } from './signIn';
import { visible } from './visible';

/** Mehmet Demir: chooses among the five stores of Tazecik Market (seller 1001); no store at first. */
export const CHOOSING_PICKER = '5332345678';

/** A store of the seed, with what the picker types to find it in the branch search. */
export interface SeededBranch {
  id: number;
  name: string;
  search: string;
}

/** The seed's stores of Tazecik Market, each found by a Turkish lower-case search. */
export const BRANCHES = {
  KADIKOY: { id: 2001, name: 'Kadıköy Moda', search: 'kadıköy' },
  IZMIR: { id: 2002, name: 'İzmir Alsancak', search: 'izmir' },
  ISIKLAR: { id: 2003, name: 'Işıklar', search: 'ışık' },
  ANKARA: { id: 2004, name: 'Ankara Çankaya', search: 'ankara' },
  BURSA: { id: 2005, name: 'Bursa Nilüfer', search: 'bursa' },
} as const satisfies Record<string, SeededBranch>;

/** Opens the profile from the header of the screen in view. */
export async function openProfile(page: Page): Promise<void> {
  await visible(page).getByTestId('header-profile-button').click();
  await visible(page).getByTestId('profile-screen').waitFor({ state: 'visible' });
}

/**
 * On the profile screen: opens the branch selection, searches for the branch, checks that exactly its
 * row is left ("{name} ({id})") and picks it; waits until the profile names the chosen store.
 * `onFound` runs while the single row shows (a screenshot, say).
 */
export async function chooseBranch(
  page: Page,
  branch: SeededBranch,
  { onFound }: { onFound?: () => Promise<void> } = {},
): Promise<void> {
  await visible(page).getByTestId('profile-branch-selection').click();
  const input = visible(page).getByTestId('branch-search-input');
  await input.waitFor({ state: 'visible' });
  await input.pressSequentially(branch.search);
  const rows = visible(page).allByTestId(/^branch-row-/);
  // The list narrows as the search is typed.
  for (let attempt = 0; (await rows.count()) !== 1; attempt += 1) {
    assert.ok(attempt < 50, `one branch row for "${branch.search}"`);
    await page.waitForTimeout(100);
  }
  assert.equal(await rows.first().innerText(), `${branch.name} (${branch.id})`);
  await onFound?.();
  await rows.first().click();
  await visible(page)
    .getByTestId('profile-screen')
    .getByText(`(${branch.name})`)
    .waitFor({ state: 'visible' });
}

/**
 * Signs in as a picker who chooses stores (the choosing picker unless told), chooses `branch` in the
 * profile and comes back to the tabs, where the header greets the chosen store.
 */
export async function signInWithStore(
  j: Pick<Journey, 'page' | 'open'>,
  branch: SeededBranch = BRANCHES.IZMIR,
  { phoneNumber = CHOOSING_PICKER }: { phoneNumber?: string } = {},
): Promise<void> {
  await signIn(j, { phoneNumber });
  await openProfile(j.page);
  await chooseBranch(j.page, branch);
  await j.page.goBack();
  await visible(j.page).getByTestId('header-welcome').getByText(branch.name).waitFor({ state: 'visible' });
}

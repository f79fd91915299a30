import type { Locator, Page } from 'playwright-core';

/**
 * Waits for the return-QR dialog of a cancel or a claim: its title, the message for the courier,
 * and the code drawn once the back end has recorded it. Gives back the dialog's card.
 */
export async function shownReturnQr(page: Page, message: string): Promise<Locator> {
  const card = page.getByTestId('modal-card');
  await card.getByText('QR Kodu Üret').waitFor({ state: 'visible' });
  await card.getByText(message).waitFor({ state: 'visible' });
  await card.getByTestId('return-qr-pending').waitFor({ state: 'detached' });
  await card.getByTestId('return-qr-code').locator('svg').first().waitFor({ state: 'visible' });
  return card;
}

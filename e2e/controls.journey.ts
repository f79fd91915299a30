/*
 * Walks one browser session through the controls page's widgets in turn, each step closing what it
 * opened before the next press. Digits go in through the keyboard, so the phone field must be
 * clicked first. The console check at the end covers the whole session.
 */
import assert from 'node:assert/strict';

import { journey } from './fixture';

journey(
  'the controls page: masked phone, a dialog with its own toast, an alert and a root toast',
  async (j) => {
    await j.open('/__dev/controls');
    const page = j.page;
    await page.getByText('Pencereyi aç').waitFor({ state: 'visible' });

    await page.getByTestId('phone-input').click();
    await page.keyboard.type('5321234567');
    assert.equal(await page.getByTestId('phone-input').inputValue(), '0 (532) 123 45 67');
    await page.getByText('Rakamlar: 5321234567').waitFor();

    await page.getByText('Pencereyi aç').click();
    const card = page.getByTestId('modal-card');
    await card.waitFor({ state: 'visible' });
    await card.getByText('Mesaj göster').click();
    await page.getByText('Pencerenin içinden bir mesaj').waitFor({ state: 'visible' });
    await page.getByTestId('modal-close').click();
    await card.waitFor({ state: 'detached' });

    await page.getByText('Başarı uyarısı').click();
    await page.getByText('İşlem Başarılı').waitFor({ state: 'visible' });
    await page.getByText('Tamam', { exact: true }).click();
    await page.getByText('İşlem Başarılı').waitFor({ state: 'detached' });

    // Text matching is by default a case-insensitive substring, so without `exact` this would also
    // match "Beklenmeyen bir hata oluştu." in the message it opens.
    await page.getByText('Hata', { exact: true }).click();
    await page.getByText('Beklenmeyen bir hata oluştu.').waitFor({ state: 'visible' });

    assert.deepEqual(j.consoleErrors, []);
  },
);

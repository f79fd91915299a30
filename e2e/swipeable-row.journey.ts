import assert from 'node:assert/strict';

import { journey } from './fixture';
import { swipeLeft } from './support/swipe';

journey(
  'a swipeable row opens with a mouse drag, its action presses, and a drag never presses the card',
  async (j) => {
    await j.open('/__dev/kit');
    const page = j.page;
    const card = page.getByTestId('demo-swipe-card');
    const action = page.getByTestId('demo-swipe-action');
    await card.scrollIntoViewIfNeeded();
    await page.getByText('Kart basışı: 0 · İşlem: 0 · Satır kapalı').waitFor();

    // A plain click on the resting card presses it.
    await card.click();
    await page.getByText('Kart basışı: 1 · İşlem: 0 · Satır kapalı').waitFor();

    // A drag to the left opens the row and uncovers the action; the drag itself presses nothing.
    const restingX = (await card.boundingBox())!.x;
    await swipeLeft(page, card);
    await page.getByText('Kart basışı: 1 · İşlem: 0 · Satır açık').waitFor();
    const actionBox = (await action.boundingBox())!;
    const cardBox = (await card.boundingBox())!;
    assert.ok(cardBox.x < restingX - actionBox.width + 5, 'the card slid aside by the action’s width');
    assert.ok(actionBox.x + actionBox.width <= 390, 'the action stands inside the screen');

    // A tap on the open card closes it instead of pressing it.
    await card.click();
    await page.getByText('Kart basışı: 1 · İşlem: 0 · Satır kapalı').waitFor();

    // Opened again, the action presses and closes the row.
    await swipeLeft(page, card);
    await page.getByText('Satır açık', { exact: false }).waitFor();
    await action.click();
    await page.getByText('Kart basışı: 1 · İşlem: 1 · Satır kapalı').waitFor();

    // A short drag springs back, presses nothing, and the next click presses the card again.
    await swipeLeft(page, card, 30);
    await page.waitForTimeout(400);
    assert.equal(Math.round((await card.boundingBox())!.x), Math.round(restingX));
    await card.click();
    await page.getByText('Kart basışı: 2 · İşlem: 1 · Satır kapalı').waitFor();

    // The hint slides the card 100 px aside and back.
    await page.getByText('İpucunu oynat').click();
    await page.waitForTimeout(900);
    const hinted = (await card.boundingBox())!.x;
    assert.ok(Math.abs(hinted - (restingX - 100)) < 2, `the hint slid the card to ${hinted - restingX}`);
    await page.waitForTimeout(700);
    assert.equal(Math.round((await card.boundingBox())!.x), Math.round(restingX));

    assert.deepEqual(j.consoleErrors, []);
  },
);

journey('a skeleton shimmers in the browser', async (j) => {
  await j.open('/__dev/kit');
  const skeleton = j.page.getByTestId('demo-skeleton');
  await skeleton.scrollIntoViewIfNeeded();
  const band = skeleton.locator('linearGradient');
  const first = await band.getAttribute('x1');
  await j.page.waitForTimeout(500);
  const later = await band.getAttribute('x1');
  assert.notEqual(first, later, 'the shine moves');
  assert.deepEqual(j.consoleErrors, []);
});

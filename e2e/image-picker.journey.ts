/*
 * Drives the development page `/__dev/image-picker` in Chromium, once with a working camera and
 * once with a refused one. The first journey goes from the caller into the picker, shoots,
 * retakes, and follows the second shot back to the caller by its file name. The two journeys pass
 * different launch flags, so the fixture starts a separate browser for each.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { journey } from './fixture';

/** Chromium's own test camera (a moving pattern), granted without a prompt. */
const FAKE_CAMERA = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'];
/** The same camera, with the permission prompt left to the headless browser, which refuses it. */
const REFUSED_CAMERA = ['--use-fake-device-for-media-stream'];

const OUT_DIR = join(__dirname, '.out');

/**
 * Captures the viewport, where the fixture's failure shot takes the full page. The names are
 * fixed, so a later run overwrites the earlier picture.
 */
async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(OUT_DIR, { recursive: true });
  await page.screenshot({ path: join(OUT_DIR, `${name}.png`) });
}

/** Waits until the page's camera shows frames. */
async function cameraRunning(page: Page): Promise<void> {
  // `readyState` 3 means the current frame and some data after it are there, and `videoWidth`
  // stays 0 until the stream's size is known. The callback runs inside the page, so it can't use
  // variables of this module.
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return !!video && video.readyState >= 3 && video.videoWidth > 0 && !video.paused;
  });
}

/** Presses the shutter until the preview screen shows (the shutter waits for the camera to be ready). */
async function takePhoto(page: Page): Promise<void> {
  const use = page.getByText('Fotoğrafı Kullan');
  // A press before the camera is ready may bring no preview, so a timed-out wait is swallowed and
  // the shutter pressed again, at most ten times.
  for (let attempt = 0; attempt < 10 && !(await use.isVisible()); attempt += 1) {
    await page.getByTestId('image-picker-shutter').click();
    await use.waitFor({ state: 'visible', timeout: 1000 }).catch(() => undefined);
  }
  // After ten fruitless presses this wait is what fails the journey.
  await use.waitFor({ state: 'visible' });
}

journey(
  'the image picker takes a photo with the camera, shows it for review and hands it back to the caller',
  async ({ page, open, consoleErrors }) => {
    await open('/__dev/image-picker');
    await page.getByTestId('caller-open-picker').click();
    await page.getByTestId('image-picker-shutter').waitFor({ state: 'visible' });
    await cameraRunning(page);
    await screenshot(page, 'image-picker-camera');

    await takePhoto(page);
    await page.getByText('Tekrar Çek').waitFor({ state: 'visible' });
    await screenshot(page, 'image-picker-preview');

    // Back to a live camera, and a second shot.
    await page.getByText('Tekrar Çek').click();
    await page.getByTestId('image-picker-shutter').waitFor({ state: 'visible' });
    await cameraRunning(page);
    await takePhoto(page);

    // Read while the preview is still up; it is the second shot's address, so a caller given the
    // first shot fails the comparisons below.
    const shown = await page
      .getByTestId('image-picker-taken-picture')
      .locator('img')
      .evaluate((img: HTMLImageElement) => img.src);
    await page.getByText('Fotoğrafı Kullan').click();

    const result = page.getByTestId('caller-result');
    await result.waitFor({ state: 'visible' });
    await screenshot(page, 'image-picker-caller');
    assert.equal(await page.getByTestId('caller-file-type').textContent(), 'image/jpeg');
    assert.equal(await page.getByTestId('caller-order-number').textContent(), '1001');
    const fileName = (await page.getByTestId('caller-file-name').textContent()) ?? '';
    assert.ok(fileName.length > 0 && !fileName.includes('/'), `file name: ${fileName}`);
    assert.ok(shown.endsWith(`/${fileName}`), `the caller got the shot that was shown (${shown})`);

    const thumbnail = await page
      .getByTestId('caller-thumbnail')
      .locator('img')
      .evaluate(async (img: HTMLImageElement) => {
        // `decode()` rejects for data that is no picture, which fails the journey here; once it
        // resolves, `naturalWidth` is the real width.
        await img.decode();
        return { src: img.src, width: img.naturalWidth };
      });
    assert.equal(thumbnail.src, shown);
    assert.ok(thumbnail.width > 0, 'the received photo is a picture');
    assert.equal(await page.getByTestId('image-picker-shutter').count(), 0, 'the picker is closed');
    assert.deepEqual(consoleErrors, []);
  },
  { chromiumArgs: FAKE_CAMERA },
);

journey(
  'a refused camera shows the permission panel with the way to the settings',
  async ({ page, open }) => {
    await open('/__dev/image-picker');
    await page.getByTestId('caller-open-picker').click();
    const panel = page.getByTestId('camera-not-permission');
    await panel.waitFor({ state: 'visible' });
    await page
      .getByText('Uygulamada kamera kullanımı için, telefonunuzdan kamera kullanımına izin veriniz')
      .waitFor({ state: 'visible' });
    await page.getByText('Ayarlara Git').waitFor({ state: 'visible' });
    // `count()` reads at once without waiting, so it has to follow the waits for the panel.
    assert.equal(await page.locator('video').count(), 0, 'no camera preview');
    await screenshot(page, 'image-picker-refused');
  },
  { chromiumArgs: REFUSED_CAMERA },
);

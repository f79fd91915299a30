import assert from 'node:assert/strict';

import { journey, sim } from './fixture';
import { signIn } from './support/signIn';

journey('the app draws the splash in the theme with Rubik while it starts', async (j) => {
  // A start with a stored sign-in shows the splash (a fresh one draws the phone entry at once).
  await j.context.addInitScript(
    `if (!localStorage.getItem('@refresh_token')) localStorage.setItem('@refresh_token', '"stored"');`,
  );
  // Start-up reads the remote configuration first: holding that read keeps the splash on screen.
  await sim.addFaults({ method: 'GET', path: '/remote-config', hang: true });
  const fontFiles: string[] = [];
  j.page.on('response', (response) => {
    if (response.ok() && /\.(ttf|otf|woff2?)$/.test(new URL(response.url()).pathname))
      fontFiles.push(response.url());
  });
  await j.open('/');
  const splash = j.page.getByTestId('splash-screen');
  await splash.waitFor({ state: 'visible' });

  // The splash is drawn only once both faces have loaded. expo-font re-parses its style sheet for
  // every face it adds, which leaves the earlier face "unloaded" (its file cached) until text uses it,
  // so the faces are asked for here as a screen's text would, without any further download.
  const fetchedBefore = fontFiles.length;
  const fonts = await j.page.evaluate(async () => {
    const regular = await document.fonts.load('12px rubik-regular');
    const medium = await document.fonts.load('12px rubik-medium');
    return {
      faces: regular.length + medium.length,
      regular: document.fonts.check('12px rubik-regular'),
      medium: document.fonts.check('12px rubik-medium'),
    };
  });
  assert.ok(
    fontFiles.some((url) => url.includes('Rubik_400Regular')),
    `fonts fetched: ${fontFiles.join(', ')}`,
  );
  assert.ok(
    fontFiles.some((url) => url.includes('Rubik_500Medium')),
    `fonts fetched: ${fontFiles.join(', ')}`,
  );
  assert.equal(fonts.faces, 2, 'both Rubik faces are declared');
  assert.equal(fonts.regular, true);
  assert.equal(fonts.medium, true);
  assert.equal(fontFiles.length, fetchedBefore, 'the fonts were all fetched before the splash');

  const spinnerStrokes = await splash
    .locator('circle')
    .evaluateAll((circles) => circles.map((circle) => getComputedStyle(circle).stroke));
  assert.ok(spinnerStrokes.includes('rgb(11, 193, 92)'), `spinner strokes: ${spinnerStrokes.join(', ')}`);

  const box = await splash.boundingBox();
  const viewport = j.page.viewportSize();
  assert.ok(box && viewport, 'the splash has a size');
  assert.equal(Math.round(box.width), viewport.width, 'the splash fills the screen');
  assert.equal(Math.round(box.height), viewport.height, 'the splash fills the screen');

  assert.deepEqual(j.consoleErrors, []);
});

journey('the app starts without console errors and leaves the splash', async (j) => {
  // A start with a stored sign-in shows the splash. A start can be quicker than the page's load
  // event: a slow configuration read keeps the splash up long enough to be seen.
  await signIn(j);
  await sim.addFaults({ method: 'GET', path: '/remote-config', delayMs: 1000 });
  await j.open('/');
  const splash = j.page.getByTestId('splash-screen');
  await splash.waitFor({ state: 'visible' });
  await splash.waitFor({ state: 'hidden', timeout: 15_000 });
  await j.page.waitForTimeout(500);
  assert.deepEqual(j.consoleErrors, []);
});

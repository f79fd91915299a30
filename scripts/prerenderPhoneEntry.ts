/**
 * Writes the phone entry into a web build's index.html, so that a fresh start shows it as soon as the
 * page is parsed, before any of the app's code has loaded. The entry is the app's own early phone
 * entry as the build draws it: the build is served, opened in headless Chromium at the start page
 * with nothing stored, and its markup and style rules are taken the moment the entry is first drawn.
 * The page's head gets the same start rule as the app (src/app/phoneEntryFirst.ts): any other start
 * hides the written entry, and the app's first draw replaces it in every case.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  PHONE_ENTRY_FIRST_CLASS,
  phoneEntryFirstScript,
  STATIC_PHONE_ENTRY_ATTRIBUTE,
} from '../src/app/phoneEntryFirst';
import { launchChromium } from '../e2e/support/chromium';
import { serveDirectory } from '../e2e/support/staticServer';

/** The style sheet element that react-native-web fills, and takes up again when it finds one. */
const STYLE_SHEET_ID = 'react-native-stylesheet';
const ROOT_ELEMENT = '<div id="root"></div>';

interface Drawn {
  markup: string;
  rules: string[];
}

/** Runs in the page: notes the root's markup and the style rules when the early entry is first drawn. */
const captureScript = `
(function () {
  new MutationObserver(function (_, observer) {
    var root = document.getElementById('root');
    if (!root || !root.querySelector('[data-testid="early-phone-entry"] input')) return;
    observer.disconnect();
    var copy = root.cloneNode(true);
    for (var i = 0; i < copy.children.length; i++)
      copy.children[i].setAttribute(${JSON.stringify(STATIC_PHONE_ENTRY_ATTRIBUTE)}, '');
    var sheet = document.getElementById(${JSON.stringify(STYLE_SHEET_ID)});
    var rules = sheet && sheet.sheet ? Array.prototype.map.call(sheet.sheet.cssRules, function (rule) {
      return rule.cssText;
    }) : [];
    window.__drawnPhoneEntry = { markup: copy.innerHTML, rules: rules };
  }).observe(document, { childList: true, subtree: true });
})();
`;

async function drawPhoneEntry(outputDir: string): Promise<Drawn> {
  const server = await serveDirectory(outputDir);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript({ content: captureScript });
    // The app's own requests (its remote configuration) go nowhere: only the first draw is wanted.
    await page.route(
      (url) => url.origin !== server.origin,
      (route) => route.abort(),
    );
    await page.goto(server.origin);
    const handle = await page.waitForFunction(
      () => (window as unknown as { __drawnPhoneEntry?: unknown }).__drawnPhoneEntry,
      null,
      { timeout: 30_000 },
    );
    return (await handle.jsonValue()) as Drawn;
  } finally {
    await browser.close();
    await server.close();
  }
}

/** `<` in a rule or the markup cannot end the element it is written into. */
const styleText = (rules: string[]) => rules.join('\n').replace(/<\//g, '<\\/');

export async function prerenderPhoneEntry(outputDir: string): Promise<void> {
  const file = join(outputDir, 'index.html');
  const page = readFileSync(file, 'utf8');
  if (!page.includes(ROOT_ELEMENT) || !page.includes('</head>'))
    throw new Error(`${file} has no empty root element to write the phone entry into.`);
  const { markup, rules } = await drawPhoneEntry(outputDir);
  if (!markup.includes('data-testid="phone-input"'))
    throw new Error('The early phone entry was not drawn; nothing was written into the page.');

  const head = [
    `<style id="${STYLE_SHEET_ID}">\n${styleText(rules)}\n</style>`,
    `<style>html:not(.${PHONE_ENTRY_FIRST_CLASS}) [${STATIC_PHONE_ENTRY_ATTRIBUTE}] { display: none !important; }</style>`,
    `<script>\n${phoneEntryFirstScript}\n</script>`,
  ].join('\n');
  writeFileSync(
    file,
    // Replaced by functions: a `$` in the markup or the rules is no replacement pattern.
    page
      .replace('</head>', () => `${head}\n</head>`)
      .replace(ROOT_ELEMENT, () => `<div id="root">${markup}</div>`),
  );
}

/*
 * Checks the two halves of font loading in the browser: the page template has to declare, preload
 * and request both theme faces, and the hook has to report ready once they are loaded, or once
 * waiting makes no more sense. The hook tests put a fake `document.fonts` in place whose loads
 * settle only when a test says so.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, renderHook } from '@testing-library/react-native';

import { theme } from '@/theme/theme';

import { FONT_WAIT_MS, useAppFonts } from '../useAppFonts.web';

const PUBLIC = join(__dirname, '..', '..', '..', 'public');
const families = [theme.fonts.regular, theme.fonts.medium];

describe('the page template', () => {
  const html = readFileSync(join(PUBLIC, 'index.html'), 'utf8');

  it.each(families)('declares and preloads the face "%s" from a file the page serves', (family) => {
    const rule = [...html.matchAll(/@font-face\s*{([^}]*)}/g)]
      .map((match) => match[1])
      .find((body) => new RegExp(`font-family:\\s*["']${family}["']`).test(body));
    expect(rule).toBeDefined();
    // Takes the address out of the rule found above, so the file check and the preload check below
    // both follow what the page really declares.
    const url = /src:\s*url\(["']([^"']+)["']\)/.exec(rule!)?.[1];
    expect(url).toMatch(/^\/fonts\/.+\.ttf$/);
    expect(existsSync(join(PUBLIC, url!))).toBe(true);

    const preload = [...html.matchAll(/<link [^>]*rel="preload"[^>]*>/g)].map((match) => match[0]);
    // A preload without `crossorigin` is fetched twice: fonts are always fetched in CORS mode.
    expect(preload).toContainEqual(expect.stringMatching(new RegExp(`href="${url}" as="font".*crossorigin`)));
    const loader = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)]
      .map((match) => match[1])
      .find((script) => script.includes('document.fonts.load'));
    expect(loader).toContain(`'${family}'`);
  });
});

describe('useAppFonts in the browser', () => {
  type Face = { family: string; status: 'unloaded' | 'loaded' };
  let faces: Face[];
  // Holds one entry per `load` call, in call order, so `pending[0]` is the face asked for first.
  let pending: { resolve(): void; reject(error: Error): void }[];

  beforeEach(() => {
    faces = families.map((family) => ({ family, status: 'unloaded' }));
    pending = [];
    const fonts = {
      // A face not named in the font string does not matter; a named one must be loaded.
      check: (font: string) => faces.every((face) => !font.includes(face.family) || face.status === 'loaded'),
      load: () =>
        new Promise<void>((resolve, reject) => {
          pending.push({ resolve, reject });
        }),
    };
    (globalThis as { document?: unknown }).document = { fonts };
  });

  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
    jest.useRealTimers();
  });

  it('is ready at once when the page has loaded both faces already', () => {
    for (const face of faces) face.status = 'loaded';
    expect(renderHook(() => useAppFonts()).result.current).toBe(true);
  });

  it('waits for both faces', async () => {
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    await act(async () => pending[0].resolve());
    // One face of two is not enough.
    expect(result.current).toBe(false);
    await act(async () => pending[1].resolve());
    expect(result.current).toBe(true);
  });

  // The cases are functions because this table is built before `beforeEach` fills `pending`; they
  // read it only when run.
  it.each([
    ['a face that fails to load', async () => pending[0].reject(new Error('NetworkError'))],
    ['faces that take too long', async () => jest.advanceTimersByTime(FONT_WAIT_MS)],
  ])('does not keep the app from starting on %s', async (_case, happen) => {
    jest.useFakeTimers();
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    // In the first case the second face is still pending, and in the other neither has settled,
    // yet the hook must report ready.
    await act(happen);
    expect(result.current).toBe(true);
  });
});

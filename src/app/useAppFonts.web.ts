import { useEffect, useState } from 'react';

import { theme } from '@/theme/theme';

/** How long the splash waits for the faces before the text is drawn in the browser's own font. */
export const FONT_WAIT_MS = 6000;

const families = [theme.fonts.regular, theme.fonts.medium];

/** Both faces are there: loaded, or not declared at all (then the browser's font stands in). */
function facesReady(): boolean {
  return families.every((family) => document.fonts.check(`16px "${family}"`));
}

/**
 * In the browser the page itself declares Rubik (public/index.html: `@font-face` under the theme's
 * family names, and preload links), so the faces are fetched beside the scripts instead of after
 * them. True once both are loaded; a face that fails, or takes longer than FONT_WAIT_MS, must not
 * keep the app from starting.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(facesReady);
  useEffect(() => {
    if (ready) return;
    let waiting = true;
    const done = () => {
      if (waiting) setReady(true);
      waiting = false;
    };
    const timer = setTimeout(done, FONT_WAIT_MS);
    Promise.all(families.map((family) => document.fonts.load(`16px "${family}"`))).then(done, done);
    return () => {
      waiting = false;
      clearTimeout(timer);
    };
  }, [ready]);
  return ready;
}

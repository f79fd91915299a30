import type { Journey } from '../fixture';

/**
 * The page's console errors but the browser's own "Failed to load resource" lines, which stand for
 * requests answered with an error status that the journey asked for.
 */
export function appErrors(j: Pick<Journey, 'consoleErrors'>): string[] {
  return j.consoleErrors.filter((line) => !/Failed to load resource/.test(line));
}

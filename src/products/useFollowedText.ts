import { useState } from 'react';

/**
 * The text of a search field that the user edits freely and that takes the applied value again
 * whenever that value changes elsewhere (a reset on the filter screen, a scanned barcode).
 */
export function useFollowedText(applied: string): [string, (text: string) => void] {
  const [text, setText] = useState(applied);
  const [followed, setFollowed] = useState(applied);
  if (followed !== applied) {
    setFollowed(applied);
    setText(applied);
  }
  return [text, setText];
}

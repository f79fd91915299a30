/**
 * Calls `done` once the frame being drawn now is on screen (the task after the next animation
 * frame); a page in the background draws no frames, so it is called after `fallbackMs` at the
 * latest. Gives a function that cancels it.
 */
export function afterNextPaint(done: () => void, fallbackMs: number): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const fallback = setTimeout(done, fallbackMs);
  const frame = requestAnimationFrame(() => {
    clearTimeout(fallback);
    timer = setTimeout(done, 0);
  });
  return () => {
    clearTimeout(fallback);
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

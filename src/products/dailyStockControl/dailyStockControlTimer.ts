/** The handle of the floating button's repeat timer: one for the whole app, empty while none runs. */
export interface DailyStockControlTimerHandle {
  current: ReturnType<typeof setInterval> | null;
}

/** The app's one repeat-timer handle; it outlives every tab screen. */
export const dailyStockControlTimer: DailyStockControlTimerHandle = { current: null };

/** Stops the timer that the handle holds, if any, and empties the handle. */
export function stopDailyStockControlTimer(
  handle: DailyStockControlTimerHandle = dailyStockControlTimer,
): void {
  if (handle.current !== null) clearInterval(handle.current);
  handle.current = null;
}

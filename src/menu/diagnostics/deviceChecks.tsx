/*
 * Holds the rows of the diagnostics screen, each of which runs one check of the device or
 * connection and reports when it has ended. A row begins once its parent sets `show`; the shared
 * hook waits, runs the check a single time and stores the result, and the row draws as loading
 * until that result exists. `onFinish` is called whether the check passed or failed, so a parent
 * can use it to bring up the next row.
 */
import { useEffect, useRef, useState } from 'react';

import { Text } from '@/components/Text';
import { crashReporting } from '@/platform/crashReporting';
import { notificationPermission } from '@/platform/notificationPermission';
import { powerState } from '@/platform/power';
import { reachability, type Reachable } from '@/platform/reachability';
import { settings } from '@/settings';
import { theme } from '@/theme/theme';

import { ControlRow, type ControlRowProps } from './ControlRow';
import { measureConnectionSpeed, speedRating, type SpeedRating } from './measureConnectionSpeed';

/** Each check starts this long after its row first shows. */
export const CHECK_DELAY_MS = 1500;

/**
 * The omitted props are the ones a row works out itself. The rows spread the remaining props last,
 * so a key allowed here would overwrite the row's own value.
 */
type RowPassThrough = Omit<ControlRowProps, 'label' | 'show' | 'loading' | 'done' | 'onDoneLabel'>;

export type CheckProps = RowPassThrough & {
  show?: boolean;
  /** Called once the check has run. */
  onFinish?: () => void;
};

/**
 * A passing check makes no `onError` call, so success shows only through `onFinish` without it.
 */
export type CheckWithErrorProps = CheckProps & {
  /** Called with true when the check fails. */
  onError?: (failed: boolean) => void;
};

/**
 * Runs `check` once, `CHECK_DELAY_MS` after `show` first turns true, and keeps its result (unset
 * until it has run). Leaving the screen before the wait ends cancels it.
 */
function useDelayedCheck<T>(show: boolean, check: () => Promise<T>): T | undefined {
  // Undefined means "not run yet" to the rows, so a check must resolve to some other value or its
  // row would go on loading.
  const [result, setResult] = useState<T | undefined>(undefined);
  // Set when the timer fires, not when it is scheduled. Hiding a row after 1000 ms cancels the
  // wait, and showing it again starts a full 1500 ms; once the check has started, it is not
  // repeated.
  const started = useRef(false);
  // Holds the newest `check`, so the timer calls the current callbacks. With `check` as a
  // dependency of the timer effect instead, each redraw would restart the wait.
  const run = useRef(check);
  useEffect(() => {
    run.current = check;
  });
  useEffect(() => {
    if (!show || started.current) return;
    const timer = setTimeout(() => {
      started.current = true;
      // Rejections are not handled here, so each check has to turn its failure into a value first.
      void run.current().then(setResult);
    }, CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [show]);
  return result;
}

/** A platform query that fails counts as a failed check; the failure goes to the crash records. */
async function orFailed<T>(query: () => Promise<T>, failed: T, what: string): Promise<T> {
  try {
    // The `await` matters: returning the bare promise would let a rejection pass by the `catch`.
    return await query();
  } catch (error) {
    crashReporting.recordError(error, what);
    return failed;
  }
}

/**
 * The result only ends the loading state. The mark follows `reachable`, which the subscription
 * keeps updating, so the row can change after its check has run. An unknown state (null) does not
 * count as connected.
 */
export function InternetControl({ show = false, onFinish, ...props }: CheckProps) {
  const [reachable, setReachable] = useState<Reachable>(null);
  useEffect(() => reachability.subscribe(setReachable), []);
  const result = useDelayedCheck(show, async () => {
    const now = await orFailed(() => reachability.fetch(), null, 'internet check');
    setReachable(now);
    onFinish?.();
    // Any value but undefined would do; it only marks the check as run.
    return true;
  });
  return (
    <ControlRow
      testID="internet-control"
      show={show}
      loading={result === undefined}
      done={reachable === true}
      label="İnternet bağlantısı kontrol ediliyor..."
      onDoneLabel="İnternet bağlantısı kontrol edildi"
      {...props}
    />
  );
}

type SpeedResult = { ok: true; rating: SpeedRating } | { ok: false };

/**
 * Keyed by the rating type, so a new rating without a colour does not compile.
 */
const RATING_COLOURS: Record<SpeedRating, string> = {
  Kötü: theme.colors.red[500],
  Orta: theme.colors.orange[500],
  İyi: theme.colors.green[500],
};

/**
 * A completed download passes whatever its rating: a speed of 4 gives a passed row with 'Kötü' in
 * red. Only a failed measurement brings the failure mark.
 */
export function InternetSpeedControl({ show = false, onFinish, ...props }: CheckProps) {
  const result = useDelayedCheck<SpeedResult>(show, async () => {
    let outcome: SpeedResult;
    try {
      const { speed } = await measureConnectionSpeed(settings.IMAGE_CDN_URL);
      outcome = { ok: true, rating: speedRating(speed) };
    } catch (error) {
      crashReporting.recordError(error, 'speed test');
      outcome = { ok: false };
    }
    // Placed after the `catch` so that a failed download also moves the chain on.
    onFinish?.();
    return outcome;
  });
  const doneLabel =
    result === undefined ? undefined : result.ok ? (
      <Text fontSize={theme.fontSizes.large} color={theme.colors.green[500]}>
        {'İnternet hızınız kontrol edildi: '}
        <Text fontSize={theme.fontSizes.large} color={RATING_COLOURS[result.rating]}>
          {result.rating}
        </Text>
      </Text>
    ) : (
      'İnternet hızınız ölçülemedi'
    );
  return (
    <ControlRow
      testID="internet-speed-control"
      show={show}
      loading={result === undefined}
      done={result?.ok === true}
      label="İnternet hızınız kontrol ediliyor..."
      onDoneLabel={doneLabel}
      {...props}
    />
  );
}

/**
 * Only 'authorized' passes; 'provisional', 'denied' and the null of a failed query all fail.
 */
export function NotificationControl({ show = false, onFinish, onError, ...props }: CheckWithErrorProps) {
  const result = useDelayedCheck(show, async () => {
    const status = await orFailed(() => notificationPermission.getStatus(), null, 'notification check');
    const passed = status === 'authorized';
    onFinish?.();
    if (!passed) onError?.(true);
    return passed;
  });
  return (
    <ControlRow
      testID="notification-control"
      show={show}
      loading={result === undefined}
      done={result === true}
      label="Bildirim izinleri kontrol ediliyor..."
      onDoneLabel="Bildirim izinleri kontrol edildi"
      {...props}
    />
  );
}

export function PowerSaveControl({ show = false, onFinish, onError, ...props }: CheckWithErrorProps) {
  const result = useDelayedCheck(show, async () => {
    const on = await orFailed(() => powerState.isLowPowerModeOn(), null, 'power check');
    // Compared with false because a failed query gives null, which `!on` would count as passed.
    const passed = on === false;
    // Called before `onFinish`, so the parent has the failure by the time it hears that the check
    // ended.
    if (!passed) onError?.(true);
    onFinish?.();
    return passed;
  });
  return (
    <ControlRow
      testID="power-save-control"
      show={show}
      loading={result === undefined}
      done={result === true}
      label="Güç modu kontrol ediliyor..."
      onDoneLabel="Güç modu kontrol edildi"
      {...props}
    />
  );
}

export type BatteryControlProps = CheckProps & {
  /** Called when battery optimisation is found on. */
  onOptimizationOn?: () => void;
};

/**
 * On (true) fails the row and calls `onOptimizationOn`, off (false) passes, and a failed query
 * (null) fails the row without that call.
 */
export function BatteryOptimizatioControl({
  show = false,
  onFinish,
  onOptimizationOn,
  ...props
}: BatteryControlProps) {
  const result = useDelayedCheck(show, async () => {
    const on = await orFailed(() => powerState.isBatteryOptimizationOn(), null, 'battery check');
    onFinish?.();
    if (on === true) onOptimizationOn?.();
    return on === false;
  });
  return (
    <ControlRow
      testID="battery-optimization-control"
      show={show}
      loading={result === undefined}
      done={result === true}
      label="Batarya optimizasyon modu kontrol ediliyor..."
      onDoneLabel="Batarya optimizasyon modu kontrol edildi"
      {...props}
    />
  );
}

import { Component, lazy, Suspense, useMemo, useState, type ComponentType, type ReactNode } from 'react';

import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { crashReporting } from '@/platform/crashReporting';

import { SplashScreen } from './SplashScreen';

export const SCREEN_LOAD_FAILED_TEXT = 'Ekran yüklenemedi. Lütfen bağlantınızı kontrol edip tekrar deneyin.';

/**
 * Code that is fetched once, on first use or ahead of it. A failed fetch is forgotten, so that the
 * next use asks again (the browser may have been offline for a moment).
 */
export interface CodeLoader<T> {
  load(): Promise<T>;
  /** The loaded value, once there is one. */
  current(): T | undefined;
}

export function codeLoader<T>(fetchCode: () => Promise<T>): CodeLoader<T> {
  let value: T | undefined;
  let pending: Promise<T> | null = null;
  return {
    load() {
      pending ??= fetchCode().then(
        (loaded) => {
          value = loaded;
          return loaded;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    current: () => value,
  };
}

interface BoundaryProps {
  name: string;
  onRetry(): void;
  children: ReactNode;
}

/** Catches a screen whose code could not be fetched and offers to fetch it again. */
class LoadFailureBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    crashReporting.recordError(error, `screen code not loaded: ${this.props.name}`);
  }

  retry = () => {
    this.setState({ failed: false });
    this.props.onRetry();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Box
        flex={1}
        alignItems="center"
        justifyContent="center"
        bg="white"
        px={24}
        testID="screen-load-failed"
      >
        <Text textAlign="center">{SCREEN_LOAD_FAILED_TEXT}</Text>
        <Button
          variant="success"
          text="Tekrar Dene"
          mt={20}
          onPress={this.retry}
          testID="screen-load-retry"
        />
      </Box>
    );
  }
}

/**
 * A screen whose code comes from `loader`: `whileLoading` (the splash unless told) shows while it is
 * fetched, a failed fetch shows a message with a retry. A screen whose code is already there draws
 * at once.
 */
export function lazyScreen<M, P extends object>(
  name: string,
  loader: CodeLoader<M>,
  pick: (module: M) => ComponentType<P>,
  whileLoading?: ReactNode,
): ComponentType<P> {
  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const Lazy = useMemo(
      () => lazy(async () => ({ default: pick(await loader.load()) })),
      // A retry needs a fresh lazy component: the last one keeps its failure.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [attempt],
    );
    // Chosen once: switching from the lazy component to the loaded one on a later render would
    // mount the screen afresh and lose its state.
    const [loadedAtMount] = useState(() => loader.current());
    const Loaded = loadedAtMount ? pick(loadedAtMount) : null;
    return (
      <LoadFailureBoundary name={name} onRetry={() => setAttempt((n) => n + 1)}>
        {Loaded ? (
          <Loaded {...props} />
        ) : (
          <Suspense fallback={whileLoading ?? <SplashScreen />}>
            <Lazy {...props} />
          </Suspense>
        )}
      </LoadFailureBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

// A view whose code is a chunk of its own, loaded when it is first drawn. A chunk that fails to load
// (offline) tells the user and leaves a retry in its place instead of taking the whole app down.
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { navSettings } from '@/platform/nav';
import { emptyView } from './common_widget';

class ChunkLoadError extends Error {
  constructor(
    readonly chunk: string,
    readonly reason: unknown,
  ) {
    super(`chunk ${chunk} failed to load`);
  }
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/** Catches only a failed chunk load; every other render error goes on as before. */
class ChunkBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof ChunkLoadError) navSettings.onLoadFailure(error.chunk, error.reason);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ChunkLoadError)) throw error;
    return emptyView('加载失败，点击重试', this.props.onRetry);
  }
}

/** A view loaded on first use; `preload` fetches its code ahead (a failure is left to the first drawing). */
export type LazyView<P> = ComponentType<P> & { preload: () => Promise<void> };

/**
 * `load` runs when the view is first drawn (or preloaded); after a failure a tap on the retry view loads
 * again. A view whose code is already in is drawn at once, without a suspense round.
 */
export function lazyView<P extends object>(name: string, load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchView = () =>
    (pending ??= load().then(
      (view) => (loaded = view),
      (reason: unknown) => {
        pending = undefined;
        throw new ChunkLoadError(name, reason);
      },
    ));
  // The lazy wrapper takes the loaded view's own props.
  const make = () =>
    lazy(() => fetchView().then((view) => ({ default: view }))) as unknown as ComponentType<P>;
  let View = make();
  function LazyView(props: P) {
    const [attempt, setAttempt] = useState(0);
    // Decided once per mounting: switching between the two would mount the view again.
    const [atHand] = useState(() => loaded);
    const retry = () => {
      View = make();
      setAttempt((n) => n + 1);
    };
    const Ready = atHand;
    return (
      <ChunkBoundary key={attempt} onRetry={retry}>
        {Ready ? (
          <Ready {...props} />
        ) : (
          <Suspense fallback={null}>
            <View {...props} />
          </Suspense>
        )}
      </ChunkBoundary>
    );
  }
  LazyView.preload = () =>
    fetchView().then(
      () => undefined,
      (error: unknown) => console.debug(`preload of ${name} failed`, error),
    );
  return LazyView;
}

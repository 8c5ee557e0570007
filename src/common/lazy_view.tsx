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

/** `load` runs when the view is first drawn; after a failure a tap on the retry view loads again. */
export function lazyView<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  // The lazy wrapper takes the loaded view's own props.
  const make = () =>
    lazy(() =>
      load().then(
        (view) => ({ default: view }),
        (reason: unknown) => {
          throw new ChunkLoadError(name, reason);
        },
      ),
    ) as unknown as ComponentType<P>;
  let View = make();
  return function LazyView(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      View = make();
      setAttempt((n) => n + 1);
    };
    return (
      <ChunkBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={null}>
          <View {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  };
}

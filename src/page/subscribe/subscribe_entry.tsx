// Where the subscription list enters the first chunk: the tab frame's third page and the screen the
// home's banner with link "3" pushes. The list itself loads on its first showing (its own chunk).
import { lazy, Suspense } from 'react';
import { homeDirectPages } from '@/page/zhaobiao/zhaobiao/home_direct_pages';

const SubscribePage = lazy(() => import('./subscribe_view').then((m) => ({ default: m.SubscribePage })));

/** The subscription list, loaded on first use. */
export function SubscribeScreen() {
  return (
    <Suspense fallback={null}>
      <SubscribePage />
    </Suspense>
  );
}

homeDirectPages.subscribe = () => <SubscribeScreen />;

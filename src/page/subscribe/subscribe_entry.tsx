// Where the subscription list enters the first chunk: the tab frame's third page and the screen the
// home's banner with link "3" pushes. The list itself loads on its first showing (its own chunk).
import { lazyView } from '@/common/lazy_view';
import { homeDirectPages } from '@/page/zhaobiao/zhaobiao/home_direct_pages';

const SubscribePage = lazyView('SubscribePage', () =>
  import('./subscribe_view').then((m) => m.SubscribePage),
);

export const preloadSubscribeScreen = SubscribePage.preload;

/** The subscription list, loaded on first use; `asScreen` when pushed above the tab frame. */
export function SubscribeScreen({ asScreen = false }: { asScreen?: boolean }) {
  return <SubscribePage asScreen={asScreen} />;
}

homeDirectPages.subscribe = () => <SubscribeScreen asScreen />;

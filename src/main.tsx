import { createRoot } from 'react-dom/client';
import { kvStore, StoreKey } from '@/platform/kv_store';
import { motion } from '@/platform/nav';
import { constructAppPage } from '@/page/app/app_view';
import { setTransparentStatusBar } from '@/platform/status_bar';
import { prefetchWhenIdle } from '@/config/routes';
import { homeAnswerAtHand, homeFirstScreen, startHomeData } from '@/page/zhaobiao/zhaobiao/zhaobiao_logic';
import { afterFirstScreen, holdUntilFirstScreen } from '@/utils/first_screen_gate';
import { WebviewPage } from '@/utils/webPage';

/** Settles once the frame after this moment has been painted. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** The page's icon, asked for only once the first screen is complete (index.html holds an empty one). */
function showFavicon(): void {
  const link = document.querySelector<HTMLLinkElement>('link[rel="icon"][data-href]');
  if (link?.dataset.href) link.href = link.dataset.href;
}

async function main(): Promise<void> {
  const root = document.getElementById('root');
  if (!root) throw new Error('missing #root');
  if (__E2E__) void import('./e2e_hooks');
  // Nothing starts before the key-value store is open: every later read is synchronous.
  await kvStore.open();
  // What the first paint does not need waits until the first screen is complete (at the latest 10 s),
  // so that it does not share the line with the home's answer and pictures.
  holdUntilFirstScreen(
    Promise.race([
      homeFirstScreen.then(afterNextPaint),
      new Promise((resolve) => setTimeout(resolve, 10_000)),
    ]),
  );
  // The home's data is asked for now, while the first screen renders.
  startHomeData();
  // Constructing the app registers its controller: the host-channel handlers exist before the first screen.
  const app = constructAppPage();
  // An answer that has come already is read first: the first frame then draws the whole home.
  await homeAnswerAtHand(100);
  createRoot(root).render(app);
  void setTransparentStatusBar();
  // The animated parts come after the first screen; a first start needs them at once for the
  // agreement dialog one second after start.
  const loadMotion = () => motion.load().catch((error: unknown) => console.debug('motion parts', error));
  if (kvStore.getBool(StoreKey.agreeProxy)) afterFirstScreen(() => void loadMotion());
  else void loadMotion();
  afterFirstScreen(showFavicon);
  afterFirstScreen(prefetchWhenIdle);
  // Banners, the agreement's links and the centre's pages open it.
  afterFirstScreen(() => void WebviewPage.preload());
}

void main();

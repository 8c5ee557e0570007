import { createRoot } from 'react-dom/client';
import { kvStore } from '@/platform/kv_store';
import { constructAppPage } from '@/page/app/app_view';
import { setTransparentStatusBar } from '@/platform/status_bar';
import { prefetchWhenIdle } from '@/config/routes';
import { homeFirstScreen, startHomeData } from '@/page/zhaobiao/zhaobiao/zhaobiao_logic';

async function main(): Promise<void> {
  const root = document.getElementById('root');
  if (!root) throw new Error('missing #root');
  if (__E2E__) void import('./e2e_hooks');
  // Nothing starts before the key-value store is open: every later read is synchronous.
  await kvStore.open();
  // The home's data is asked for now, while the first screen renders.
  startHomeData();
  // Constructing the app registers its controller: the host-channel handlers exist before the first screen.
  const app = constructAppPage();
  createRoot(root).render(app);
  void setTransparentStatusBar();
  // Other screens' code loads once the first screen is complete (at the latest after 10 s), so that
  // it does not share the line with the home's answer and pictures.
  void Promise.race([homeFirstScreen, new Promise((resolve) => setTimeout(resolve, 10_000))]).then(
    prefetchWhenIdle,
  );
}

void main();

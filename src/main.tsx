import { createRoot } from 'react-dom/client';
import { kvStore } from '@/platform/kv_store';
import { constructAppPage } from '@/page/app/app_view';
import { setTransparentStatusBar } from '@/platform/status_bar';
import { prefetchWhenIdle } from '@/config/routes';

async function main(): Promise<void> {
  const root = document.getElementById('root');
  if (!root) throw new Error('missing #root');
  if (__E2E__) void import('./e2e_hooks');
  // Nothing starts before the key-value store is open: every later read is synchronous.
  await kvStore.open();
  // Constructing the app registers its controller: the host-channel handlers exist before the first screen.
  const app = constructAppPage();
  createRoot(root).render(app);
  void setTransparentStatusBar();
  prefetchWhenIdle();
}

void main();

import { createRoot } from 'react-dom/client';
import { kvStore } from '@/platform/kv_store';
import { AppPage } from '@/page/app/app_view';

async function main(): Promise<void> {
  // Nothing starts before the key-value store is open: every later read is synchronous.
  await kvStore.open();
  const root = document.getElementById('root');
  if (!root) throw new Error('missing #root');
  createRoot(root).render(<AppPage />);
}

void main();

import { launcher } from '@/platform/launcher';

/** Only web, telephone and mail links leave a document; nothing else is opened, nothing navigates the app. */
const followable = /^(https?:|tel:|mailto:)/i;

export function openDocumentLink(url: string): boolean {
  const trimmed = url.trim();
  if (!followable.test(trimmed)) return false;
  void launcher.open(trimmed);
  return true;
}

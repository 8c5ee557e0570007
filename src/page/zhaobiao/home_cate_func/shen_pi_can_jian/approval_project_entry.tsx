// How other screens open the approval-project page (it is pushed directly, without a route name):
// this small module is in the first chunk, the page itself loads on its first opening.
import { nav, navSettings } from '@/platform/nav';

type PageModule = typeof import('./approval_project_page');

let pending: Promise<PageModule> | undefined;

/** The page's chunk, loaded once; a failed load is forgotten, so the next opening tries again. */
function loadPage(): Promise<PageModule> {
  pending ??= import('./approval_project_page').catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}

/**
 * Pushes the page for approval projects (`contractor` false) or the participating companies of category
 * `id`, once its chunk is at hand. A chunk that fails to load (offline) pushes nothing and tells the user.
 */
export async function openApprovalProjects(
  contractor: boolean,
  id: number | null = null,
  title: string | null = null,
): Promise<unknown> {
  let page: PageModule;
  try {
    page = await loadPage();
  } catch (error) {
    navSettings.onLoadFailure('ApprovalProjectPage', error);
    return undefined;
  }
  const { ApprovalProjectPage } = page;
  return nav.push(() => <ApprovalProjectPage contractor={contractor} id={id} title={title} />, {
    name: 'ApprovalProjectPage',
  });
}

// How other screens open the approval-project page (it is pushed directly, without a route name):
// this small module is in the first chunk, the page itself loads on its first opening.
import { lazy, Suspense } from 'react';
import { nav, type PageBuilder } from '@/platform/nav';
import type { ApprovalProjectArgs } from './approval_project_view_model';

const ApprovalProjectPage = lazy(() =>
  import('./approval_project_page').then((m) => ({ default: m.ApprovalProjectPage })),
);

/** The page for approval projects (`contractor` false) or the participating companies of category `id`. */
export function approvalProjectPage(
  contractor: boolean,
  id: number | null = null,
  title: string | null = null,
): PageBuilder {
  const args: ApprovalProjectArgs = { contractor, id, title };
  return () => (
    <Suspense fallback={null}>
      <ApprovalProjectPage {...args} />
    </Suspense>
  );
}

/** Pushes the page. */
export function openApprovalProjects(
  contractor: boolean,
  id: number | null = null,
  title: string | null = null,
): Promise<unknown> {
  return nav.push(approvalProjectPage(contractor, id, title), { name: 'ApprovalProjectPage' });
}

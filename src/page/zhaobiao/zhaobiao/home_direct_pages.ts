// Screens the tender home pushes without a route name. Each one's own module sets its builder here
// when it exists; until then the tap that leads to it does nothing.
import type { PageBuilder } from '@/platform/nav';
import { openApprovalProjects } from '@/page/zhaobiao/home_cate_func/shen_pi_can_jian/approval_project_entry';

export const homeDirectPages: {
  /** Opens the approval-project list (approval projects, no id, no title). */
  approvalProjects?: () => Promise<unknown>;
  /** The subscription page, as a screen of its own outside the tab frame. */
  subscribe?: PageBuilder;
} = {
  approvalProjects: () => openApprovalProjects(false),
};

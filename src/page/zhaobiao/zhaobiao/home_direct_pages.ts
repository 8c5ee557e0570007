// Screens the tender home pushes without a route name. Each one's own module sets its builder here
// when it exists; until then the tap that leads to it does nothing.
import type { PageBuilder } from '@/platform/nav';
import { approvalProjectPage } from '@/page/zhaobiao/home_cate_func/shen_pi_can_jian/approval_project_entry';

export const homeDirectPages: {
  /** The approval-project list (approval projects, no id, no title). */
  approvalProjects?: PageBuilder;
  /** The subscription page, as a screen of its own outside the tab frame. */
  subscribe?: PageBuilder;
} = {
  approvalProjects: approvalProjectPage(false),
};

// The rows of the shareholder, member and branch tabs: a square avatar with the row's short title in
// white (at most 2 lines) beside a text column, thin lines between rows; the rows take no taps.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { emptyView, LoadRetry } from '@/common/common_widget';
import type { RegistrationTabLogic } from './registration_request';

export function AvatarRow({
  color,
  shortTitle,
  children,
}: {
  color: string;
  shortTitle: string | null;
  children: ReactNode;
}) {
  return (
    <div className="qv-gs-avatar-row">
      <div className="qv-gs-avatar" style={{ background: color }}>
        <span>{shortTitle ?? ''}</span>
      </div>
      <div className="qv-gs-avatar-text">{children}</div>
    </div>
  );
}

/** The tab's rows (`count` of them); the retry while it has shown nothing after a failure; the empty view. */
export const AvatarList = observer(function AvatarList({
  logic,
  count,
  children,
  testId,
}: {
  logic: RegistrationTabLogic<unknown>;
  count: number;
  children: ReactNode;
  testId: string;
}) {
  let body = children;
  if (logic.loadFailed) body = <LoadRetry onTap={logic.retry} />;
  else if (logic.answered && count === 0) body = emptyView();
  return (
    <div className="qv-gs-scroll qv-gs-avatar-list" data-testid={testId}>
      {body}
    </div>
  );
});

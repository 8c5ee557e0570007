// The rows of the shareholder, member and branch tabs: a square avatar with the row's short title in
// white (at most 2 lines) beside a text column, thin lines between rows; the rows take no taps.
import type { ReactNode } from 'react';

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

export function AvatarList({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div className="qv-gs-scroll qv-gs-avatar-list" data-testid={testId}>
      {children}
    </div>
  );
}

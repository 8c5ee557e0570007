// What the record and person details share: the collect call and the bottom bar's items.
import type { ReactNode } from 'react';
import { getImage } from '@/common/comon_fun';
import { HttpUtil, isSuccess } from '@/utils/http_util';
import './detail_bottom_bar.css';

/** "skyj": a four-library record; "zcry": a registered person. */
export type CollectType = 'skyj' | 'zcry';

const running = new Set<string>();

/**
 * Collects a record or follows a person, or undoes it: "api/qyt/collect" {"data": {"id", "type"}}.
 * True only when the answer's "code" is 0; a refusal, a transport failure or an answer that cannot be
 * read gives false and shows nothing. A call for the same record while one runs is not sent (false).
 */
export async function collectRecord(id: string, type: CollectType): Promise<boolean> {
  const key = `${type}|${id}`;
  if (running.has(key)) return false;
  running.add(key);
  try {
    return isSuccess(await HttpUtil.post('api/qyt/collect', { data: { id, type } }));
  } catch (error) {
    console.error('collect failed', error);
    return false;
  } finally {
    running.delete(key);
  }
}

/** One item of a detail's bottom bar: the asset icon over its label. */
export function DetailBarItem({
  icon,
  label,
  onClick,
}: {
  icon: string;
  label: string;
  onClick: () => void;
}) {
  return (
    <button type="button" className="qv-detail-bar-item" onClick={onClick} data-icon={icon}>
      <img src={getImage(icon)} alt="" />
      <span>{label}</span>
    </button>
  );
}

/** The bottom bar: its items share the width equally. */
export function DetailBottomBar({ children }: { children: ReactNode }) {
  return (
    <nav className="qv-detail-bar" aria-label="操作">
      {children}
    </nav>
  );
}

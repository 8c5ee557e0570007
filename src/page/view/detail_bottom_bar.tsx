// What the record and person details share: the collect call and the bottom bar's items.
import type { ReactNode } from 'react';
import { getImage } from '@/common/comon_fun';
import { HttpUtil, isSuccess, type JsonMap } from '@/utils/http_util';
import { oneAtATime } from '@/utils/one_at_a_time';
import './detail_bottom_bar.css';

/** "skyj": a four-library record; "zcry": a registered person; "zbyj": a winning-bid record. */
export type CollectType = 'skyj' | 'zcry' | 'zbyj';

/**
 * Collects a record or follows a person, or undoes it: "api/qyt/collect" {"data": {"id", "type"}}.
 * The answer, or undefined when the call fails with an error or one for the same record is running
 * (then nothing is sent).
 */
export async function collectAnswer(id: string, type: CollectType): Promise<JsonMap | undefined> {
  try {
    return await oneAtATime(`collect|${type}|${id}`, () =>
      HttpUtil.post('api/qyt/collect', { data: { id, type } }),
    );
  } catch (error) {
    console.error('collect failed', error);
    return undefined;
  }
}

/**
 * True only when the collect answer's "code" is 0; a refusal, a transport failure or an answer that
 * cannot be read gives false and shows nothing.
 */
export async function collectRecord(id: string, type: CollectType): Promise<boolean> {
  const answer = await collectAnswer(id, type);
  return answer !== undefined && isSuccess(answer);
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

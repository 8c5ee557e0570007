// One subscription of the subscription tab's lists: a keyword subscription or a followed company.
// The card only reports the row index with "detail", "update" or "delete"; its owner acts.
import type { MouseEvent } from 'react';
import { getImage, HEX } from '@/common/comon_fun';
import type { CompanySubscribeModel } from '@/model/company_subscribe_model';
import type { KeywordSubscribeModel } from '@/model/keyword_subscribe_model';
import { blank, CellLine, CellTag } from './cell_parts';
import './subscribe_item_view.css';

/**
 * What a tap asks the owner to do; the card itself neither navigates nor deletes.
 */
export type SubscribeAction = 'detail' | 'update' | 'delete';

/**
 * Only the model that matches `isCompany` is read; the other may be left out, and a missing
 * matching one draws an empty card.
 */
export interface SubscribeItemProps {
  /**
   * Handed back unchanged as the first callback argument, so the owner can find the row in its
   * list.
   */
  index: number;
  /** On: a followed company (`companySubscribeModel`); off: a keyword subscription. */
  isCompany: boolean;
  keywordSubscribeModel?: KeywordSubscribeModel | null;
  companySubscribeModel?: CompanySubscribeModel | null;
  callback: (index: number, action: SubscribeAction) => void;
}

/**
 * Button text and reported action, in drawing order; the action also serves as the React key, so
 * it must stay unique.
 */
const actions: readonly [string, SubscribeAction][] = [
  ['查看详情', 'detail'],
  ['修改', 'update'],
  ['删除', 'delete'],
];

/**
 * The tags and the latest line follow different tests. A province without a kind, such as "江苏省"
 * alone, draws its tag but still reads "暂无更新信息"; a kind without a title draws its tag above an
 * empty line.
 */
function CompanyLines({ model }: { model: CompanySubscribeModel | null | undefined }) {
  const dt = model?.dt;
  const province = dt?.province;
  // An undefined kind is turned into null so that the `!== null` and `=== null` checks below cover
  // both.
  const kind = dt?.showKind ?? null;
  return (
    <>
      {(!blank(province) || kind !== null) && (
        <div className="qv-subscribe-tags">
          {!blank(province) && <CellTag color="blue" kind="province" text={province} />}
          {kind !== null && <CellTag color="blue" kind="kind" text={kind} />}
        </div>
      )}
      <div className="qv-subscribe-line" data-line="latest">
        {kind === null ? '暂无更新信息' : (dt?.title ?? '')}
      </div>
    </>
  );
}

/**
 * The labels stay when the model or a text is missing; only the values become empty.
 */
function KeywordLines({ model }: { model: KeywordSubscribeModel | null | undefined }) {
  return (
    <>
      <div className="qv-subscribe-line" data-line="keywords">
        关键字：{model?.keywords ?? ''}
      </div>
      <CellLine label="订阅时间：" value={model?.create_time ?? ''} rest={1} />
    </>
  );
}

/**
 * Picks the row by `isCompany`, draws the shared head and actions around the lines of that kind,
 * and reports taps through `callback`. A tap outside the three buttons counts as "detail".
 */
export function SubscribeItem({
  index,
  isCompany,
  keywordSubscribeModel,
  companySubscribeModel,
  callback,
}: SubscribeItemProps) {
  const row = isCompany ? companySubscribeModel : keywordSubscribeModel;
  // A missing row or total counts as 0, which hides the badge.
  const total = row?.total ?? 0;
  // Curried: called while rendering with the action, it returns the click handler for that button.
  const tap = (action: SubscribeAction) => (e: MouseEvent) => {
    // The buttons sit inside the clickable card; without this, "删除" would report "delete" and then
    // "detail" as well.
    e.stopPropagation();
    callback(index, action);
  };
  return (
    <div
      className="qv-subscribe"
      data-cell={isCompany ? 'company-subscribe' : 'keyword-subscribe'}
      onClick={() => callback(index, 'detail')}
    >
      <div className="qv-subscribe-head">
        <img src={getImage('subscribe_item_label')} alt="" width={20} height={20} />
        <div className="qv-subscribe-title qv-cell-clamp2">{row?.title ?? ''}</div>
        {total > 0 && (
          <span className="qv-subscribe-badge" style={{ background: HEX('F84E21') }}>
            {String(total)}
          </span>
        )}
      </div>
      <div className="qv-subscribe-divider" />
      {isCompany ? (
        <CompanyLines model={companySubscribeModel} />
      ) : (
        <KeywordLines model={keywordSubscribeModel} />
      )}
      <div className="qv-subscribe-divider" />
      <div className="qv-subscribe-actions">
        {actions.map(([text, action]) => (
          <button
            key={action}
            type="button"
            data-action={action}
            style={{ color: HEX('A8A8A8') }}
            onClick={tap(action)}
          >
            {text}
          </button>
        ))}
      </div>
    </div>
  );
}

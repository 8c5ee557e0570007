// The tender and winning-bid notice row: title, optional content line, the buyer, winner and agency
// names, and the tag row with the date. Only the unit names react to a tap; the list opens the row.
import type { MouseEvent } from 'react';
import { HEX } from '@/common/comon_fun';
import { checkCompanyPath, checkedCompanyRoute } from '@/model/company_detail_choice';
import type { NoticeRow } from '@/model/zhaobiao_model';
import { kvStore, StoreKey } from '@/platform/kv_store';
import { nav } from '@/platform/nav';
import { HttpUtil } from '@/utils/http_util';
import { blank, CellTag, CellTagRow, RowBand } from './cell_parts';

export const loginRoute = '/LoginPage';

/**
 * Opens the company detail that fits the company `name`, as the server decides: nothing without a
 * name or when the answer does not decide (a failure or a transport error included), silently.
 */
export async function checkAndJumpToCompany(id: string, name: string | null | undefined): Promise<void> {
  if (blank(name)) return;
  let answer: unknown;
  try {
    answer = await HttpUtil.post(checkCompanyPath, { data: { title: name } });
  } catch (error) {
    console.error('company check failed', error);
    return;
  }
  const route = checkedCompanyRoute(answer);
  if (route !== null) void nav.to(route, id);
}

/** A tap on a unit name: nothing without a company id, the login page when signed out. */
export function tapUnit(id: string | null | undefined, name: string | null | undefined): void {
  if (blank(id)) return;
  if (kvStore.getString(StoreKey.token) === '') {
    void nav.to(loginRoute);
    return;
  }
  void checkAndJumpToCompany(id, name);
}

function UnitLine({ label, name, id }: { label: string; name: string | null; id: string | null }) {
  if (blank(name)) return null;
  const link = !blank(id);
  const onClick = (e: MouseEvent) => {
    // The unit name is its own tap target; the row beneath does not open.
    e.stopPropagation();
    tapUnit(id, name);
  };
  return (
    <div className="qv-cell-unit qv-cell-clamp2">
      <span className="qv-cell-unit-label">{label}</span>
      <span
        className="qv-cell-unit-name"
        data-link={link}
        style={{ color: HEX(link ? '2F7EFF' : '333333') }}
        onClick={onClick}
        role={link ? 'link' : undefined}
      >
        {name}
      </span>
    </div>
  );
}

export interface HomeZhaobiaoItemProps {
  model: NoticeRow;
  /** Shows the content line under the title. */
  showContent?: boolean;
}

export function HomeZhaobiaoItem({ model, showContent = false }: HomeZhaobiaoItemProps) {
  const location = `${model.proxies ?? model.provinceName ?? ''} ${model.city ?? model.cityName ?? ''}`;
  return (
    <div className="qv-cell" data-cell="notice">
      <div className="qv-cell-body">
        <div className="qv-cell-title qv-cell-clamp2">{model.hTitle ?? model.title ?? ''}</div>
        {showContent && <div className="qv-cell-content">{model.content ?? ''}</div>}
        <UnitLine label="招采单位：" name={model.zcdw} id={model.zcdwId} />
        <UnitLine label="中标单位：" name={model.zbdw} id={model.zbdwId} />
        <UnitLine label="代理单位：" name={model.dldw} id={model.dldwId} />
        <CellTagRow date={model.hTime ?? ''}>
          <CellTag color="blue" kind="location" text={location} />
          <CellTag color="orange" kind="kind" text={model.showKinds ?? model.showKind ?? '其他'} />
          {!blank(model.formateMoney) && <CellTag color="red" kind="amount" text={model.formateMoney} />}
        </CellTagRow>
      </div>
      <RowBand />
    </div>
  );
}

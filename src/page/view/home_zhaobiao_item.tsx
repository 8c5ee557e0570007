// The tender and winning-bid notice row: title, optional content line, the buyer, winner and agency
// names, and the tag row with the date. Only the unit names react to a tap; the list opens the row.
import { checkCompanyPath, checkedCompanyRoute } from '@/model/company_detail_choice';
import type { NoticeRow } from '@/model/zhaobiao_model';
import { nav } from '@/platform/nav';
import { HttpUtil } from '@/utils/http_util';
import { requireSignIn } from '@/utils/login_session';
import { blank, CellUnitLine, NoticeTagRow, RowBand } from './cell_parts';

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

/** Hands a unit's company id to `open`: nothing without an id, the login page when signed out. */
export function openUnitCompany(id: string | null | undefined, open: (id: string) => void): void {
  if (blank(id)) return;
  if (requireSignIn()) open(id);
}

/** A tap on a unit name: nothing without a company id, the login page when signed out. */
export function tapUnit(id: string | null | undefined, name: string | null | undefined): void {
  openUnitCompany(id, (companyId) => void checkAndJumpToCompany(companyId, name));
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
        <CellUnitLine label="招采单位：" name={model.zcdw} id={model.zcdwId} onTap={tapUnit} lines={2} />
        <CellUnitLine label="中标单位：" name={model.zbdw} id={model.zbdwId} onTap={tapUnit} lines={2} />
        <CellUnitLine label="代理单位：" name={model.dldw} id={model.dldwId} onTap={tapUnit} lines={2} />
        <NoticeTagRow
          location={location}
          kind={model.showKinds ?? model.showKind ?? '其他'}
          amount={model.formateMoney}
          date={model.hTime ?? ''}
        />
      </div>
      <RowBand />
    </div>
  );
}

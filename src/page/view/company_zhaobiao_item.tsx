// A tender, winning-bid or agency record of one company: title, the buyer, winner and agency names,
// and the tag row with the date. The unit names open their company detail by the id the record
// carries (no question to the server); the list that holds the cell opens the record itself.
import type { ContentItemModel } from '@/model/company_content_list_model';
import { normalCompanyDetailRoute } from '@/model/company_detail_choice';
import { nav } from '@/platform/nav';
import { CellUnitLine, NoticeTagRow, RecordCell } from './cell_parts';
import { openUnitCompany } from './home_zhaobiao_item';

/** The members of a company sub-list row that the record cell reads. */
export type CompanyRecordRow = Readonly<
  Pick<
    ContentItemModel,
    | 'hTitle'
    | 'zcdw'
    | 'zcdwId'
    | 'zbdw'
    | 'zbdwId'
    | 'dldw'
    | 'dldwId'
    | 'provinceName'
    | 'cityName'
    | 'showKind'
    | 'formateMoney'
    | 'hTime'
  >
>;

/** A tap on a unit name: nothing without a company id, the login page when signed out, else the company detail. */
export function tapCompanyUnit(id: string | null | undefined): void {
  openUnitCompany(id, (companyId) => void nav.to(normalCompanyDetailRoute, companyId));
}

export function CompanyZhaobiaoItem({ model }: { model: CompanyRecordRow }) {
  return (
    <RecordCell kind="company-record" band>
      <div className="qv-cell-title qv-cell-clamp2">{model.hTitle ?? ''}</div>
      <CellUnitLine label="招采单位：" name={model.zcdw} id={model.zcdwId} onTap={tapCompanyUnit} lines={1} />
      <CellUnitLine label="中标单位：" name={model.zbdw} id={model.zbdwId} onTap={tapCompanyUnit} lines={1} />
      <CellUnitLine label="代理单位：" name={model.dldw} id={model.dldwId} onTap={tapCompanyUnit} lines={1} />
      <NoticeTagRow
        location={`${model.provinceName ?? ''} ${model.cityName ?? ''}`}
        kind={model.showKind ?? '其他'}
        amount={model.formateMoney}
        date={model.hTime ?? ''}
      />
    </RecordCell>
  );
}

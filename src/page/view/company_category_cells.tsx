// The rows of a company's data categories (tenders and wins, persons, four-library records,
// qualifications, filing places, honours, credit, certifications, tax credit, technology recognitions,
// penalties, court, trading risks, dishonest debtors, enforcement and consumption restrictions), picked by the title of the list that
// shows them. Plain views: the list adds any tap.
import type { ReactElement } from 'react';
import { startdateText, type ContentItemModel } from '@/model/company_content_list_model';
import { CellHeading, CellLine, RecordCell } from './cell_parts';
import { CompanyZhaobiaoItem } from './company_zhaobiao_item';
import { PeopleZhuceItemView } from './people_zhuce_item_view';
import { RongYuJiangXiangItemView } from './rong_yu_jiang_xiang_item_view';
import { CaiPanWenShuItemView, JiaoYiFengXianItemView, ShiXinItemView } from './sample_risk_cells';
import { SikuYejiItemView } from './siku_yeji_item_view';
import { XinYongPingJiaItemView } from './xin_yong_ping_jia_item_view';
import './company_category_cells.css';

export interface CategoryCellProps {
  model: ContentItemModel;
  /** The row's position in the whole loaded list, from 0 (numbered cells draw it plus 1). */
  index: number;
}

export type CategoryCell = (props: CategoryCellProps) => ReactElement;

const text = (value: string | null) => value ?? '';

/** A filing date of "1970…" stands for no date; it and a missing one are drawn empty. */
export function submitDateText(value: string | null): string {
  return value === null || value.startsWith('1970') ? '' : value;
}

export function JianzhuZizhiItemView({ model, index }: CategoryCellProps) {
  return (
    <RecordCell kind="jianzhu-zizhi">
      <CellHeading text={text(model.qualificationname)} index={index} plain />
      <CellLine label="发证日期：" value={startdateText(model)} />
      <CellLine label="有效期至：" value={text(model.enddate)} />
    </RecordCell>
  );
}

export function BeiAnDiItemView({ model, index }: CategoryCellProps) {
  // Only the number 0 says "not the registered place"; any other value or none shows the mark.
  const mark = model.isZhuce === 0 ? '' : '（注册地）';
  return (
    <RecordCell kind="bei-an-di">
      <CellHeading text={text(model.provinceName) + mark} index={index} />
    </RecordCell>
  );
}

export function GuanLiTiXiItemView({ model }: CategoryCellProps) {
  return (
    <RecordCell kind="guan-li-ti-xi">
      <CellHeading text={text(model.zsmc)} />
      <CellLine label="证书编号：" value={text(model.zsNum)} />
      <CellLine label="发证日期：" value={text(model.fzrq)} />
      <CellLine label="有效期至：" value={text(model.yxrq)} />
      <CellLine label="发证机构：" value={text(model.fzjg)} rest />
    </RecordCell>
  );
}

export function NaSuiItemView({ model }: CategoryCellProps) {
  return (
    <RecordCell kind="na-sui">
      <CellHeading text={`${text(model.year)}年度评价`}>
        <span className="qv-cell-grade" data-tag="grade">{`${text(model.leval)}级`}</span>
      </CellHeading>
    </RecordCell>
  );
}

export function KejiQiYeItemView({ model }: CategoryCellProps) {
  return (
    <RecordCell kind="ke-ji-qi-ye">
      <CellHeading text={text(model.TechnologyTypeDesc)} />
      <CellLine label="企业级别：" value={text(model.ApproveClassDesc)} />
      <CellLine label="发布日期：" value={text(model.PublishDate)} />
      <CellLine label="起始时间：" value={text(model.LastestBegingDate)} />
      <CellLine label="有效期至：" value={text(model.LatestDeadLine)} rest />
      <CellLine label="发布单位：" value={text(model.PublishOffice)} rest />
      <CellLine label="企业来源：" value={text(model.Title)} rest />
    </RecordCell>
  );
}

export function XingZhengChuFaItemView({ model }: CategoryCellProps) {
  return (
    <RecordCell kind="xing-zheng-chu-fa">
      <CellHeading text={text(model.CaseNo)} />
      <CellLine label="风险行为类型：" value={text(model.Category)} />
      <CellLine label="处罚决定日期：" value={text(model.JudgeDate)} />
      <CellLine label="处罚单位：" value={text(model.OwnerInfoName)} />
      <CellLine label="数据来源：" value={text(model.origin)} rest={1} />
    </RecordCell>
  );
}

export function BeiZhiXingItemView({ model }: CategoryCellProps) {
  return (
    <RecordCell kind="bei-zhi-xing">
      <CellHeading text={text(model.Executeno)} />
      <CellLine label="执行标的金额（元）：" value={model.Amount ?? '0'} />
      <CellLine label="立案日期：" value={model.Liandate ?? '---'} rest />
      <CellLine label="执行法院：" value={text(model.Executeunite)} rest />
    </RecordCell>
  );
}

export function XianGaoItemView({ model }: CategoryCellProps) {
  return (
    <RecordCell kind="xian-gao">
      <CellHeading text={text(model.CaseNo)} />
      {(model.NameAndKeyNo ?? []).map((party, i) => (
        <CellLine key={i} label={`${party.kind ?? ''}：`} value={text(party.Name)} />
      ))}
      <CellLine label="立案日期：" value={model.JudgeDate ?? '---'} rest />
      <CellLine label="发布日期：" value={submitDateText(model.SubmitDate)} rest />
    </RecordCell>
  );
}

const recordCell: CategoryCell = ({ model }) => <CompanyZhaobiaoItem model={model} />;

const cellsByTitle = new Map<string, CategoryCell>([
  ['招标', recordCell],
  ['中标', recordCell],
  ['中标业绩', recordCell],
  ['合作代理', recordCell],
  ['四库业绩', ({ model }) => <SikuYejiItemView model={model} />],
  ['注册人员', ({ model }) => <PeopleZhuceItemView model={model} />],
  ['荣誉奖项', ({ model }) => <RongYuJiangXiangItemView model={model} />],
  ['信用评价', ({ model }) => <XinYongPingJiaItemView model={model} />],
  // Fixed sample content whatever the row.
  ['裁判文书', () => <CaiPanWenShuItemView />],
  ['公众资源交易风险', () => <JiaoYiFengXianItemView />],
  ['失信信息', () => <ShiXinItemView />],
  ['建筑资质', JianzhuZizhiItemView],
  ['备案地', BeiAnDiItemView],
  ['管理认证', GuanLiTiXiItemView],
  ['纳税信用', NaSuiItemView],
  ['科技型企业', KejiQiYeItemView],
  ['行政处罚', XingZhengChuFaItemView],
  ['被执行人', BeiZhiXingItemView],
  ['限制高消费', XianGaoItemView],
]);

/** The cell of the company data category whose list bears `title`; undefined for any other list. */
export function categoryCellFor(title: string): CategoryCell | undefined {
  return cellsByTitle.get(title);
}

/**
 * The "更多筛选" panel of the company search: enterprise category, status and registered capital as
 * chips, one choice per group; "确定" hands the three choices over, nothing is reported before.
 *
 *   <ConditionPanel model={() => logic.searchModel}>
 *     {(m) => <CompanyFilterMoreView model={m} cate={logic.cate} stauts={logic.stauts} regMoney={logic.regMoney} callBack={logic.chooseCateStatusMoney} />}
 *   </ConditionPanel>
 *
 * - A group without a preset starts on an empty record that marks no chip (and is what "确定" hands
 *   over while the group is untouched); each preset is taken on its own.
 * - Categories are the same when their "cate_id" are, statuses and capitals when their "id" are
 *   (an option without one matches none).
 * - "重置": each group takes the first option of its list (a group without options keeps its
 *   choice); it reports nothing.
 */
import { useState } from 'react';
import { Cate, Reg_money, Stauts, type CompanySearchConditionModel } from '@/model/company_search_model';
import { ChipGrid, FilterChip, PanelActions, PanelHeading } from './filter_panel';
import './zhaobiao_filter_more_view.css';

export interface CompanyFilterMoreViewProps {
  callBack: (cate: Cate, stauts: Stauts, regMoney: Reg_money) => void;
  model: CompanySearchConditionModel;
  cate?: Cate | null;
  stauts?: Stauts | null;
  regMoney?: Reg_money | null;
}

export const companyMoreMaxHeight = 360;

const sameId = (a: number | null, b: number | null) => a !== null && a === b;

function ChipGroup<T extends { title: string | null }>({
  heading,
  items,
  isChosen,
  choose,
}: {
  heading: string;
  items: readonly T[];
  isChosen: (item: T) => boolean;
  choose: (item: T) => void;
}) {
  return (
    <div data-more-group={heading}>
      <PanelHeading text={heading} />
      <ChipGrid>
        {items.map((item, i) => (
          <FilterChip key={i} text={item.title ?? ''} chosen={isChosen(item)} onClick={() => choose(item)} />
        ))}
      </ChipGrid>
    </div>
  );
}

export function CompanyFilterMoreView({
  callBack,
  model,
  cate,
  stauts,
  regMoney,
}: CompanyFilterMoreViewProps) {
  const [chosenCate, setCate] = useState<Cate>(() => cate ?? new Cate());
  const [chosenStauts, setStauts] = useState<Stauts>(() => stauts ?? new Stauts());
  const [chosenMoney, setMoney] = useState<Reg_money>(() => regMoney ?? new Reg_money());
  const cates = model.cate ?? [];
  const stautsList = model.stauts ?? [];
  const moneys = model.regMoney ?? [];

  const reset = () => {
    if (cates.length > 0) setCate(cates[0]);
    if (stautsList.length > 0) setStauts(stautsList[0]);
    if (moneys.length > 0) setMoney(moneys[0]);
  };

  return (
    <div className="qv-more-panel" data-company-more>
      <div className="qv-more-scroll" style={{ maxHeight: companyMoreMaxHeight }}>
        <ChipGroup
          heading="企业分类"
          items={cates}
          isChosen={(c) => sameId(c.cateId, chosenCate.cateId)}
          choose={setCate}
        />
        <ChipGroup
          heading="企业状态"
          items={stautsList}
          isChosen={(s) => sameId(s.id, chosenStauts.id)}
          choose={setStauts}
        />
        <ChipGroup
          heading="注册资本"
          items={moneys}
          isChosen={(m) => sameId(m.id, chosenMoney.id)}
          choose={setMoney}
        />
      </div>
      <PanelActions onReset={reset} onConfirm={() => callBack(chosenCate, chosenStauts, chosenMoney)} />
    </div>
  );
}

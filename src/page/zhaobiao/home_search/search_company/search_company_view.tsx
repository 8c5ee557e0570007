// Company tab of the unified search: province, industry and "more" panels over the count line and
// the company cards.
import { useCallback } from 'react';
import type { CompanyItemModel } from '@/model/company_item_model';
import { useLogic } from '@/platform/nav';
import { CompanyItemView } from '@/page/view/company_item_view';
import { ChooseProvinceView } from '@/page/view/search/choose_province_view';
import { CompanyFilterMoreView } from '@/page/view/search/company_filter_more_view';
import { NormalWrapFilterView } from '@/page/view/search/normal_wrap_filter_view';
import { ConditionPanel } from '@/page/view/search/xi_filter_view';
import { SearchTabBody, type SearchTabProps } from '../search_tab_view';
import { SearchCompanyLogic } from './search_company_logic';
import './search_company.css';

/**
 * The choices live on the logic object, not in React state. The panels read province, industry,
 * cate, stauts and regMoney inside their render functions, so the values are those held when a
 * panel is built, not those held when this page function runs. Before the conditions bring a list,
 * provinces and industry fall back to an empty array.
 */
export function SearchCompanyPage({ active }: SearchTabProps) {
  // This instance is the sole dependency of the memoized row renderer below, so that function
  // keeps its identity for as long as the hook hands back the same object.
  const logic = useLogic(() => new SearchCompanyLogic());
  // Each panel is built again from the stored choices when the conditions arrive.
  const panels = [
    <ConditionPanel key="province" model={() => logic.searchModel}>
      {(m) => (
        <div className="qv-search-company-province">
          <ChooseProvinceView
            height={370}
            provinces={m.provinces ?? []}
            currentProvince={logic.province}
            callBack={logic.chooseProvince}
          />
        </div>
      )}
    </ConditionPanel>,
    <ConditionPanel key="industry" model={() => logic.searchModel}>
      {(m) => (
        <NormalWrapFilterView
          itemList={m.industry ?? []}
          selectedItem={logic.industry}
          callBack={logic.chooseHangye}
        />
      )}
    </ConditionPanel>,
    <ConditionPanel key="more" model={() => logic.searchModel}>
      {(m) => (
        <CompanyFilterMoreView
          model={m}
          cate={logic.cate}
          stauts={logic.stauts}
          regMoney={logic.regMoney}
          callBack={logic.chooseCateStatusMoney}
        />
      )}
    </ConditionPanel>,
  ];
  // Stable: an appended page draws only its own rows.
  const renderRow = useCallback(
    (row: CompanyItemModel) => (
      <div className="qv-search-company-row" onClick={() => logic.openRow(row)}>
        <CompanyItemView model={row} />
      </div>
    ),
    [logic],
  );
  // The same logic object goes to the body and to the panels, so a choice made in a panel reaches
  // the list through it. The honours and personnel tabs leave the separator at its default; this
  // one switches it off.
  return (
    <SearchTabBody logic={logic} active={active} panels={panels} renderRow={renderRow} separator={false} />
  );
}

// Tender tab of the unified search: region, price, category and "more" panels over the count line,
// the subscription bar and the notices.
import { observer } from 'mobx-react-lite';
import { getImage, HEX } from '@/common/comon_fun';
import type { ZhaobiaoModel } from '@/model/zhaobiao_model';
import { useLogic } from '@/platform/nav';
import { HomeZhaobiaoItem } from '@/page/view/home_zhaobiao_item';
import { ChooseCityView } from '@/page/view/search/choose_city_view';
import { NormalWrapFilterView } from '@/page/view/search/normal_wrap_filter_view';
import { ConditionPanel } from '@/page/view/search/xi_filter_view';
import { ZhaobiaoFilterMoreView } from '@/page/view/search/zhaobiao_filter_more_view';
import { SearchTabBody, type SearchTabProps } from '../search_tab_view';
import { SearchZhaobiaoLogic } from './search_zhaobiao_logic';
import './search_zhaobiao.css';

/**
 * This is an observer of its own because SearchZhaobiaoPage is not one: the read of showSubscribe
 * has to happen here for a change of the flag to redraw the bar, and the rest of the page is left
 * alone.
 */
const AddView = observer(function AddView({ logic }: { logic: SearchZhaobiaoLogic }) {
  // The flag alone is not enough. An answer without a template for a keyword sets showSubscribe
  // even when it brings no rows, and the bar then stays hidden. A successful clickAddBtn clears
  // the flag, which removes the bar.
  if (!logic.showSubscribe || logic.dataList.length === 0) return null;
  return (
    <div className="qv-sz-add" data-subscribe-bar>
      <div className="qv-sz-add-row">
        <img className="qv-sz-add-icon" src={getImage('dingyue')} alt="" />
        <span className="qv-sz-add-text" style={{ color: HEX('666666') }}>
          {'添加“' + logic.keyword + '”招标订阅可第一时间获取最新消息推送'}
        </span>
        <button
          type="button"
          className="qv-sz-add-btn"
          style={{ background: HEX('2F7EFF') }}
          onClick={() => void logic.clickAddBtn()}
        >
          添加
        </button>
      </div>
      <div className="qv-refresh-separator" />
    </div>
  );
});

/**
 * The page itself tracks no observable. Each panel gets searchModel through a function, so the
 * read happens inside ConditionPanel; a direct read here would not follow the model that
 * getSearchCondition puts in later. The chosen city, price, category and day are plain fields,
 * read when a panel's child function runs, so changing one does not redraw anything by itself.
 */
export function SearchZhaobiaoPage({ active }: SearchTabProps) {
  // The order of the panels below has to match the slots of zhaobiaoTitles: chooseCity writes
  // titles[0], choosePrice titles[1] and chooseAllCate titles[2], while the "more" panel in slot 3
  // leaves its title alone.
  const logic = useLogic(() => new SearchZhaobiaoLogic());
  // Each panel is built again from the confirmed choices when the conditions arrive.
  const panels = [
    <ConditionPanel key="city" model={() => logic.searchModel}>
      {(m) => (
        <ChooseCityView
          height={350}
          provinces={m.provinces ?? []}
          currentCity={logic.city}
          callBack={logic.chooseCity}
        />
      )}
    </ConditionPanel>,
    <ConditionPanel key="price" model={() => logic.searchModel}>
      {(m) => (
        <NormalWrapFilterView
          itemList={m.prices ?? []}
          selectedItem={logic.price}
          callBack={logic.choosePrice}
        />
      )}
    </ConditionPanel>,
    <ConditionPanel key="cate" model={() => logic.searchModel}>
      {(m) => (
        <NormalWrapFilterView
          itemList={m.allcates ?? []}
          selectedItem={logic.allCate}
          callBack={logic.chooseAllCate}
        />
      )}
    </ConditionPanel>,
    <ConditionPanel key="more" model={() => logic.searchModel}>
      {(m) => (
        <ZhaobiaoFilterMoreView
          model={m}
          days={logic.day}
          startTime={logic.startTime}
          endTime={logic.endTime}
          searchType={logic.searchType}
          showSearchType
          callBack={logic.chooseMore}
        />
      )}
    </ConditionPanel>,
  ];
  // The handler sits on the wrapper, so a click inside the item bubbles up to it unless the item
  // stops it.
  const renderRow = (row: ZhaobiaoModel) => (
    <div className="qv-sz-row" onClick={() => logic.openRow(row)}>
      <HomeZhaobiaoItem model={row} showContent={false} />
    </div>
  );
  // The same logic instance goes to the body and to AddView, so the bar and the rows describe the
  // same search.
  return (
    <SearchTabBody
      logic={logic}
      active={active}
      panels={panels}
      extra={<AddView logic={logic} />}
      renderRow={renderRow}
      separator={false}
    />
  );
}

// The seven result tabs of the unified search, in strip order (the index is "initialIndex"). A tab
// without a page yet shows the empty placeholder.
import type { ComponentType } from 'react';
import type { SearchTabLogic } from './search_tab_logic';
import type { SearchTabProps } from './search_tab_view';
import { SearchCompanyLogic } from './search_company/search_company_logic';
import { SearchCompanyPage } from './search_company/search_company_view';
import { SearchPeopleLogic } from './search_people/search_people_logic';
import { SearchPeoplePage } from './search_people/search_people_view';
import { SearchRongyuLogic } from './search_rongyu/search_rongyu_logic';
import { SearchRongyuPage } from './search_rongyu/search_rongyu_view';
import { SearchSikuLogic } from './search_siku/search_siku_logic';
import { SearchSikuPage } from './search_siku/search_siku_view';
import { SearchXinYongLogic } from './search_xinyong/search_xinyong_logic';
import { SearchXinYongPage } from './search_xinyong/search_xinyong_view';
import { SearchZhaobiaoLogic } from './search_zhaobiao/search_zhaobiao_logic';
import { SearchZhaobiaoPage } from './search_zhaobiao/search_zhaobiao_view';
import { SearchZhongbiaoLogic } from './search_zhongbiao/search_zhongbiao_logic';
import { SearchZhongbiaoPage } from './search_zhongbiao/search_zhongbiao_view';

/**
 * page and logic have to name a matching pair. The page creates its controller when the tab first
 * shows, and a search looks that same class up in the container to call refreshList; a class the
 * page does not create would not be found there.
 */
export interface SearchTab {
  title: string;
  /**
   * May be null, as may logic, so code reading the array has to check both before use, even though
   * the seven entries below fill them.
   */
  page: ComponentType<SearchTabProps> | null;
  /** The tab's controller class, found in the container when a search reaches the tab. */
  logic: (abstract new (...args: never[]) => SearchTabLogic<unknown>) | null;
}

/**
 * Position is the address of a tab: initialIndex 4 opens 四库业绩. Inserting an entry at 3 would move
 * 信用评价 from 6 to 7, and a caller still passing 6 would open 荣誉奖项, so the numbers used by callers
 * and tests must move too.
 */
export const searchTabs: readonly SearchTab[] = [
  { title: '查招标', page: SearchZhaobiaoPage, logic: SearchZhaobiaoLogic },
  { title: '查企业', page: SearchCompanyPage, logic: SearchCompanyLogic },
  { title: '查人员', page: SearchPeoplePage, logic: SearchPeopleLogic },
  { title: '中标业绩', page: SearchZhongbiaoPage, logic: SearchZhongbiaoLogic },
  { title: '四库业绩', page: SearchSikuPage, logic: SearchSikuLogic },
  { title: '荣誉奖项', page: SearchRongyuPage, logic: SearchRongyuLogic },
  { title: '信用评价', page: SearchXinYongPage, logic: SearchXinYongLogic },
];

// The winning-bid performance search bar: a back chevron and a keyword box, nothing more.
import { observer } from 'mobx-react-lite';
import { BackChevron, CommonAppBar } from '@/common/common_widget';
import { HEX } from '@/common/comon_fun';
import { nav, useLogic } from '@/platform/nav';
import { SearchBox } from '@/page/view/search/search_box';
import { QiyeZhongbiaoYejiSearchLogic } from './zhongbiao_yeji_detail_logic';
import './zhongbiao_yeji_detail.css';

/** The search key asks nothing. */
const ignore = () => {};

export const QiyeZhongbiaoYejiSearchPage = observer(function QiyeZhongbiaoYejiSearchPage() {
  const logic = useLogic(() => new QiyeZhongbiaoYejiSearchLogic());
  const field = logic.keywordController;
  return (
    <div className="qv-label-page" style={{ background: HEX('FFFFFF') }}>
      <CommonAppBar title="" height={0} leadingHide />
      <div className="qv-zbyj-search">
        <button
          type="button"
          className="qv-zbyj-search-back"
          aria-label="返回"
          data-nav-back=""
          onClick={() => nav.back()}
        >
          <BackChevron size={25} color={HEX('333333')} />
        </button>
        <SearchBox
          className="qv-zbyj-search-box"
          controller={field}
          hint="请输入中标业绩关键词"
          fontSize={16}
          onSearch={ignore}
        />
      </div>
    </div>
  );
});

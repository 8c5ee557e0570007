// The winning-bid performance search bar: a back chevron and a keyword box, nothing more.
import type { FormEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { BackChevron, CommonAppBar } from '@/common/common_widget';
import { getImage, HEX } from '@/common/comon_fun';
import { nav, useLogic } from '@/platform/nav';
import { QiyeZhongbiaoYejiSearchLogic } from './zhongbiao_yeji_detail_logic';
import './zhongbiao_yeji_detail.css';

export const QiyeZhongbiaoYejiSearchPage = observer(function QiyeZhongbiaoYejiSearchPage() {
  const logic = useLogic(() => new QiyeZhongbiaoYejiSearchLogic());
  const field = logic.keywordController;
  // The search key asks nothing.
  const submit = (e: FormEvent) => e.preventDefault();
  return (
    <div className="qv-label-page" style={{ background: HEX('FFFFFF') }}>
      <CommonAppBar title="" height={0} leadingHide />
      <div className="qv-zbyj-search">
        <button type="button" className="qv-zbyj-search-back" aria-label="返回" onClick={() => nav.back()}>
          <BackChevron size={25} color={HEX('333333')} />
        </button>
        <form className="qv-zbyj-search-box" action="" role="search" onSubmit={submit}>
          <img src={getImage('search')} alt="" />
          <input
            type="search"
            enterKeyHint="search"
            placeholder="请输入中标业绩关键词"
            aria-label="关键词"
            value={field.text}
            onChange={(e) => field.setText(e.target.value)}
          />
        </form>
      </div>
    </div>
  );
});

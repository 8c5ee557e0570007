// "中标业绩详情": the record's block (title, region tag, follow icon, information rows), a band, and
// the announcements behind it.
import { observer } from 'mobx-react-lite';
import { CommonAppBar, LoadRetry } from '@/common/common_widget';
import { getImage, HEX } from '@/common/comon_fun';
import { useLogic } from '@/platform/nav';
import { RowBand } from '@/page/view/cell_parts';
import { SectionTitle } from '@/page/view/detail_parts';
import { LabelRows } from '@/page/view/label_rows';
import { regionTag, ZhongbiaoYejiDetailLogic } from './zhongbiao_yeji_detail_logic';
import './zhongbiao_yeji_detail.css';

const InfoView = observer(function InfoView({ logic }: { logic: ZhongbiaoYejiDetailLogic }) {
  const detail = logic.detailModel.detail;
  const tag = regionTag(detail);
  return (
    <section className="qv-zbyj-info">
      <div className="qv-zbyj-title">{detail?.hTitle ?? ''}</div>
      <div className="qv-zbyj-tagrow">
        <span
          className="qv-zbyj-tag"
          data-tag="region"
          style={{ color: HEX('2F7EFF'), background: HEX('F7F8FA') }}
        >
          {tag}
        </span>
        <button
          type="button"
          className="qv-zbyj-follow"
          aria-label={logic.followed ? '取消关注' : '关注'}
          aria-pressed={logic.followed}
          onClick={() => void logic.collectZhongbiao()}
        >
          <img src={getImage(logic.followed ? 'guanzhus' : 'guanzhu')} alt="" />
        </button>
      </div>
      <LabelRows
        rows={logic.infoRows}
        labelWidth={106}
        boxed
        oneLine
        valueColor="666666"
        onTap={logic.clickRow}
      />
    </section>
  );
});

const NewsView = observer(function NewsView({ logic }: { logic: ZhongbiaoYejiDetailLogic }) {
  const list = logic.detailModel.newList ?? [];
  return (
    <section className="qv-zbyj-news">
      <div className="qv-zbyj-news-head">
        <SectionTitle title="业绩原文" />
      </div>
      {list.map((item, i) => (
        <div
          key={i}
          className="qv-zbyj-news-row"
          role="button"
          tabIndex={0}
          onClick={() => logic.clickNews(item.id)}
        >
          <div className="qv-zbyj-news-text">
            <div className="qv-zbyj-news-title">{item.hTitle ?? ''}</div>
            <div className="qv-zbyj-news-time">{`发布时间: ${item.hTime ?? ''}`}</div>
          </div>
          <img src={getImage('arrow_right_gray')} alt="" />
        </div>
      ))}
    </section>
  );
});

const ZbyjRetry = observer(function ZbyjRetry({ logic }: { logic: ZhongbiaoYejiDetailLogic }) {
  return logic.loadFailed ? <LoadRetry onTap={logic.retry} /> : null;
});

export const ZhongbiaoYejiDetailPage = observer(function ZhongbiaoYejiDetailPage() {
  const logic = useLogic(() => new ZhongbiaoYejiDetailLogic());
  return (
    <div className="qv-label-page" style={{ background: HEX('F7F8FA') }}>
      <CommonAppBar title="中标业绩详情" elevation={0.2} />
      <div className="qv-label-page-body">
        <ZbyjRetry logic={logic} />
        <InfoView logic={logic} />
        <RowBand />
        <NewsView logic={logic} />
      </div>
    </div>
  );
});

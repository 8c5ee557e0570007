// The company row: a coloured square with the short name, the full name with its count of tender
// projects, the status badge, three key facts and, when there is one, the latest winning bid. The
// cell has no tap of its own: the list that holds it opens the company.
import { getImage, HEX, serverColor } from '@/common/comon_fun';
import type { CompanyRow } from '@/model/company_item_model';
import { RichTextTool } from '@/utils/richTextTool';
import { blank, RecordCell } from './cell_parts';
import './company_item_view.css';

const mainColor = HEX('2F7EFF');
const noKeywords: readonly string[] = [];

function Fact({ label, value, kind }: { label: string; value: string; kind: string }) {
  return (
    <div className="qv-company-fact" data-fact={kind}>
      <div className="qv-company-fact-label">{label}</div>
      <div className="qv-company-fact-value">{value}</div>
    </div>
  );
}

/** `keywords` are marked in the full name (none by default). */
export function CompanyItemView({
  model,
  keywords = noKeywords,
}: {
  model: CompanyRow;
  keywords?: readonly string[];
}) {
  // A row without its colour gets the main colour; a status without one is drawn in it too.
  const square = serverColor(model.color, mainColor);
  const status = serverColor(model.scolor, mainColor);
  const bid = model.zbDt;
  return (
    <RecordCell kind="company" band>
      <div className="qv-company-top">
        <div className="qv-company-square" style={{ background: square }}>
          <span>{model.companyTitle ?? ''}</span>
        </div>
        <div className="qv-company-names">
          <div className="qv-company-name">
            {RichTextTool.richText(model.hTitle ?? '', keywords, HEX('333333'), 16, { fontWeight: 500 })}
          </div>
          <div className="qv-company-count" data-line="招投标项目">
            招投标项目: <span style={{ color: mainColor }}>{`${model.count?.ab ?? 0}个`}</span>
          </div>
        </div>
        <span className="qv-company-status" data-tag="status" style={{ color: status, borderColor: status }}>
          {model.status ?? ''}
        </span>
      </div>
      <div className="qv-company-facts">
        <Fact kind="fr" label="法定代表人" value={model.fr ?? ''} />
        <Fact kind="money" label="注册资本" value={blank(model.formateMoney) ? '0' : model.formateMoney} />
        <Fact kind="regdate" label="成立时间" value={model.regdate ?? ''} />
      </div>
      {bid && !blank(bid.kind) && (
        <div className="qv-company-bid" data-tag="latest-bid">
          <span className="qv-company-bid-kind">{bid.kind}</span>
          <span className="qv-company-bid-title">{bid.title ?? ''}</span>
          <img src={getImage('c_arrow')} alt="" />
        </div>
      )}
    </RecordCell>
  );
}

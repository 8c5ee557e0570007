// A person related to a four-library record: company, role, name and masked identity number. Fixed
// sample content (the record pages that show them fetch nothing); no taps.
import { HEX } from '@/common/comon_fun';
import { CellLine, RecordCell } from './cell_parts';
import './sample_cells.css';

/** The sample values: ours, plainly fictitious. */
export const relatePeopleSample = {
  company: '示例工程监理咨询有限公司',
  role: '总监理工程师',
  person: '张示例',
  kind: '监理企业',
  idNumber: '123456**********78',
} as const;

function CompanyLine({ badge }: { badge: boolean }) {
  return (
    <div className="qv-relate-company">
      <span className="qv-relate-company-name" style={{ color: HEX('2F7EFF') }}>
        {relatePeopleSample.company}
      </span>
      {badge && (
        <span className="qv-relate-badge" style={{ color: HEX('2F7EFF'), background: HEX('EAF2FF') }}>
          {relatePeopleSample.kind}
        </span>
      )}
    </div>
  );
}

/** With the company kind as a badge at the right end of the first line. */
export function RelatePeopleItemView() {
  return (
    <RecordCell kind="relate-people">
      <CompanyLine badge />
      <CellLine label="人员角色：" value={relatePeopleSample.role} />
      <CellLine label="人员名称：" value={relatePeopleSample.person} color="2F7EFF" />
      <CellLine label="负责人证件号码：" value={relatePeopleSample.idNumber} />
    </RecordCell>
  );
}

/** With the company kind as a line of its own. */
export function RelatePeopleItemViewTwo() {
  return (
    <RecordCell kind="relate-people-two">
      <CompanyLine badge={false} />
      <CellLine label="人员角色：" value={relatePeopleSample.role} />
      <CellLine label="人员名称：" value={relatePeopleSample.person} color="2F7EFF" />
      <CellLine label="企业类别：" value={relatePeopleSample.kind} />
      <CellLine label="负责人证件号码：" value={relatePeopleSample.idNumber} />
    </RecordCell>
  );
}

/** Ten identical related-person cells with a thin light-grey band between them. */
export function RelatePeopleList({ badge }: { badge: boolean }) {
  const Cell = badge ? RelatePeopleItemView : RelatePeopleItemViewTwo;
  return (
    <div className="qv-relate-list">
      {Array.from({ length: 10 }, (_, i) => (
        <div key={i} className={i > 0 ? 'qv-relate-gap' : undefined}>
          <Cell />
        </div>
      ))}
    </div>
  );
}

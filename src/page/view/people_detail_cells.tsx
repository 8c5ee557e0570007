// The rows of the registered-person detail, one kind per tab: a certificate, a registration change
// (a timeline entry), a winning bid and a four-library record. Plain views without taps.
import { HEX } from '@/common/comon_fun';
import type { ChangeData, Regs, Skyj_list, Zbyj_list } from '@/model/people_detail_model';
import { CellHeading, CellLine, RecordCell } from './cell_parts';
import './people_detail_cells.css';

const t = (value: string | null | undefined) => value ?? '';

export function PeopleZhengshuItem({ model, company }: { model: Regs; company: string }) {
  return (
    <RecordCell kind="people-zhengshu">
      <CellHeading text={t(model.regType)} />
      <CellLine label="证书专业：" value={t(model.regProfession)} />
      <CellLine label="证书编号：" value={t(model.credentialNo)} />
      <CellLine label="执业印章号：" value={t(model.regNo)} />
      <CellLine label="注册单位：" value={company} color="2F7EFF" />
    </RecordCell>
  );
}

export function PeopleZhongbiaoItem({ model }: { model: Zbyj_list }) {
  return (
    <RecordCell kind="people-zhongbiao">
      <CellHeading text={t(model.title)} />
      <CellLine label="中标金额：" value={t(model.formateMoney)} />
      <CellLine label="中标时间：" value={t(model.hTime)} />
      <CellLine label="中标单位：" value={t(model.zbdw)} color="2F7EFF" />
      <CellLine label="招采单位：" value={t(model.zcdw)} color="2F7EFF" />
    </RecordCell>
  );
}

export function PeopleSikuYejiItem({ model }: { model: Skyj_list }) {
  return (
    <RecordCell kind="people-siku">
      <CellHeading text={t(model.projectname)} />
      <CellLine label="总投资：" value={t(model.totalinvestFormat)} />
      <CellLine label="项目类别：" value={t(model.xmlb)} />
    </RecordCell>
  );
}

/** The change as one sentence: item, then from the new name (blue) back to the old one. */
export function ChangeRecordItem({ model }: { model: ChangeData }) {
  return (
    <div className="qv-change" data-cell="change-record">
      <div className="qv-change-line" aria-hidden="true">
        <span className="qv-change-dot" />
      </div>
      <div className="qv-change-content">
        <div className="qv-change-head">
          <span>{t(model.ChangeDate)}</span>
          <span>{t(model.RegType)}</span>
        </div>
        <div className="qv-change-box" data-testid="change-sentence">
          {t(model.changeItem)}
          {': '}
          由“<span style={{ color: HEX('2F7EFF') }}>{t(model.Name)}</span>”变更“{t(model.OldName)}”
        </div>
      </div>
    </div>
  );
}

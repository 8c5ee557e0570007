// Rows of the certificate searches: a person's expiring certificate, a company's expiring
// qualification, and a company qualification. Plain views without taps.
import type { PeopleExpireItemModel } from '@/model/people_expire_list_model';
import type { ZiZhiExpireItemModel } from '@/model/zi_zhi_expire_list_model';
import type { ZiZhiItemModel } from '@/model/zi_zhi_list_model';
import { blank, CellHeading, CellLine, RecordCell } from './cell_parts';

/**
 * What is left of a certificate: "已到期" at 0 days or fewer, else the days followed by "天后到期";
 * "-" when the row says nothing.
 */
export function remainingTimeText(expireDay: number | null): string {
  if (expireDay === null) return '-';
  return expireDay <= 0 ? '已到期' : `${expireDay}天后到期`;
}

const orDash = (value: string | null | undefined) => (blank(value) ? '-' : value);

export function PeopleZhengshuExpiresItemView({ model }: { model: PeopleExpireItemModel }) {
  return (
    <RecordCell kind="people-expire">
      <CellHeading text={model.name ?? ''} />
      <CellLine label="资质名称：" value={orDash(model.regs?.regType)} />
      <CellLine label="有效期至：" value={orDash(model.regs?.validityDate)} rest={2} />
      <CellLine label="剩余时间：" value={remainingTimeText(model.expireDay)} rest={2} />
    </RecordCell>
  );
}

export function ZiZhiExpireItemView({ model }: { model: ZiZhiExpireItemModel }) {
  return (
    <RecordCell kind="zizhi-expire">
      <CellHeading text={model.company ?? ''} />
      <CellLine label="资质名称：" value={model.qualificationname ?? ''} />
      <CellLine label="到期时间：" value={model.enddate ?? ''} rest={2} />
      <CellLine label="剩余时间：" value={remainingTimeText(model.expireDay)} rest={2} />
    </RecordCell>
  );
}

export function ZiZhiItemView({ model }: { model: ZiZhiItemModel }) {
  return (
    <RecordCell kind="zizhi">
      <CellHeading text={model.qualificationname ?? ''} />
      <CellLine label="发证日期：" value={model.startdate ?? ''} />
      <CellLine label="证书单位：" value={model.company ?? ''} rest={2} />
    </RecordCell>
  );
}

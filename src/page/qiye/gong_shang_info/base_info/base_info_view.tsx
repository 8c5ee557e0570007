// "基本信息": the registration record in four groups of label/value rows, then the business scope.
// A failed or unreadable answer keeps the values empty, says so and offers a retry until a record came.
import { Fragment } from 'react';
import { observer } from 'mobx-react-lite';
import { LoadRetry } from '@/common/common_widget';
import { BaseInfoModel } from '@/model/base_info_model';
import { LabelRows, type LabelRowMap } from '@/page/view/label_rows';
import { useLogic } from '@/platform/nav';
import type { JsonMap } from '@/utils/http_util';
import { readMainAnswer } from '@/utils/main_answer';
import { registrationTab, RegistrationTabLogic } from '../registration_request';

type Record = NonNullable<BaseInfoModel['data']>;

/** A capital value with its unit; nothing when the value is empty. */
export function capitalText(value: string | null | undefined): string {
  return value ? `${value}元人民币` : '';
}

/** The four groups of rows. */
export function baseInfoGroups(d: Partial<Record> | null): LabelRowMap[][] {
  const v = (text: string | null | undefined) => text ?? '';
  return [
    [
      ['注册资本', capitalText(d?.zczb)],
      ['注册时间', v(d?.clrq)],
      ['公司状态', v(d?.jyzt)],
      ['实缴资本', capitalText(d?.sjzb)],
    ],
    [
      ['工商注册码', v(d?.gszch)],
      ['组织机构代码', v(d?.zzjgdm)],
      ['统一信用代码', v(d?.tyshxydm)],
      ['纳税人识别号', v(d?.nsrsbh)],
    ],
    [
      ['公司类型', v(d?.qylx)],
      ['行业', v(d?.hy)],
      ['核准日期', v(d?.hzrq)],
      ['法定代表人', v(d?.fddbr)],
      ['参保人数', v(d?.cbrs)],
    ],
    [
      ['人员规模', v(d?.rygm)],
      ['英文名称', v(d?.ywm)],
      ['登记机关', v(d?.djjg)],
      ['注册地址', v(d?.zcdz)],
    ],
  ].map((group) => group.map(([title, content]) => ({ title, content })));
}

/** The controller of "基本信息": the whole successful answer, made when its page is first built. */
export class BaseInfoLogic extends RegistrationTabLogic<BaseInfoModel> {
  constructor(id: string) {
    super(id, new BaseInfoModel());
  }

  protected request() {
    return registrationTab(this.id, 'gsxx');
  }

  protected read(answer: JsonMap) {
    return readMainAnswer(answer, (data) => BaseInfoModel.fromJson({ ...answer, data }));
  }
}

export const BaseInfoPage = observer(function BaseInfoPage({ id }: { id: string }) {
  // Kept while its tab is off screen: it loads once per visit of the screen.
  const logic = useLogic(() => new BaseInfoLogic(id));
  const d = logic.model.data;
  return (
    <div className="qv-gs-scroll" data-testid="base-info">
      {logic.loadFailed && <LoadRetry onTap={logic.retry} />}
      {baseInfoGroups(d).map((rows, i) => (
        <Fragment key={i}>
          <LabelRows rows={rows} gap={8} />
          <div className="qv-gs-gap" />
        </Fragment>
      ))}
      <div className="qv-gs-scope">
        <div className="qv-gs-scope-title">经营范围</div>
        <div className="qv-gs-scope-text">{d?.jyfw ?? ''}</div>
      </div>
    </div>
  );
});

// "基本信息": the registration record in four groups of label/value rows, then the business scope.
// A failed or unreadable answer keeps the values empty, says so and offers a retry until a record came.
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { LoadRetry } from '@/common/common_widget';
import { showToast, type HudOwner } from '@/common/comon_fun';
import { BaseInfoModel } from '@/model/base_info_model';
import { LabelRows, type LabelRowMap } from '@/page/view/label_rows';
import { usePageRef } from '@/platform/nav';
import type { JsonMap } from '@/utils/http_util';
import { readMainAnswer, type MainAnswer } from '@/utils/main_answer';
import { registrationTab } from '../registration_request';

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

async function getData(hud: HudOwner, id: string): Promise<MainAnswer<BaseInfoModel>> {
  let answer: JsonMap;
  try {
    answer = await registrationTab(hud, id, 'gsxx');
  } catch (error) {
    console.error('registration request failed', error);
    answer = { code: -1, message: '加载失败' };
  }
  return readMainAnswer(answer, (data) => BaseInfoModel.fromJson({ ...answer, data }));
}

export function BaseInfoPage({ id }: { id: string }) {
  const [model, setModel] = useState(() => new BaseInfoModel());
  /** No record has arrived and the last request failed: the page offers a retry. */
  const [loadFailed, setLoadFailed] = useState(false);
  const shown = useRef(false);
  const open = useRef(true);
  const page = usePageRef();
  const load = useCallback(async () => {
    setLoadFailed(false);
    const read = await getData(page, id);
    if (!open.current) return;
    if (read.failure !== undefined) {
      showToast(read.failure);
      setLoadFailed(!shown.current);
      return;
    }
    shown.current = true;
    setModel(read.model);
  }, [page, id]);
  useEffect(() => {
    open.current = true;
    return () => void (open.current = false);
  }, []);
  const started = useRef(false);
  useEffect(() => {
    // Loads once per visit of the screen: the page is kept while its tab is off screen.
    if (started.current) return;
    started.current = true;
    void load();
  }, [load]);
  const d = model.data;
  return (
    <div className="qv-gs-scroll" data-testid="base-info">
      {loadFailed && <LoadRetry onTap={() => void load()} />}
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
}

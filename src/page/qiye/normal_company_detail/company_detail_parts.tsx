// What both company details share: the contact rows (their maps, filling and dialling), the detail
// and follow calls, the header on its background picture, the contact block and the bottom bar.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AfterFirstFrame } from '@/common/after_first_frame';
import { BackChevron } from '@/common/common_widget';
import { clearHud, getImage, HEX, phoneCall, showHud, showToast, type HudOwner } from '@/common/comon_fun';
import { CompanyDetailModel, type Detail } from '@/model/company_detail_model';
import { nav } from '@/platform/nav';
import { DetailBarItem, DetailBottomBar } from '@/page/view/detail_bottom_bar';
import { HttpUtil, isSuccess, messageOf } from '@/utils/http_util';
import { askMain } from '@/utils/main_answer';
import { requireSignIn } from '@/utils/login_session';
import { oneAtATime } from '@/utils/one_at_a_time';
import './company_detail.css';

/** One contact row: its icon, label, value ("-" until known), value colour and fold arrow. */
export interface ContactRow {
  image: string;
  title: string;
  content: string;
  color: string;
  showArrow: boolean;
}

const contactTable: readonly {
  image: string;
  title: string;
  key: 'phone' | 'email' | 'address' | 'url' | 'jyfw';
  color: string;
}[] = [
  { image: 'phone', title: '电话: ', key: 'phone', color: HEX('2F7EFF') },
  { image: 'mail', title: '邮箱: ', key: 'email', color: HEX('2F7EFF') },
  { image: 'addr', title: '地址: ', key: 'address', color: HEX('4d4d4d') },
  { image: 'net', title: '网址: ', key: 'url', color: HEX('4d4d4d') },
  { image: 'liulanqi', title: '经营范围: ', key: 'jyfw', color: HEX('4d4d4d') },
];

/** The five contact rows before the detail: every value "-". */
export function initialContactRows(): ContactRow[] {
  return contactTable.map((r, i) => ({
    image: r.image,
    title: r.title,
    content: '-',
    color: r.color,
    showArrow: i === 0,
  }));
}

/** The contact rows of a detail: each value from the detail, "-" when it or the value is missing. */
export function contactRowsOf(detail: Detail | null | undefined): ContactRow[] {
  return initialContactRows().map((row, i) => ({ ...row, content: detail?.[contactTable[i].key] ?? '-' }));
}

/** A tap on a contact value dials only the phone row, and only a number of 6 characters or more. */
export function clickPeoplePhone(row: ContactRow): void {
  if (row.title === '电话: ' && row.content.length >= 6) void phoneCall(row.content);
}

/** The bottom bar's consult button: dials the detail's service number when it has one. */
export function callKefu(model: CompanyDetailModel): void {
  const phone = model.kefuPhone ?? '';
  if (phone !== '') void phoneCall(phone);
}

/**
 * "api/v4/company/detail" for `id`: the model, or null after the answer's message (or 数据解析失败) as a
 * toast; nothing is shown once `live` says the screen has closed. `hud`'s indicator covers the wait.
 */
export async function fetchCompanyDetail(
  id: string,
  { hud, live = () => true }: { hud?: HudOwner; live?: () => boolean } = {},
): Promise<CompanyDetailModel | null> {
  if (hud) showHud(hud);
  const answer = await askMain('company detail request', () =>
    HttpUtil.post('api/v4/company/detail', { data: { id } }),
  );
  if (hud) clearHud(hud);
  if (!live()) return null;
  if (!isSuccess(answer)) {
    showToast(messageOf(answer));
    return null;
  }
  try {
    return CompanyDetailModel.fromJson(answer.data);
  } catch (error) {
    console.error('company detail could not be read', error);
    showToast('数据解析失败');
    return null;
  }
}

/**
 * Follows or unfollows a company ("api/company/collect", the server toggles): true on code 0. Signed
 * out, it opens the login page and sends nothing; a refusal or a failure is false and shows nothing.
 * A tap while the same company's call is pending sends nothing and is false.
 */
export async function followCompany(id: string): Promise<boolean> {
  if (!requireSignIn()) return false;
  try {
    const answer = await oneAtATime(`follow|${id}`, () =>
      HttpUtil.post('api/company/collect', { data: { id } }),
    );
    return answer !== undefined && isSuccess(answer);
  } catch (error) {
    console.error('follow failed', error);
    return false;
  }
}

function Column({ label, value }: { label: string; value: string }) {
  return (
    <div className="qv-cd-column">
      <div>{label}</div>
      <div className="qv-cd-column-value">{value}</div>
    </div>
  );
}

/** The header: back and title, the name with the registration button, status and update time, three facts. */
export function CompanyDetailHeader({ detail, id }: { detail: Detail | null | undefined; id: string }) {
  return (
    <div className="qv-cd-header" style={{ backgroundImage: `url(${getImage('jianzhubg2')})` }}>
      <div className="qv-cd-bar">
        <button
          type="button"
          className="qv-cd-back"
          aria-label="返回"
          data-nav-back=""
          onClick={() => nav.back()}
        >
          <BackChevron color="#FFFFFF" />
        </button>
        <div className="qv-cd-title" role="heading" aria-level={1}>
          企业详情
        </div>
        <div className="qv-cd-bar-end" />
      </div>
      <div className="qv-cd-name-row">
        <div className="qv-cd-name">{detail?.companyTitle ?? ''}</div>
        <button
          type="button"
          className="qv-cd-gs"
          aria-label="工商信息"
          onClick={() => void nav.to('/gongShangInfoPage', id)}
        >
          <img src={getImage('gongshanginfo')} alt="" />
        </button>
      </div>
      <div className="qv-cd-status-row">
        <span className="qv-cd-status">{detail?.status ?? ''}</span>
        <span>{detail?.updateTime ?? ''}</span>
      </div>
      <div className="qv-cd-columns">
        <Column label="法定代表人" value={detail?.fr ?? ''} />
        <i />
        <Column label="注册资本" value={detail?.zczbNew ?? ''} />
        <i />
        <Column label="成立时间" value={detail?.clrq ?? ''} />
      </div>
    </div>
  );
}

export interface ContactBlockState {
  contactRows: readonly ContactRow[];
  contactFolded: boolean;
  toggleFolded: () => void;
}

/** The contact block: only the phone row while folded; the phone row's arrow folds and unfolds. */
export const ContactBlock = observer(function ContactBlock({ logic }: { logic: ContactBlockState }) {
  const rows = logic.contactFolded ? logic.contactRows.slice(0, 1) : logic.contactRows;
  return (
    <div className="qv-cd-contacts" data-testid="contact-rows">
      {rows.map((row) => (
        <div key={row.title} className="qv-cd-contact" data-contact={row.image}>
          <img className="qv-cd-contact-icon" src={getImage(row.image)} alt="" />
          <span className="qv-cd-contact-title">{row.title}</span>
          <span
            className="qv-cd-contact-value"
            style={{ color: row.color }}
            onClick={() => clickPeoplePhone(row)}
          >
            {row.content}
          </span>
          {row.showArrow && (
            <button
              type="button"
              className="qv-cd-fold"
              aria-label={logic.contactFolded ? '展开' : '收起'}
              aria-expanded={!logic.contactFolded}
              onClick={logic.toggleFolded}
            >
              <img src={getImage(logic.contactFolded ? 'arrow_down' : 'arrow_up')} alt="" />
            </button>
          )}
        </div>
      ))}
    </div>
  );
});

/** The bottom bar: consult, follow (its icon shows the state, the label stays) and feedback. */
export function CompanyDetailBottomBar({
  followed,
  onConsult,
  onFollow,
  onFeedback,
}: {
  followed: boolean;
  onConsult: () => void;
  onFollow: () => void;
  onFeedback: () => void;
}) {
  return (
    <DetailBottomBar>
      <DetailBarItem icon="zixun" label="咨询" onClick={onConsult} />
      <DetailBarItem icon={followed ? 'guanzhus' : 'guanzhu'} label="关注" onClick={onFollow} />
      <DetailBarItem icon="fankui" label="反馈" onClick={onFeedback} />
    </DetailBottomBar>
  );
}

/** The screen: header behind, the white panel from `panelTop` down to the bottom bar, scrolling. */
export function CompanyDetailFrame({
  header,
  panelTop,
  className,
  bottomBar,
  children,
}: {
  header: ReactNode;
  panelTop: number;
  className?: string;
  bottomBar: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className={className ? `qv-cd ${className}` : 'qv-cd'}>
      <div className="qv-cd-body">
        {header}
        <div
          className="qv-cd-panel"
          style={{ top: `calc(${panelTop}px + env(safe-area-inset-top, 0px))` }}
          data-testid="company-panel"
        >
          <AfterFirstFrame>{children}</AfterFirstFrame>
        </div>
      </div>
      {bottomBar}
    </div>
  );
}

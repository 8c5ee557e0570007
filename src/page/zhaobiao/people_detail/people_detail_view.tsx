/*
 * Draws one person's record from a single PeopleDetailLogic: a card, a tab bar, one list for the
 * chosen tab and a bottom bar. The sections are observers that read the logic's fields themselves
 * and send taps back to its methods. A tab tap goes to clickType, which swaps the rows without a
 * new request. The logic starts with an empty detail, so everything renders at once with blanks
 * and zeros, and fills in when the answer arrives.
 */
import { Fragment } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonAppBar, LoadRetry } from '@/common/common_widget';
import { peopleDetailColor } from '@/model/people_detail_model';
import { useScreenShowing } from '@/common/screen_showing';
import { useLogic } from '@/platform/nav';
import { RowBand } from '@/page/view/cell_parts';
import { DetailBarItem, DetailBottomBar } from '@/page/view/detail_bottom_bar';
import { BarTabs } from '@/page/view/detail_parts';
import {
  ChangeRecordItem,
  PeopleSikuYejiItem,
  PeopleZhengshuItem,
  PeopleZhongbiaoItem,
} from '@/page/view/people_detail_cells';
import { PeopleDetailLogic, type PeopleRow } from './people_detail_logic';
import './people_detail.css';

/**
 * Until a detail arrives person is empty, so texts fall back to '' and the colour choice is left
 * to peopleDetailColor. Chips follow the certificates one for one: two certificates of the same
 * type give two equal chips.
 */
const PeopleInfo = observer(function PeopleInfo({ logic }: { logic: PeopleDetailLogic }) {
  const person = logic.detail.detail;
  return (
    <div className="qv-person-card-ground">
      <div className="qv-person-card" data-testid="people-card">
        <div className="qv-person-head">
          <div
            className="qv-person-avatar"
            data-testid="people-avatar"
            style={{ background: peopleDetailColor(person) }}
          >
            {person?.shortName ?? ''}
          </div>
          <div className="qv-person-name-box">
            <div className="qv-person-name">{person?.name ?? ''}</div>
            <div className="qv-person-chips">
              {(person?.regs ?? []).map((reg, i) => (
                <span key={i} className="qv-person-chip">
                  {reg.regType ?? ''}
                </span>
              ))}
            </div>
          </div>
        </div>
        <div className="qv-person-employer">
          <span className="qv-person-employer-label">任职企业：</span>
          <span className="qv-person-employer-name">{person?.title ?? ''}</span>
        </div>
      </div>
    </div>
  );
});

/**
 * The number is the answer's own counter, not the length of the list below, so a tab can read
 * "中标业绩 3" over a single row.
 */
const TypeView = observer(function TypeView({ logic }: { logic: PeopleDetailLogic }) {
  const titles = logic.typeList.map((tab) => `${tab.title} ${tab.number}`);
  return (
    <BarTabs titles={titles} current={logic.currentIndex} onSelect={logic.clickType} idleColor="333333" />
  );
});

/**
 * The tab tag narrows item.row to the model its cell expects. Only certificates need the company
 * passed in; it comes from the person, not from the row.
 */
function getItemView(item: PeopleRow, company: string) {
  switch (item.tab) {
    case 0:
      return <PeopleZhengshuItem model={item.row} company={company} />;
    case 1:
      return <ChangeRecordItem model={item.row} />;
    case 2:
      return <PeopleZhongbiaoItem model={item.row} />;
    default:
      return <PeopleSikuYejiItem model={item.row} />;
  }
}

/**
 * The tab is part of the key, so row 0 changes from "0-0" to "1-0" on a tab switch and React
 * mounts a new cell. Bands go between rows only: three rows get two.
 */
const ContentList = observer(function ContentList({ logic }: { logic: PeopleDetailLogic }) {
  const company = logic.detail.detail?.title ?? '';
  return (
    <div className="qv-person-list" data-testid="people-list">
      {logic.dataList.map((item, i) => (
        <Fragment key={`${item.tab}-${i}`}>
          {i > 0 && <RowBand />}
          {getItemView(item, company)}
        </Fragment>
      ))}
    </div>
  );
});

/**
 * The follow icon turns only after the server accepts the change, so a failed tap leaves it as it
 * was.
 */
const BottomView = observer(function BottomView({ logic }: { logic: PeopleDetailLogic }) {
  return (
    <DetailBottomBar>
      <DetailBarItem icon="zixun" label="咨询" onClick={logic.clickPhoneCall} />
      <DetailBarItem
        icon={logic.collected ? 'guanzhus' : 'guanzhu'}
        label="关注"
        onClick={() => void logic.clickCollect()}
      />
      <DetailBarItem icon="fankui" label="反馈" onClick={logic.clickFeedback} />
    </DetailBottomBar>
  );
});

/**
 * loadFailed is set only while no detail has ever arrived; a later failed reload keeps the person
 * on screen without a retry.
 */
const PeopleRetry = observer(function PeopleRetry({ logic }: { logic: PeopleDetailLogic }) {
  return logic.loadFailed ? <LoadRetry onTap={logic.retry} /> : null;
});

export const PeopleDetailPage = observer(function PeopleDetailPage() {
  const logic = useLogic(() => new PeopleDetailLogic());
  // Must receive the same showing object that the logic gave to followAccount in onInit, as the
  // reload after a sign-in depends on it.
  useScreenShowing(logic.showing);
  return (
    <div className="qv-person-page">
      <CommonAppBar title="人员详情" elevation={0.2} />
      <div className="qv-person-body">
        <PeopleRetry logic={logic} />
        <PeopleInfo logic={logic} />
        <TypeView logic={logic} />
        <ContentList logic={logic} />
      </div>
      <BottomView logic={logic} />
    </div>
  );
});

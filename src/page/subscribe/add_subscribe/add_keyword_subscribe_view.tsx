// The keyword subscription form "添加订阅" and its area sheet "信息地区".
import { observer } from 'mobx-react-lite';
import { Switch } from 'antd-mobile';
import { closeKeyboard, getImage, HEX } from '@/common/comon_fun';
import { CommonAppBar } from '@/common/common_widget';
import { nav, useLogic } from '@/platform/nav';
import { ShowLocationWidget } from '@/page/view/show_location_widget';
import { AddKeywordSubscribeLogic, ChooseType, maxKeywordLength } from './add_keyword_subscribe_logic';
import './add_subscribe.css';

const main = HEX('2F7EFF');

// Keeps the focus in the keyword field while "添加" is pressed; "添加" blurs it itself.
const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();

function Arrow() {
  return <img className="qv-ks-arrow" src={getImage('arrow_right_gray')} alt="" width={7} height={12} />;
}

/** A round radio item: the chosen one with the selected mark in the main colour. */
function Radio({ on, label, note, onTap }: { on: boolean; label: string; note?: string; onTap: () => void }) {
  // The name that roles are looked up by joins label and note, so a radio without a note is found
  // by its label alone. The chosen state comes in through `on`; a tap only reports, and the logic
  // decides whether it counts.
  return (
    <button type="button" role="radio" aria-checked={on} className="qv-ks-radio" onClick={onTap}>
      <img src={getImage(on ? 'check_round_selected' : 'check_round_normal')} alt="" width={16} height={16} />
      <span style={{ color: on ? main : HEX('999999') }}>{label}</span>
      {note !== undefined && <span className="qv-ks-radio-note">{note}</span>}
    </button>
  );
}

/** A row with a label, a value and the right arrow; a tap opens its chooser. */
function ChooseRow({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  // A div with a button role is not a form control, so the disabled fieldset around it does not
  // stop its taps. The handlers passed in must check the lock themselves, as clickChoose and
  // clickAddArea do. The aria-label keeps the row's name the same whatever value it shows.
  return (
    <div role="button" className="qv-ks-row qv-ks-choose" aria-label={label} onClick={onTap}>
      <span className="qv-ks-label">{label}</span>
      <span className="qv-ks-value">{value}</span>
      <Arrow />
    </div>
  );
}

/**
 * The input shows titleField's text and sends each change through setTitle, which drops it while
 * the form is locked. There is no maxLength here: a title of 16 units can be typed, and
 * subscribeBody refuses it with a toast when it is sent.
 */
const TitleRow = observer(function TitleRow({ logic }: { logic: AddKeywordSubscribeLogic }) {
  const field = logic.titleField;
  return (
    <div className="qv-ks-row">
      <span className="qv-ks-label">信息标题：</span>
      <input
        className="qv-ks-input"
        value={field.text}
        placeholder="请输入信息标题"
        aria-label="信息标题"
        autoComplete="off"
        onChange={(e) => logic.setTitle(e.target.value)}
      />
    </div>
  );
});

/**
 * Chips are keyed by position because the list may hold the same keyword twice, and equal keys
 * would clash in React. The input stops typing at ten characters; trimming, the ban on "," and the
 * limit of six are left to clickAddKeyword, which clears the field only when the keyword was
 * added.
 */
const KeywordsView = observer(function KeywordsView({ logic }: { logic: AddKeywordSubscribeLogic }) {
  const field = logic.keywordField;
  return (
    <div className="qv-ks-block" data-testid="keywords">
      <div className="qv-ks-heading">
        <span className="qv-ks-label">定制关键词：</span>
        <span className="qv-ks-note">系统根据关键词查找相关信息</span>
      </div>
      {logic.keywords.length > 0 && (
        <div className="qv-ks-chips">
          {logic.keywords.map((keyword, i) => (
            <span key={i} className="qv-ks-chip" data-keyword={keyword}>
              <span className="qv-ks-chip-text">{keyword}</span>
              <button
                type="button"
                className="qv-ks-chip-close"
                aria-label={`删除${keyword}`}
                onClick={() => logic.removeKeyword(keyword)}
              >
                <img src={getImage('close_red')} alt="" width={14} height={14} />
              </button>
            </span>
          ))}
        </div>
      )}
      <div className="qv-ks-keyword-row">
        <input
          className="qv-ks-input qv-ks-keyword-input"
          value={field.text}
          placeholder="请输入关键词（10个字以内）"
          aria-label="关键词"
          maxLength={maxKeywordLength}
          autoComplete="off"
          onChange={(e) => logic.setKeywordText(e.target.value)}
        />
        <button
          type="button"
          className="qv-ks-add"
          style={{ background: main }}
          onPointerDown={keepFocus}
          onMouseDown={keepFocus}
          onClick={logic.clickAddKeyword}
        >
          添加
        </button>
      </div>
    </div>
  );
});

const SearchKeyRelationView = observer(function SearchKeyRelationView({
  logic,
}: {
  logic: AddKeywordSubscribeLogic;
}) {
  // A relation means something only between two keywords. Hiding the block leaves ktype alone:
  // choose "且关系", delete one of two keywords and add another, and "且关系" is still chosen. The value
  // is sent even while hidden.
  if (logic.keywords.length < 2) return null;
  return (
    <div className="qv-ks-block" role="radiogroup" aria-label="关键词关系">
      <div className="qv-ks-relation">
        <span className="qv-ks-label">当前订阅关键词的关系为：</span>
        <Radio on={logic.ktype === 0} label="或关系" onTap={() => logic.setKtype(0)} />
        <Radio on={logic.ktype === 1} label="且关系" onTap={() => logic.setKtype(1)} />
      </div>
      <div className="qv-ks-explain">或关系：信息只要包含所添加的其中任意关键词都会被匹配到</div>
      <div className="qv-ks-explain">且关系：信息必须同时包含所添加的所有关键词才会被匹配到</div>
    </div>
  );
});

/**
 * The three values are texts the logic rebuilds from the marks on its records: getCateShowName
 * sets the first two together, getSelectedLocationName the third. The promises of the choosers are
 * dropped with void because the results arrive through the logic, not through them.
 */
const Choosers = observer(function Choosers({ logic }: { logic: AddKeywordSubscribeLogic }) {
  return (
    <div className="qv-ks-group">
      <ChooseRow
        label="搜索模式："
        value={logic.searchModeName}
        onTap={() => void logic.clickChoose(ChooseType.searchMode)}
      />
      <ChooseRow
        label="信息类别："
        value={logic.cateName}
        onTap={() => void logic.clickChoose(ChooseType.informationType)}
      />
      <ChooseRow label="信息地区：" value={logic.locationName} onTap={() => void clickAddArea(logic)} />
    </div>
  );
});

/**
 * Turning push off hides the rhythm but keeps it, and both are sent. With "整点推送" chosen and the
 * switch then turned off, the body has status 1 and everyday 0; turned on again, it has status 0
 * with the same rhythm.
 */
const PushView = observer(function PushView({ logic }: { logic: AddKeywordSubscribeLogic }) {
  return (
    <div className="qv-ks-group">
      <div className="qv-ks-row">
        <span className="qv-ks-label">开启推送：</span>
        <span className="qv-ks-value" />
        <Switch
          checked={logic.pushOn}
          disabled={logic.locked}
          onChange={logic.setPushOn}
          aria-label="开启推送"
        />
      </div>
      {logic.pushOn && (
        <div className="qv-ks-rhythm" role="radiogroup" aria-label="推送方式">
          <Radio
            on={logic.everyday}
            label="每日推送"
            note="（每天10点、15点、20点分别推送一次信息）"
            onTap={() => logic.setEveryday(true)}
          />
          <Radio
            on={!logic.everyday}
            label="整点推送"
            note="（每天8点-20点整点实时推送信息）"
            onTap={() => logic.setEveryday(false)}
          />
        </div>
      )}
    </div>
  );
});

/** The province column and the city grid of the shown province. */
const CityList = observer(function CityList({ logic }: { logic: AddKeywordSubscribeLogic }) {
  // Undefined until the presets are in, since index 0 of an empty list has no province; the grid
  // below then falls back to no tiles.
  const shown = logic.provinces[logic.currentIndex];
  // The provinces array is observed by reference only, so a tap that changes marks does not
  // replace it. The tiles repaint because getPreInfo passes the tree through observeRegionFlags
  // before it is shown; a tree set without that step would keep its old colours.
  return (
    <div className="qv-area-columns">
      <div className="qv-area-provinces" role="tablist">
        {logic.provinces.map((province, i) => (
          <div
            key={i}
            role="tab"
            aria-selected={i === logic.currentIndex}
            className="qv-area-province"
            style={{ background: HEX(i === logic.currentIndex ? 'F5F7FA' : 'FFFFFF') }}
            onClick={() => logic.showProvince(i)}
          >
            {province.provinceName ?? ''}
          </div>
        ))}
      </div>
      <div className="qv-area-cities">
        {(shown?.citys ?? []).map((city, i) => (
          <button
            type="button"
            key={i}
            aria-pressed={city.selected}
            className="qv-area-city"
            style={{ color: HEX(city.selected ? '2F7EFF' : '808080') }}
            onClick={() => logic.clickCity(city)}
          >
            {city.cityName ?? ''}
          </button>
        ))}
      </div>
    </div>
  );
});

/**
 * "关闭" and "确定" do the same: clickCity has already put the choice into the logic, so there is
 * nothing left to confirm or undo. The arrow functions keep the click event from being handed to
 * close as an argument. CityList does the observing; this frame reads no changing state.
 */
function AreaSheet({ logic, close }: { logic: AddKeywordSubscribeLogic; close: () => void }) {
  return (
    <div className="qv-area" data-testid="area-sheet">
      <div className="qv-area-header">
        <button type="button" className="qv-area-close" aria-label="关闭" onClick={() => close()}>
          <img src={getImage('company_right_none')} alt="" width={16} height={16} />
        </button>
        <div className="qv-area-title">信息地区</div>
        <button type="button" className="qv-area-sure" style={{ color: main }} onClick={() => close()}>
          确定
        </button>
      </div>
      {/* Its city does nothing here. */}
      <ShowLocationWidget callBack={() => {}} />
      <CityList logic={logic} />
    </div>
  );
}

/** The area sheet; every tap takes effect at once, so any way of closing keeps the choice. */
function clickAddArea(logic: AddKeywordSubscribeLogic): Promise<unknown> {
  closeKeyboard();
  if (logic.locked) return Promise.resolve(undefined);
  // The sheet works on the page's own logic, so the marks and the shown province outlive it and
  // are there at the next opening.
  return nav.showSheet((close) => <AreaSheet logic={logic} close={close} />, {
    bodyStyle: { height: 500, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  });
}

/** Editing, while the stored settings are on their way. */
const DetailLoading = observer(function DetailLoading({ logic }: { logic: AddKeywordSubscribeLogic }) {
  // False from the start for a new subscription. When editing, getDetailInfo clears it after a
  // failure as well as a success, so the notice does not stay on an open form.
  if (!logic.loadingDetail) return null;
  return (
    <div className="qv-ks-status" role="status">
      加载中...
    </div>
  );
});

/**
 * The disabled fieldset blocks the native inputs and buttons inside it while the stored settings
 * load; the chooser rows and the Switch get the lock on their own. "立即订阅" stands outside the
 * fieldset and so needs its own disabled. That follows only the lock: a second tap during a send
 * is dropped in addSubscribe.
 */
export const AddKeywordSubscribePage = observer(function AddKeywordSubscribePage() {
  // One logic serves the whole page and goes down as a prop. The parts are observers of their own,
  // so typing a title redraws the title row and not the page, which itself reads just the lock and
  // the loading flag.
  const logic = useLogic(() => new AddKeywordSubscribeLogic());
  return (
    <div className="qv-ks-page" style={{ background: HEX('F5F7FA') }}>
      <CommonAppBar title="添加订阅" elevation={0.2} />
      <div className="qv-ks-scroll">
        <DetailLoading logic={logic} />
        <fieldset className="qv-ks-fieldset" disabled={logic.locked} aria-busy={logic.loadingDetail}>
          <div className="qv-ks-group">
            <TitleRow logic={logic} />
            <KeywordsView logic={logic} />
            <SearchKeyRelationView logic={logic} />
          </div>
          <Choosers logic={logic} />
          <PushView logic={logic} />
        </fieldset>
        <button
          type="button"
          className="qv-ks-submit"
          style={{ background: main }}
          disabled={logic.locked}
          onClick={() => void logic.addSubscribe()}
        >
          立即订阅
        </button>
      </div>
    </div>
  );
});

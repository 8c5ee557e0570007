// The certificate-expiry search screen: type chips, the chosen kinds of that type, the expiry
// window chips and the region row over the fixed "重置" / "确定" bar.
import { observer } from 'mobx-react-lite';
import { CommonAppBar } from '@/common/common_widget';
import { getImage, HEX } from '@/common/comon_fun';
import { useLogic } from '@/platform/nav';
import { clickAdd } from '@/page/view/search/chosen_kinds_view';
import { CertificateExpiresLogic, typeTitles } from './certificate_expires_logic';
import { AddKindButton, ChosenKindRows, FilterBottomBar, showRegionSheet } from './zizhi_search_parts';
import './certificate_expires.css';

/**
 * A 13 px mark centred on a larger target: `ChosenKindRows` gives the button a 37 by 37 px area
 * and the image its own size.
 */
const closeIcon = { name: 'closeci', size: 13, area: 37 };

/**
 * The chosen state drives both the colours and `aria-pressed`, so the look and the accessible
 * state cannot drift apart. Without `width` the inline style sets none and the stylesheet decides.
 */
function Chip({
  text,
  chosen,
  onClick,
  width,
}: {
  text: string;
  chosen: boolean;
  onClick: () => void;
  width?: string;
}) {
  return (
    <button
      type="button"
      className="qv-ce-chip"
      aria-pressed={chosen}
      style={{
        width,
        background: HEX(chosen ? 'EDF4FF' : 'F6F6F6'),
        borderColor: HEX(chosen ? '2F7EFF' : 'F6F6F6'),
        color: HEX(chosen ? '2F7EFF' : '666666'),
      }}
      onClick={onClick}
    >
      {text}
    </button>
  );
}

function Heading({ text }: { text: string }) {
  return <div className="qv-ce-heading">{text}</div>;
}

/**
 * Reads `typeIndex` while rendering inside an observer, so `chooseType` redraws the chips. A
 * chip's position in `typeTitles` is the type index that the logic branches on, so the order of
 * the titles must not change alone.
 */
const CertificateType = observer(function CertificateType({ logic }: { logic: CertificateExpiresLogic }) {
  return (
    <section className="qv-ce-section" data-section="type">
      <Heading text="证书类型" />
      <div className="qv-ce-type-chips">
        {typeTitles.map((title, i) => (
          <Chip key={title} text={title} chosen={logic.typeIndex === i} onClick={() => logic.chooseType(i)} />
        ))}
      </div>
    </section>
  );
});

/** The kind chooser of the current type over its tree. */
function clickAddZishiOrZhengShu(logic: CertificateExpiresLogic): void {
  // Must come first: until conditions have arrived the tree is empty. The check also acts, showing
  // a toast and asking for the conditions again when they are absent.
  if (!logic.conditionsReady()) return;
  // Hands over the live observable list of the current type, not a copy, so a kind added by the
  // chooser appears in the rows.
  void clickAdd(logic.kindTexts, logic.kindTree, logic.chosenList);
}

/**
 * Heading, button text and rows all derive from the type index, so they switch together.
 * `removeKind` takes a row position and splices the same `chosenList` drawn here, which keeps the
 * positions matched.
 */
const ZiZhiOrZhengShuListView = observer(function ZiZhiOrZhengShuListView({
  logic,
}: {
  logic: CertificateExpiresLogic;
}) {
  const texts = logic.kindTexts;
  return (
    <section className="qv-ce-section" data-section="kinds">
      <Heading text={texts.heading} />
      <AddKindButton text={texts.add} onClick={() => clickAddZishiOrZhengShu(logic)} />
      <ChosenKindRows kinds={logic.chosenList} icon={closeIcon} onRemove={logic.removeKind} />
    </section>
  );
});

const TimeView = observer(function TimeView({ logic }: { logic: CertificateExpiresLogic }) {
  // Before the conditions arrive the list is empty and the section shows just its heading.
  // Otherwise each chip takes a quarter of the row after 39 px for gaps: a 399 px row gives 90 px
  // chips.
  const times = logic.conditionModel.timeList ?? [];
  return (
    <section className="qv-ce-section" data-section="time">
      <Heading text="到期时间" />
      {times.length > 0 && (
        <div className="qv-ce-time-chips">
          {times.map((entry, i) => (
            <Chip
              key={i}
              text={entry.title ?? ''}
              chosen={logic.timeIndex === i}
              width="calc((100% - 39px) / 4)"
              onClick={() => logic.chooseTime(i)}
            />
          ))}
        </div>
      )}
    </section>
  );
});

/**
 * The sheet toggles ticks in the model's own provinces; `clickLocationSure` then copies them into
 * the ids and text used by the query.
 */
function showLocation(logic: CertificateExpiresLogic): void {
  if (!logic.conditionsReady()) return;
  void showRegionSheet(logic.conditionModel.provinces ?? [], logic.clickLocationSure);
}

/**
 * Shows the confirmed `regionText`, not the live ticks, so toggling cities in the sheet leaves
 * this row unchanged until "确定".
 */
const LocationView = observer(function LocationView({ logic }: { logic: CertificateExpiresLogic }) {
  return (
    <section className="qv-ce-section qv-ce-location" data-section="region">
      <span className="qv-ce-location-label">注册地区</span>
      <button
        type="button"
        className="qv-ce-location-value"
        onClick={() => showLocation(logic)}
        data-region-text
      >
        <span className="qv-ce-location-text">{logic.regionText}</span>
        <img src={getImage('rarrow')} alt="" />
      </button>
    </section>
  );
});

/**
 * One logic object is created through `useLogic` and passed to every section, so type, kinds, time
 * and region feed the same query map when the bottom bar confirms.
 */
export const CertificateExpiresPage = observer(function CertificateExpiresPage() {
  const logic = useLogic(() => new CertificateExpiresLogic());
  return (
    <div className="qv-ce" style={{ background: HEX('FFFFFF') }}>
      <CommonAppBar title="证书到期" elevation={0.2} />
      <div className="qv-ce-body">
        <CertificateType logic={logic} />
        <ZiZhiOrZhengShuListView logic={logic} />
        <TimeView logic={logic} />
        <LocationView logic={logic} />
      </div>
      <FilterBottomBar
        resetBackground={HEX('E4EFFF')}
        onReset={logic.clickReset}
        onConfirm={logic.clickConfirm}
      />
    </div>
  );
});

/**
 * The drop-down filter bar of every filtered list: a row of equal-width tabs, the screen's content
 * below it, and one panel per tab that drops down over the content on a dimming mask.
 *
 * The controller owns the bar's state, the page draws it. A filtered list's controller builds on
 * `FilterListLogic` (filter_list_logic.ts), which makes the titles, this bar and the list:
 *
 * ```ts
 * class XxxLogic extends FilterListLogic<Row> {
 *   constructor() { super(['全部类型', '行业分类', '所在地区', '发布时间']); } // titleList IS this.titles
 *   protected listRequest(page: number) { return { path: 'api/…', body: { data: { page, tag_id: this.tag?.tagId ?? 0 } } }; }
 *   protected readRows(answer: JsonMap) { return RowListModel.fromJson(answer.data).lists ?? []; }
 *   // A panel's callback: store the choice, retitle, close the panel, reload from page 1.
 *   chooseTag = action((tag: Tags) => {
 *     this.tag = tag;
 *     this.titles[1] = tag.title ?? '';
 *     this.reloadChosen();
 *   });
 * }
 * // page:
 * <XiFilterBar
 *   view={logic.xiFilterView}
 *   content={<RefreshList controller={logic.refreshController} emptyView={null} … />}
 *   panels={[
 *     <ConditionPanel key="type" model={() => logic.searchModel}>
 *       {(m) => <NormalWrapFilterView itemList={m.allcates ?? []} selectedItem={logic.allCate} callBack={logic.chooseAllCate} />}
 *     </ConditionPanel>,
 *     …,
 *   ]}
 * />
 * ```
 *
 * - `titleList` is the very array the controller passed (observable, no copy): writing entry i
 *   retitles tab i at once. Write it inside an action (a panel's callback).
 * - `currentIndex` is −1 while no panel is open; a controller closes the open panel by setting it
 *   to −1 (the setter is an action). The bar never closes a panel because a choice was made.
 * - `showEmpty(flag)` shows the common empty placeholder in place of the content (under an open
 *   panel too); give the list `emptyView={null}` so that only the bar shows it.
 * - Every panel stays mounted while closed (hidden), so a choice not yet confirmed survives closing
 *   and reopening. `ConditionPanel` builds its panel again, from the controller's presets, whenever
 *   the condition model is replaced (new conditions arrived); elsewhere `key={panelKey(model)}` does.
 * - The mask closes the panel on a tap; the tap never reaches the row beneath. The back action
 *   closes an open panel the same way before it leaves the screen.
 */
import { Fragment, type ReactNode } from 'react';
import { action, computed, makeObservable, observable, type IObservableArray } from 'mobx';
import { Observer, observer } from 'mobx-react-lite';
import { getImage, HEX } from '@/common/comon_fun';
import { emptyView as commonEmptyView } from '@/common/common_widget';
import { useBackCloser } from '@/platform/nav';
import './xi_filter_view.css';

const panelKeys = new WeakMap<object, number>();
let lastPanelKey = 0;

/** A React key that stays the same for one object and differs for every other (a condition model). */
export function panelKey(model: object): number {
  let key = panelKeys.get(model);
  if (key === undefined) {
    key = ++lastPanelKey;
    panelKeys.set(model, key);
  }
  return key;
}

/** A panel drawn from the condition model that `model` reads, built afresh whenever that model is replaced. */
export function ConditionPanel<M extends object>({
  model,
  children,
}: {
  model: () => M;
  children: (model: M) => ReactNode;
}) {
  return (
    <Observer>
      {() => {
        const current = model();
        return <Fragment key={panelKey(current)}>{children(current)}</Fragment>;
      }}
    </Observer>
  );
}

export class XiFilterView {
  /** The tab titles: the controller's own observable array. */
  readonly titleList: IObservableArray<string>;
  /** The empty placeholder replaces the content. */
  isShowEmpty = false;
  private openIndex = -1;

  constructor(titles: IObservableArray<string>) {
    this.titleList = titles;
    makeObservable<XiFilterView, 'openIndex'>(this, {
      isShowEmpty: observable,
      openIndex: observable,
      currentIndex: computed,
      showEmpty: action,
      clickIndex: action,
    });
  }

  /** Index of the open panel; −1 when none is open. */
  get currentIndex(): number {
    return this.openIndex;
  }

  set currentIndex(index: number) {
    this.openIndex = index;
  }

  /** After each successful list answer: true when the list is now empty. */
  showEmpty = (flag: boolean): void => {
    this.isShowEmpty = flag;
  };

  /** A tap on tab `index`: the open tab closes, another one opens (closing the open one). */
  clickIndex = (index: number): void => {
    this.openIndex = index === this.openIndex ? -1 : index;
  };
}

export interface XiFilterBarProps {
  view: XiFilterView;
  /** Normally the screen's `RefreshList` (with `emptyView={null}`). */
  content: ReactNode;
  /** One panel per title, in tab order. */
  panels: readonly ReactNode[];
  /** Shown while `isShowEmpty` (default: the common empty placeholder). */
  emptyView?: ReactNode;
}

const Tabs = observer(function Tabs({ view }: { view: XiFilterView }) {
  const width = `${100 / Math.max(1, view.titleList.length)}%`;
  return (
    <div className="qv-xi-tabs" role="tablist">
      {view.titleList.map((title, i) => {
        const open = i === view.currentIndex;
        return (
          <button
            type="button"
            key={i}
            role="tab"
            aria-selected={open}
            className="qv-xi-tab"
            style={{ width, color: HEX(open ? '2F7EFF' : '333333') }}
            onClick={() => view.clickIndex(i)}
          >
            <span className="qv-xi-tab-title">{title}</span>
            <img src={getImage(open ? 'upArrow' : 'downArrow')} alt="" />
          </button>
        );
      })}
    </div>
  );
});

const Content = observer(function Content({
  view,
  content,
  empty,
}: {
  view: XiFilterView;
  content: ReactNode;
  empty: ReactNode;
}) {
  // The content stays mounted under the placeholder: its list keeps its state.
  return (
    <div className="qv-xi-content">
      <div className="qv-xi-fill" hidden={view.isShowEmpty}>
        {content}
      </div>
      {view.isShowEmpty && <div className="qv-xi-fill qv-xi-empty">{empty}</div>}
    </div>
  );
});

const Overlay = observer(function Overlay({
  view,
  panels,
}: {
  view: XiFilterView;
  panels: readonly ReactNode[];
}) {
  const open = view.currentIndex;
  const close = () => {
    view.currentIndex = -1;
  };
  useBackCloser(open !== -1, close);
  return (
    <div className="qv-xi-overlay" hidden={open === -1} data-xi-overlay>
      {panels.map((panel, i) => (
        <div key={i} className="qv-xi-panel" hidden={i !== open} data-xi-panel={i}>
          {panel}
        </div>
      ))}
      <div
        className="qv-xi-mask"
        data-xi-mask
        style={{ background: HEX('000000', 0.4) }}
        onClick={(e) => {
          e.stopPropagation();
          close();
        }}
      />
    </div>
  );
});

/** The bar's view: the tab row, then the content with the open panel over it. */
export function XiFilterBar({ view, content, panels, emptyView }: XiFilterBarProps) {
  return (
    <div className="qv-xi-filter">
      <Tabs view={view} />
      <div className="qv-xi-body">
        <Content
          view={view}
          content={content}
          empty={emptyView === undefined ? commonEmptyView() : emptyView}
        />
        <Overlay view={view} panels={panels} />
      </div>
    </div>
  );
}

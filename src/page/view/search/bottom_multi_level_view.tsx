/**
 * The multi-level bottom chooser: one node of a classification tree, picked by walking down its
 * levels (five at most, 0 to 4), with a breadcrumb of the parents above the level pages.
 *
 *   void showBottomMultiLevel({
 *     sourceDatas: model.zsList ?? [],
 *     title: '证书类别',
 *     sureCallBack: (node, close) => { if (!node) showToast('请选择证书'); else { add(node); close(); } },
 *   });
 *
 * - A node is any record with a `label` and `children`; one without children (or on level 4) is a
 *   leaf. The chooser never changes the tree.
 * - A tap on a leaf highlights it and makes it the chosen node; a tap on a parent makes it the chosen
 *   node too, cuts the breadcrumb after its level, adds its label and slides to its children (300 ms,
 *   linear). A breadcrumb tap slides back (or forward) to that level; the chosen node stays. After
 *   each step the breadcrumb scrolls its current entry fully into view.
 * - "确定" hands the last tapped node (undefined before any tap) to `sureCallBack` and does not close:
 *   the caller closes. "取消" and the back action close without a call. The sheet is neither dragged
 *   nor dismissed by a tap outside; every opening starts afresh on level 0.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { HEX } from '@/common/comon_fun';
import { scrollLinear } from '@/common/page_view';
import { nav } from '@/platform/nav';
import './bottom_multi_level_view.css';

/** A node of a tree the chooser walks. */
export interface LevelNode {
  label?: string | null;
  children?: readonly LevelNode[] | null;
}

export const levelCount = 5;
export const sheetHeight = 463;

/** The chooser's state, made when the sheet opens. */
export class BottomMultiLevelState<N extends LevelNode> {
  /** The breadcrumb: the title, then the label of the parent chosen on each level. */
  selectedTitles: readonly string[];
  /** The highlighted breadcrumb entry. */
  selectedTitleIndex = 0;
  /** The level page in view. */
  pageIndex = 0;
  /** The nodes of each level. */
  readonly pageDatasObs: (readonly N[])[];
  /** The tapped row on each level (−1: none). */
  readonly pagesIndexObs: number[];
  /** The last tapped node of any level. */
  selectedNode: N | undefined = undefined;

  constructor(sourceDatas: readonly N[], title: string) {
    this.selectedTitles = [title];
    this.pageDatasObs = Array.from({ length: levelCount }, (_, i) => (i === 0 ? sourceDatas : []));
    this.pagesIndexObs = Array.from({ length: levelCount }, () => -1);
    makeObservable(this, {
      selectedTitles: observable.ref,
      selectedTitleIndex: observable,
      pageIndex: observable,
      pageDatasObs: observable.shallow,
      pagesIndexObs: observable,
      selectedNode: observable.ref,
      clickItem: action,
      clickTitle: action,
      scrollToPageIndex: action,
    });
  }

  clickItem = (level: number, row: number): void => {
    const node = this.pageDatasObs[level]?.[row];
    if (node === undefined) return;
    this.pagesIndexObs[level] = row;
    this.selectedNode = node;
    const children = node.children ?? [];
    if (level >= levelCount - 1 || children.length === 0) return;
    this.selectedTitles = [...this.selectedTitles.slice(0, level + 1), node.label ?? ''];
    this.pagesIndexObs[level + 1] = -1;
    this.selectedTitleIndex = this.selectedTitles.length - 1;
    this.pageDatasObs[level + 1] = children as readonly N[];
    this.scrollToPageIndex(level + 1);
  };

  clickTitle = (index: number): void => {
    this.selectedTitleIndex = index;
    this.scrollToPageIndex(index);
  };

  scrollToPageIndex = (index: number): void => {
    this.pageIndex = index;
  };
}

export interface BottomMultiLevelViewProps<N extends LevelNode> {
  sourceDatas: readonly N[];
  title: string;
  sureCallBack: (node: N | undefined) => void;
  /** "取消". */
  onCancel: () => void;
}

const LevelPage = observer(function LevelPage<N extends LevelNode>({
  state,
  level,
}: {
  state: BottomMultiLevelState<N>;
  level: number;
}) {
  const current = state.pageIndex === level;
  const highlighted = state.pagesIndexObs[level];
  return (
    <div
      className="qv-multi-level-page"
      data-level-page={level}
      data-current={current}
      aria-hidden={current ? undefined : true}
      role="listbox"
    >
      {state.pageDatasObs[level].map((node, j) => (
        <div
          key={j}
          role="option"
          aria-selected={j === highlighted}
          className="qv-multi-level-row"
          style={{ color: HEX(j === highlighted ? '2F7EFF' : '333333') }}
          onClick={() => state.clickItem(level, j)}
        >
          {node.label ?? ''}
        </div>
      ))}
    </div>
  );
}) as <N extends LevelNode>(props: { state: BottomMultiLevelState<N>; level: number }) => ReactNode;

const Breadcrumb = observer(function Breadcrumb<N extends LevelNode>({
  state,
}: {
  state: BottomMultiLevelState<N>;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const index = state.selectedTitleIndex;
  const titles = state.selectedTitles;
  // After each step the current entry slides fully into view, with the row's side padding.
  useEffect(() => {
    const box = ref.current;
    const entry = box?.children[index];
    if (!box || !(entry instanceof HTMLElement)) return;
    const left = box.scrollLeft + entry.getBoundingClientRect().left - box.getBoundingClientRect().left;
    const pad = parseFloat(getComputedStyle(box).paddingLeft) || 0;
    const from = left - pad;
    const to = left + entry.offsetWidth + pad - box.clientWidth;
    const target = from < box.scrollLeft ? from : to > box.scrollLeft ? to : box.scrollLeft;
    if (Math.abs(target - box.scrollLeft) < 1) return;
    return scrollLinear(box, target, 300);
  }, [index, titles]);
  return (
    <div ref={ref} className="qv-multi-level-titles" data-breadcrumb>
      {state.selectedTitles.map((text, i) => {
        const on = i === state.selectedTitleIndex;
        return (
          <button
            type="button"
            key={i}
            aria-current={on ? 'step' : undefined}
            className="qv-multi-level-title"
            style={{ color: HEX(on ? '2F7EFF' : '999999') }}
            onClick={() => state.clickTitle(i)}
          >
            <span>{text}</span>
            <span className="qv-multi-level-bar" style={{ background: on ? HEX('2F7EFF') : 'transparent' }} />
          </button>
        );
      })}
    </div>
  );
}) as <N extends LevelNode>(props: { state: BottomMultiLevelState<N> }) => ReactNode;

const Pages = observer(function Pages<N extends LevelNode>({ state }: { state: BottomMultiLevelState<N> }) {
  return (
    <div className="qv-multi-level-pages">
      <div className="qv-multi-level-track" style={{ transform: `translateX(${-100 * state.pageIndex}%)` }}>
        {state.pageDatasObs.map((_, level) => (
          <LevelPage key={level} state={state} level={level} />
        ))}
      </div>
    </div>
  );
}) as <N extends LevelNode>(props: { state: BottomMultiLevelState<N> }) => ReactNode;

export function BottomMultiLevelView<N extends LevelNode>({
  sourceDatas,
  title,
  sureCallBack,
  onCancel,
}: BottomMultiLevelViewProps<N>) {
  const [state] = useState(() => new BottomMultiLevelState(sourceDatas, title));
  return (
    <div className="qv-multi-level" data-multi-level>
      <div className="qv-multi-level-top">
        <button type="button" className="qv-multi-level-cancel" onClick={onCancel}>
          取消
        </button>
        <button
          type="button"
          className="qv-multi-level-sure"
          style={{ color: HEX('2F7EFF') }}
          onClick={() => sureCallBack(state.selectedNode)}
        >
          确定
        </button>
      </div>
      <Breadcrumb state={state} />
      <Pages state={state} />
    </div>
  );
}

export interface ShowBottomMultiLevelOptions<N extends LevelNode> {
  sourceDatas: readonly N[];
  title: string;
  /** "确定": the last tapped node or undefined, and the sheet's close. */
  sureCallBack: (node: N | undefined, close: () => void) => void;
}

/** Opens the chooser as a bottom sheet (no drag, no dismissal by a tap outside); resolves when it closes. */
export function showBottomMultiLevel<N extends LevelNode>({
  sourceDatas,
  title,
  sureCallBack,
}: ShowBottomMultiLevelOptions<N>): Promise<unknown> {
  return nav.showSheet(
    (close) => (
      <BottomMultiLevelView
        sourceDatas={sourceDatas}
        title={title}
        sureCallBack={(node) => sureCallBack(node, () => close())}
        onCancel={() => close()}
      />
    ),
    {
      dismissible: false,
      bodyStyle: {
        height: sheetHeight,
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
        overflow: 'hidden',
      },
    },
  );
}

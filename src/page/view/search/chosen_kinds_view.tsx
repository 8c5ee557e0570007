/**
 * The chosen-kinds panels: a short list (four at most) of kinds out of a classification tree, added
 * one at a time through the multi-level chooser and removed by their close mark.
 * `PeopleZhengshuView` collects certificate kinds ("注册证书"), `RyjxChooseView` award kinds ("荣誉奖项").
 *
 *   // the tab: readonly chosenKinds = observable.array<ZsNode>([], { deep: false });
 *   <PeopleZhengshuView key={panelKey(logic.searchModel)} tree={logic.searchModel.zsList ?? []}
 *     chosenKinds={logic.chosenKinds} callBack={(list) => logic.chooseZhengshu([...list])} />
 *
 * - The panel edits the tab's own list (no copy): an added or removed kind counts in the tab at once,
 *   even without "确定". "确定" hands the list to `callBack`; "重置" empties it and reports nothing.
 * - Adding: the chooser opens on the tree; nothing chosen toasts and keeps it open; the very same node
 *   object already listed toasts and closes; any other node (a parent too) is appended and it closes.
 * - The add control hides while four kinds are listed. The panel never closes itself.
 */
import type { ReactNode } from 'react';
import { action, runInAction, type IObservableArray } from 'mobx';
import { observer } from 'mobx-react-lite';
import { getImage, HEX, showToast } from '@/common/comon_fun';
import { showBottomMultiLevel, type LevelNode } from './bottom_multi_level_view';
import { PanelActions, PanelHeading } from './filter_panel';
import './chosen_kinds_view.css';

/** A kind of the trees: shown by its label, sent by its value. */
export interface KindNode extends LevelNode {
  value?: string | null;
}

export const maxKinds = 4;

/** The texts of one twin. */
export interface ChosenKindsTexts {
  heading: string;
  add: string;
  chooserTitle: string;
  noneChosen: string;
  alreadyChosen: string;
}

export const zhengshuTexts: ChosenKindsTexts = {
  heading: '注册证书',
  add: '+ 增加证书',
  chooserTitle: '证书类别',
  noneChosen: '请选择证书',
  alreadyChosen: '证书已选择',
};

export const ryjxTexts: ChosenKindsTexts = {
  heading: '具备条件',
  add: '+ 增加奖项',
  chooserTitle: '奖项类别',
  noneChosen: '请选择奖项',
  alreadyChosen: '奖项已选择',
};

/** The "value"s of the kinds in list order joined with ","; kinds without one are skipped. */
export function kindValues(kinds: readonly KindNode[]): string {
  return kinds
    .map((k) => k.value)
    .filter((v): v is string => v !== null && v !== undefined)
    .join(',');
}

export interface ChosenKindsProps<N extends KindNode> {
  tree: readonly N[];
  /** The tab's own list, observable. */
  chosenKinds: IObservableArray<N>;
  callBack: (list: readonly N[]) => void;
}

/** Opens the chooser and applies its answer to `list`. */
export function clickAdd<N extends KindNode>(
  texts: ChosenKindsTexts,
  tree: readonly N[],
  list: IObservableArray<N>,
): Promise<unknown> {
  return showBottomMultiLevel<N>({
    sourceDatas: tree,
    title: texts.chooserTitle,
    sureCallBack: (node, close) => {
      if (node === undefined) {
        showToast(texts.noneChosen);
        return;
      }
      if (list.includes(node)) showToast(texts.alreadyChosen);
      else runInAction(() => list.push(node));
      close();
    },
  });
}

const ChosenKindsView = observer(function ChosenKindsView<N extends KindNode>({
  texts,
  tree,
  chosenKinds,
  callBack,
}: ChosenKindsProps<N> & { texts: ChosenKindsTexts }) {
  return (
    <div className="qv-kinds" data-kinds-panel>
      <div className="qv-kinds-scroll">
        <PanelHeading text={texts.heading} />
        {chosenKinds.length < maxKinds && (
          <div
            role="button"
            className="qv-kinds-add"
            style={{ color: HEX('2F7EFF') }}
            onClick={() => void clickAdd(texts, tree, chosenKinds)}
          >
            {texts.add}
          </div>
        )}
        {chosenKinds.map((node, i) => (
          <div key={i} className="qv-kinds-row" data-kind-row>
            <span className="qv-kinds-label">{node.label ?? ''}</span>
            <img
              className="qv-kinds-close"
              src={getImage('zsclose')}
              alt="删除"
              role="button"
              onClick={action(() => chosenKinds.splice(i, 1))}
            />
          </div>
        ))}
      </div>
      <PanelActions onReset={action(() => chosenKinds.clear())} onConfirm={() => callBack(chosenKinds)} />
    </div>
  );
}) as <N extends KindNode>(props: ChosenKindsProps<N> & { texts: ChosenKindsTexts }) => ReactNode;

/** The certificate kinds of the personnel search. */
export function PeopleZhengshuView<N extends KindNode>(props: ChosenKindsProps<N>) {
  return <ChosenKindsView texts={zhengshuTexts} {...props} />;
}

/** The award kinds of the honours search. */
export function RyjxChooseView<N extends KindNode>(props: ChosenKindsProps<N>) {
  return <ChosenKindsView texts={ryjxTexts} {...props} />;
}

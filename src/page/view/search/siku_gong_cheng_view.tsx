/**
 * The engineering-use panel: the three-level use tree as three columns walked from left to right;
 * "确定" reports the deepest node chosen, or none. The current choice is found by identity, so a
 * node of an older copy of the tree marks nothing. The walk is pure (`gongChengPreset`, `tapFirst`,
 * `tapSecond`, `tapThird`, `gongChengReset`, `gongChengSure`); the view keeps its state between rebuilds
 * only, like every panel (key it on the condition model).
 */
import { useState } from 'react';
import { HEX } from '@/common/comon_fun';
import type { Gcyt, GcytItem, GcytLastItems } from '@/model/siku_yeji_search_model';
import { PanelActions } from './filter_panel';
import './siku_gong_cheng_view.css';

/** A node of any level of the use tree. */
export type GcytNode = Gcyt | GcytItem | GcytLastItems;

export interface GongChengState {
  first: number;
  second: number;
  third: number;
  secondList: readonly GcytItem[];
  thirdList: readonly GcytLastItems[];
}

export const gongChengReset: GongChengState = {
  first: -1,
  second: -1,
  third: -1,
  secondList: [],
  thirdList: [],
};

/** The columns that show `current` (found by identity); nothing is marked when it is not in `tree`. */
export function gongChengPreset(tree: readonly Gcyt[], current: GcytNode | null | undefined): GongChengState {
  let state = gongChengReset;
  if (current === null || current === undefined) return state;
  for (let i = 0; i < tree.length; i++) {
    const top = tree[i];
    if (top === current) return { ...gongChengReset, first: i };
    const seconds: readonly GcytItem[] = top.children ?? [];
    for (let j = 0; j < seconds.length; j++) {
      const mid: GcytItem = seconds[j];
      if (mid === current) {
        state = { first: i, second: j, third: -1, secondList: seconds, thirdList: [] };
        continue;
      }
      const thirds: readonly GcytLastItems[] = mid.children ?? [];
      const k = thirds.indexOf(current as GcytLastItems);
      if (k !== -1) state = { first: i, second: j, third: k, secondList: seconds, thirdList: thirds };
    }
  }
  return state;
}

/** Entry `i` of column 1: its children fill column 2, the deeper choices are cleared. */
export function tapFirst(tree: readonly Gcyt[], i: number): GongChengState {
  return { first: i, second: -1, third: -1, secondList: tree[i]?.children ?? [], thirdList: [] };
}

/** Entry `j` of column 2: its children fill column 3. */
export function tapSecond(state: GongChengState, j: number): GongChengState {
  return { ...state, second: j, third: -1, thirdList: state.secondList[j]?.children ?? [] };
}

/** Entry `k` of column 3. */
export function tapThird(state: GongChengState, k: number): GongChengState {
  return { ...state, third: k };
}

/** The deepest chosen node, or none. */
export function gongChengSure(tree: readonly Gcyt[], state: GongChengState): GcytNode | null {
  if (state.first === -1) return null;
  let node: GcytNode | null = tree[state.first] ?? null;
  if (state.second !== -1) node = state.secondList[state.second] ?? node;
  if (state.third !== -1) node = state.thirdList[state.third] ?? node;
  return node;
}

export interface SikuGongChengViewProps {
  itemList: readonly Gcyt[];
  selectedItem?: GcytNode | null;
  /** Only "确定" reports. */
  callBack: (node: GcytNode | null) => void;
}

const columnGrounds = ['FFFFFF', 'F7F8FA', 'EEF0F4'] as const;

function Column({
  nodes,
  chosen,
  ground,
  onTap,
  level,
}: {
  nodes: readonly GcytNode[];
  chosen: number;
  ground: string;
  onTap: (index: number) => void;
  level: number;
}) {
  return (
    <div className="qv-gc-column" role="listbox" data-gc-column={level} style={{ background: HEX(ground) }}>
      {nodes.map((node, i) => (
        <div
          key={i}
          role="option"
          aria-selected={i === chosen}
          className="qv-gc-entry"
          style={{ color: HEX(i === chosen ? '2F7EFF' : '333333') }}
          onClick={() => onTap(i)}
        >
          {node.label ?? ''}
        </div>
      ))}
    </div>
  );
}

export function SikuGongChengView({ itemList, selectedItem, callBack }: SikuGongChengViewProps) {
  const [state, setState] = useState(() => gongChengPreset(itemList, selectedItem));
  return (
    <div className="qv-gc" data-panel="gcyt">
      <div className="qv-gc-columns">
        <Column
          nodes={itemList}
          chosen={state.first}
          ground={columnGrounds[0]}
          level={1}
          onTap={(i) => setState(tapFirst(itemList, i))}
        />
        <Column
          nodes={state.secondList}
          chosen={state.second}
          ground={columnGrounds[1]}
          level={2}
          onTap={(j) => setState((s) => tapSecond(s, j))}
        />
        <Column
          nodes={state.thirdList}
          chosen={state.third}
          ground={columnGrounds[2]}
          level={3}
          onTap={(k) => setState((s) => tapThird(s, k))}
        />
      </div>
      <PanelActions
        onReset={() => setState(gongChengReset)}
        onConfirm={() => callBack(gongChengSure(itemList, state))}
      />
    </div>
  );
}

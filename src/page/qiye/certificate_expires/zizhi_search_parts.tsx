/**
 * What the certificate-expiry and qualification filter screens share: their conditions, the texts of
 * their two kind trees, the region sheet and its walk, and the add button and rows of chosen kinds.
 * Kinds are added through the chosen-kinds `clickAdd` (toasts, no duplicates, inner nodes allowed).
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { getImage, HEX, showToast } from '@/common/comon_fun';
import type { Provinces } from '@/model/province_city_model';
import { ZiZhiSearchConditionModel } from '@/model/ziZhi_search_condition_model';
import { Logic, nav } from '@/platform/nav';
import {
  ChooseMutiCityView,
  openRegionTree,
  tickedCityValues,
} from '@/page/view/search/choose_muti_city_view';
import type { ChosenKindsTexts, KindNode } from '@/page/view/search/chosen_kinds_view';
import { conditionsMissingText, getConditions } from '@/page/view/search/search_conditions';
import './zizhi_search_parts.css';

export const qyzzTexts: ChosenKindsTexts = {
  heading: '企业资质',
  add: '+ 添加资质',
  chooserTitle: '资质类别',
  noneChosen: '请选择资质',
  alreadyChosen: '资质已选择',
};

export const zczsTexts: ChosenKindsTexts = {
  heading: '注册证书',
  add: '+ 添加证书',
  chooserTitle: '证书类别',
  noneChosen: '请选择证书',
  alreadyChosen: '证书已选择',
};

/**
 * "api/qyt/getzsdqsearch" without the loading indicator, asked again after a failure while `owner` is
 * open; null (and nothing shown) when every try fails. The first province opens.
 */
export async function loadZiZhiConditions(owner: {
  readonly closed: boolean;
}): Promise<ZiZhiSearchConditionModel | null> {
  const model = await getConditions(
    'api/qyt/getzsdqsearch',
    { data: {} },
    (d) => ZiZhiSearchConditionModel.fromJson(d),
    owner,
  );
  if (model !== null) openRegionTree(model.provinces ?? []);
  return model;
}

/** The ticked cities, province by province: their ids and their labels, each joined with ",". */
export function tickedRegion(provinces: readonly Provinces[]): { areaIds: string; text: string } {
  const labels: string[] = [];
  for (const province of provinces) {
    for (const city of province.children ?? []) if (city.selected) labels.push(city.label ?? '');
  }
  return { areaIds: tickedCityValues(provinces), text: labels.join(',') };
}

/** Clears the ticks of every province and of the cities in each one's `children`. */
export const clearRegionTicks = action((provinces: readonly Provinces[]): void => {
  for (const province of provinces) {
    province.selected = false;
    for (const city of province.children ?? []) city.selected = false;
  }
});

/** What both filter controllers hold: the conditions and the region of the last region "确定". */
export abstract class ZiZhiFilterLogicBase extends Logic {
  conditionModel = new ZiZhiSearchConditionModel();
  regionText = '全国';
  /** The ticked cities' ids as of the region sheet's last "确定". */
  areaIds = '';

  constructor() {
    super();
    makeObservable(this, {
      conditionModel: observable.ref,
      regionText: observable,
      clickLocationSure: action,
    });
  }

  override onInit(): void {
    void this.getSearchCondition();
  }

  /** Conditions have arrived; a request for them is under way. */
  private conditionsShown = false;
  private conditionsAsking = false;

  getSearchCondition = async (): Promise<void> => {
    if (this.conditionsAsking) return;
    this.conditionsAsking = true;
    const model = await loadZiZhiConditions(this);
    this.conditionsAsking = false;
    if (model === null || this.closed) return;
    this.conditionsShown = true;
    runInAction(() => {
      this.conditionModel = model;
    });
  };

  /**
   * Before a chooser opens: true when the conditions are there; otherwise "筛选条件加载失败", the
   * conditions asked again, and false (the chooser stays shut).
   */
  conditionsReady = (): boolean => {
    if (this.conditionsShown) return true;
    showToast(conditionsMissingText);
    void this.getSearchCondition();
    return false;
  };

  /** The region sheet's "确定": the ticked cities' ids and labels; nothing changes without a region list. */
  clickLocationSure = (): void => {
    const provinces = this.conditionModel.provinces;
    if (!provinces || provinces.length === 0) return;
    const { areaIds, text } = tickedRegion(provinces);
    this.areaIds = areaIds;
    this.regionText = text;
  };
}

export const regionSheetHeight = 380;

/**
 * The multi-city chooser in a 380-high white sheet that a tap outside closes (the ticks stay as
 * toggled); its "确定" closes the sheet, then runs `onSure`.
 */
export function showRegionSheet(provinces: readonly Provinces[], onSure: () => void): Promise<unknown> {
  return nav.showSheet(
    (close) => (
      <ChooseMutiCityView
        provinces={provinces}
        height={regionSheetHeight}
        callBack={() => {
          close();
          onSure();
        }}
      />
    ),
    { bodyStyle: { height: regionSheetHeight, background: HEX('FFFFFF'), overflow: 'hidden' } },
  );
}

/** The full-width "+ 添加…" button on light blue. */
export function AddKindButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <button
      type="button"
      className="qv-zz-add"
      style={{ background: HEX('E4EFFF'), color: HEX('2F7EFF') }}
      onClick={onClick}
    >
      {text}
    </button>
  );
}

export interface ChosenKindRowsProps {
  kinds: readonly KindNode[];
  /** The remove mark's image and its size inside a square tap area. */
  icon: { name: string; size: number; area: number };
  onRemove: (index: number) => void;
}

/** One grey row per chosen kind: its label and the remove mark at the right end. */
export const ChosenKindRows = observer(function ChosenKindRows({
  kinds,
  icon,
  onRemove,
}: ChosenKindRowsProps) {
  return (
    <div className="qv-zz-rows">
      {kinds.map((node, i) => (
        <div key={i} className="qv-zz-row" style={{ background: HEX('F6F6F6') }} data-kind-row>
          <span className="qv-zz-row-label">{node.label ?? ''}</span>
          <button
            type="button"
            className="qv-zz-row-remove"
            aria-label={`删除${node.label ?? ''}`}
            style={{ width: icon.area, height: icon.area }}
            onClick={() => onRemove(i)}
          >
            <img src={getImage(icon.name)} alt="" style={{ width: icon.size, height: icon.size }} />
          </button>
        </div>
      ))}
    </div>
  );
});

/** The two buttons of the bottom bar: "重置" on `resetBackground`, "确定" in the main colour. */
export function FilterBottomBar({
  resetBackground,
  onReset,
  onConfirm,
}: {
  resetBackground: string;
  onReset: () => void;
  onConfirm: () => void;
}) {
  return (
    <div className="qv-zz-bottom" style={{ background: HEX('FFFFFF') }}>
      <button type="button" style={{ background: resetBackground, color: HEX('2F7EFF') }} onClick={onReset}>
        重置
      </button>
      <button type="button" style={{ background: HEX('2F7EFF'), color: HEX('FFFFFF') }} onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}

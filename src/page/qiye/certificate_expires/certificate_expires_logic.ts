// The certificate-expiry search: certificate type, the kinds of that type, an expiry window and
// registration regions; "确定" opens the result list of the type with the query map.
import { action, computed, makeObservable, observable, type IObservableArray } from 'mobx';
import type { ExpiryQuery } from '@/config/routes';
import { nav } from '@/platform/nav';
import { kindValues, type ChosenKindsTexts, type KindNode } from '@/page/view/search/chosen_kinds_view';
import { clearRegionTicks, qyzzTexts, zczsTexts, ZiZhiFilterLogicBase } from './zizhi_search_parts';

export const typeTitles = ['企业资质', '注册人员证书'] as const;

export class CertificateExpiresLogic extends ZiZhiFilterLogicBase {
  /** 0: enterprise qualifications, 1: registered-person certificates. */
  typeIndex = 0;
  readonly chosenZiZhi = observable.array<KindNode>([], { deep: false });
  readonly chosenZhengShu = observable.array<KindNode>([], { deep: false });
  /** Position in the condition model's time list. */
  timeIndex = 0;

  constructor() {
    super();
    makeObservable(this, {
      typeIndex: observable,
      timeIndex: observable,
      chosenList: computed,
      chooseType: action,
      chooseTime: action,
      removeKind: action,
      clickReset: action,
    });
  }

  /** The chosen kinds of the current type (each type keeps its own). */
  get chosenList(): IObservableArray<KindNode> {
    return this.typeIndex === 1 ? this.chosenZhengShu : this.chosenZiZhi;
  }

  /** The texts of the current type's kinds. */
  get kindTexts(): ChosenKindsTexts {
    return this.typeIndex === 1 ? zczsTexts : qyzzTexts;
  }

  /** The tree the kind chooser walks for the current type (empty without conditions). */
  get kindTree(): readonly KindNode[] {
    return (this.typeIndex === 1 ? this.conditionModel.zczsList : this.conditionModel.qyzzList) ?? [];
  }

  chooseType = (index: number): void => {
    this.typeIndex = index;
  };

  chooseTime = (index: number): void => {
    this.timeIndex = index;
  };

  removeKind = (index: number): void => {
    this.chosenList.splice(index, 1);
  };

  /** First chips, no kinds, no ticks, the whole country; the conditions stay. */
  clickReset = (): void => {
    this.typeIndex = 0;
    this.timeIndex = 0;
    this.chosenZiZhi.clear();
    this.chosenZhengShu.clear();
    clearRegionTicks(this.conditionModel.provinces ?? []);
    this.areaIds = '';
    this.regionText = '全国';
  };

  /** The query map of the current choices, keys in the order the list sends them. */
  queryMap(): ExpiryQuery {
    const zizhi = this.typeIndex === 0;
    return {
      type: zizhi ? 'qyzz' : 'zcry',
      time_id: this.conditionModel.timeList?.[this.timeIndex]?.id ?? '',
      area_id: this.areaIds,
      zz_ids: zizhi ? kindValues(this.chosenZiZhi) : '',
      ryzs: zizhi ? '' : kindValues(this.chosenZhengShu),
      from: 'mobile',
    };
  }

  clickConfirm = (): void => {
    const query = this.queryMap();
    if (query.type === 'qyzz') void nav.to('/ZiZhiExpiresListPage', query);
    else void nav.to('/PeopleExpiresListPage', query);
  };
}

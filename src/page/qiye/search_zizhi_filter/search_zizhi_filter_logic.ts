// The qualification search filter: registration regions and qualification kinds; "确定" opens the
// qualification list with the chosen kinds' values and the ticked cities' ids.
import { action, makeObservable, observable } from 'mobx';
import { nav } from '@/platform/nav';
import { kindValues, type KindNode } from '@/page/view/search/chosen_kinds_view';
import { ZiZhiFilterLogicBase } from '@/page/qiye/certificate_expires/zizhi_search_parts';

export class SearchZiZhiFilterLogic extends ZiZhiFilterLogicBase {
  readonly chosenZiZhi = observable.array<KindNode>([], { deep: false });

  constructor() {
    super();
    makeObservable(this, { removeKind: action, clickReset: action });
  }

  removeKind = (index: number): void => {
    this.chosenZiZhi.splice(index, 1);
  };

  /** Empties the chosen kinds; the region stays. */
  clickReset = (): void => {
    this.chosenZiZhi.clear();
  };

  clickSure = (): void => {
    void nav.to('/ZiZhiListPage', { zz_ids: kindValues(this.chosenZiZhi), area_id: this.areaIds });
  };
}

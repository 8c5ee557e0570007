// The five sub-record detail pages: fixed content, one controller for all, configured by its kind.
// It reads no argument and sends nothing; the selected tab is its only state.
import { action, makeObservable, observable } from 'mobx';
import type { LabelCell } from '@/page/view/label_grid';
import { Logic } from '@/platform/nav';
import { sikuRecordDetailKinds, type SikuRecordDetailKind } from './siku_record_detail_kinds';

export class SikuRecordDetailLogic extends Logic {
  /** The label entries, built once. */
  readonly labelList: readonly LabelCell[];
  /** 0: "基本信息"; 1 and up: the people tabs. */
  currentIndex = 0;

  constructor(readonly kind: SikuRecordDetailKind) {
    super();
    this.labelList = kind.labels.map((c) => ({ ...c }));
    makeObservable(this, { currentIndex: observable, selectTab: action });
  }

  /** The tab titles; none on a page without tabs. */
  get tabTitles(): string[] {
    return this.kind.peopleTabs.length === 0
      ? []
      : ['基本信息', ...this.kind.peopleTabs.map(([title]) => title)];
  }

  selectTab = (index: number): void => {
    if (index >= 0 && index < this.tabTitles.length) this.currentIndex = index;
  };
}

export class ZhaoTouBiaoInfoDetailLogic extends SikuRecordDetailLogic {
  constructor() {
    super(sikuRecordDetailKinds.ztb);
  }
}

export class ContractRegistrationDetailLogic extends SikuRecordDetailLogic {
  constructor() {
    super(sikuRecordDetailKinds.htdj);
  }
}

export class ShiGongXuKeDetailLogic extends SikuRecordDetailLogic {
  constructor() {
    super(sikuRecordDetailKinds.sgxk);
  }
}

export class JunGongYanShouDetailLogic extends SikuRecordDetailLogic {
  constructor() {
    super(sikuRecordDetailKinds.jgys);
  }
}

export class ShiGongTuShenHeDetailLogic extends SikuRecordDetailLogic {
  constructor() {
    super(sikuRecordDetailKinds.sgsc);
  }
}

// The sub-records of one kind of a four-library record, paged: one controller for the five kinds,
// each configured by its entry of the kinds table.
import { RefreshController } from '@/common/refresh_controller';
import { Logic, nav, type RouteArg } from '@/platform/nav';
import { sikuRecordKinds, type SikuRecordKind, type SikuRecordRow } from './siku_record_list_kinds';

export class SikuRecordListLogic extends Logic<RouteArg<'/ZhaoTouBiaoInfoPage'>> {
  id = '';
  readonly refreshController: RefreshController<SikuRecordRow>;

  constructor(readonly kind: SikuRecordKind) {
    super();
    this.refreshController = this.own(
      new RefreshController<SikuRecordRow>({
        request: (page) => ({
          path: 'api/qyt/skyjdata',
          body: { data: { id: this.id, type: kind.type, page } },
        }),
        read: (answer) => kind.read(answer.data),
      }),
    );
  }

  override onInit(): void {
    this.id = String(this.args ?? '');
    void this.refreshController.reload();
  }

  refreshList = (): Promise<void> => this.refreshController.refresh();

  loadMore = (): Promise<void> => this.refreshController.loadMore();

  /** A tap on a row: the kind's detail, which shows fixed content and takes no argument. */
  clickItem = (): void => {
    void nav.to(this.kind.detailRoute);
  };
}

export class ZhaoTouBiaoInfoLogic extends SikuRecordListLogic {
  constructor() {
    super(sikuRecordKinds.ztb);
  }
  clickZhaoTouBiaoItem = this.clickItem;
}

export class ContractRegistrationLogic extends SikuRecordListLogic {
  constructor() {
    super(sikuRecordKinds.htdj);
  }
}

export class ShiGongXuKeLogic extends SikuRecordListLogic {
  constructor() {
    super(sikuRecordKinds.sgxk);
  }
}

export class JunGongYanShouLogic extends SikuRecordListLogic {
  constructor() {
    super(sikuRecordKinds.jgys);
  }
}

export class ShiGongTuShenHeLogic extends SikuRecordListLogic {
  constructor() {
    super(sikuRecordKinds.sgsc);
  }
}

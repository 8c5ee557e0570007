// What the server recorded for one followed company: a time line of announcements, page by page
// (load-more only); an entry opens the tender detail. A change of account empties it and loads page 1
// again when the screen is next on show.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { RefreshController } from '@/common/refresh_controller';
import { followAccount, ScreenShowing } from '@/common/screen_showing';
import { CompanyTrackInfoModel, type TrackDetailModel } from '@/model/company_subscribe_model';
import { Logic, nav, type RouteArg } from '@/platform/nav';

export class CompanySubscribeDetailLogic extends Logic<RouteArg<'/CompanySubscribeDetailPage'>> {
  /** The company subscription's id. */
  id = 0;
  /** The company's name, from the latest good answer. */
  company = '';

  readonly refreshController = this.own(
    new RefreshController<TrackDetailModel>({
      request: (page) => ({ path: 'api/company/trackdetail', body: { data: { id: this.id, page } } }),
      read: (answer) => CompanyTrackInfoModel.fromJson(answer.data).dt ?? [],
      onAnswer: (answer) => {
        const name = CompanyTrackInfoModel.fromJson(answer.data).company ?? '';
        runInAction(() => {
          this.company = name;
        });
      },
      hud: this,
      toast: true,
      endOnEmptyPage: true,
    }),
  );

  readonly showing = new ScreenShowing();

  constructor() {
    super();
    makeObservable(this, { company: observable, clearEntries: action });
  }

  override onInit(): void {
    this.id = this.args?.id ?? 0;
    void this.getTrackInfo();
    this.own(
      followAccount(this.showing, {
        clear: this.clearEntries,
        reload: () => void this.getTrackInfo(),
      }),
    );
  }

  /** Another account's entries go. */
  clearEntries = (): void => {
    this.refreshController.clear();
    this.company = '';
  };

  /** Page 1 of the entries. */
  getTrackInfo = (): Promise<void> => this.refreshController.reload();

  loadMore = (): Promise<void> => this.refreshController.loadMore();

  /** An entry: the tender detail of its "zb_id". */
  openEntry = (entry: TrackDetailModel): void => {
    void nav.to('/ZhaobiaoProjectDetailPage', [entry.zbId ?? '', false, false]);
  };
}

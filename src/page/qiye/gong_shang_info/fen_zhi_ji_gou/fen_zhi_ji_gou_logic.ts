// "分支机构": the branches, read from the whole answer whatever its code (a refusal has no "data").
import { action, makeObservable, observable } from 'mobx';
import { Logic } from '@/platform/nav';
import { FenZhiListModel } from '@/model/fen_zhi_list_model';
import { registrationTab } from '../registration_request';

export class FenZhiJiGouLogic extends Logic {
  model = new FenZhiListModel();

  constructor(readonly id: string) {
    super();
    makeObservable(this, { model: observable.ref });
  }

  override onInit(): void {
    void this.getData();
  }

  getData = async (): Promise<void> => {
    const answer = await registrationTab(this.id, 'fzjg');
    try {
      this.setModel(FenZhiListModel.fromJson(answer));
    } catch (error) {
      console.error('branches answer could not be read', error);
    }
  };

  private setModel = action((model: FenZhiListModel) => {
    this.model = model;
  });
}

// "股东信息": the shareholders, read from "data" only when the answer succeeds.
import { action, makeObservable, observable } from 'mobx';
import { Logic } from '@/platform/nav';
import { GuDongListModel } from '@/model/gu_dong_list_model';
import { isSuccess } from '@/utils/http_util';
import { registrationTab } from '../registration_request';

export class GuDongInfoLogic extends Logic {
  model = new GuDongListModel();

  constructor(readonly id: string) {
    super();
    makeObservable(this, { model: observable.ref });
  }

  override onInit(): void {
    void this.getData();
  }

  getData = async (): Promise<void> => {
    const answer = await registrationTab(this.id, 'gdxx');
    if (!isSuccess(answer)) return;
    try {
      this.setModel(GuDongListModel.fromJson(answer.data));
    } catch (error) {
      // "data" that is no record keeps the list as it was.
      console.error('shareholders answer could not be read', error);
    }
  };

  private setModel = action((model: GuDongListModel) => {
    this.model = model;
  });
}

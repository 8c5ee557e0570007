// "主要成员": the key persons, read from "data" only when the answer succeeds.
import { action, makeObservable, observable } from 'mobx';
import { Logic } from '@/platform/nav';
import { MainPeopleListModel } from '@/model/main_people_list_model';
import { isSuccess } from '@/utils/http_util';
import { registrationTab } from '../registration_request';

export class MainPeopleLogic extends Logic {
  model = new MainPeopleListModel();

  constructor(readonly id: string) {
    super();
    makeObservable(this, { model: observable.ref });
  }

  override onInit(): void {
    void this.getData();
  }

  getData = async (): Promise<void> => {
    const answer = await registrationTab(this.id, 'zycy');
    if (!isSuccess(answer)) return;
    try {
      this.setModel(MainPeopleListModel.fromJson(answer.data));
    } catch (error) {
      console.error('key persons answer could not be read', error);
    }
  };

  private setModel = action((model: MainPeopleListModel) => {
    this.model = model;
  });
}

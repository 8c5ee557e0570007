// "主要成员": the key persons, read from "data" only when the answer succeeds.
import { MainPeopleListModel } from '@/model/main_people_list_model';
import { isSuccess, type JsonMap } from '@/utils/http_util';
import { registrationTab, RegistrationTabLogic } from '../registration_request';

export class MainPeopleLogic extends RegistrationTabLogic<MainPeopleListModel> {
  constructor(id: string) {
    super(id, new MainPeopleListModel());
  }

  protected request() {
    return registrationTab(this, this.id, 'zycy');
  }

  protected read(answer: JsonMap) {
    return isSuccess(answer) ? MainPeopleListModel.fromJson(answer.data) : undefined;
  }
}

// "主要成员": the key persons, the "data" of a successful answer.
import { MainPeopleListModel } from '@/model/main_people_list_model';
import type { JsonMap } from '@/utils/http_util';
import { readListTab, registrationTab, RegistrationTabLogic } from '../registration_request';

export class MainPeopleLogic extends RegistrationTabLogic<MainPeopleListModel> {
  constructor(id: string) {
    super(id, new MainPeopleListModel());
  }

  protected request() {
    return registrationTab(this.id, 'zycy');
  }

  /**
   * An object in place of the list, such as `{ list: { xm: '李海涛' } }`, makes the answer
   * unreadable; "data" without a "list" is accepted and gives an empty tab.
   */
  protected read(answer: JsonMap) {
    return readListTab(
      answer,
      (data) => MainPeopleListModel.fromJson(data),
      (m) => m.list,
    );
  }
}
